import type { PortCheck } from '../port';

/** What `@/platform/startup` exports on every platform. */
export interface StartupPort {
  /** Home calls this once its first card's picture is on screen. */
  markFirstScreenDrawn(): void;
  /**
   * Runs `work` once the first screen is drawn (web: code and data the first picture must not
   * compete with), or a few seconds after the page loaded when the first screen is not Home.
   * Phones have all their code on board: `work` runs at once.
   */
  afterFirstScreen(work: () => void): void;
  /**
   * `afterFirstScreen` when the page was opened at `path`, whose first screen the work must not
   * compete with; at once elsewhere (web: the screen opened may need it to draw as it should).
   */
  afterFirstScreenAt(path: string, work: () => void): void;
  /**
   * Runs `work` at once when the page was opened at `path` (web: the first screen's data is asked
   * for while its code first draws, not after). Phones never run it: their screens ask as ever.
   */
  prefetchForFirstScreen(path: string, work: () => void): void;
}

export type Checked = PortCheck<
  StartupPort,
  typeof import('./index') | typeof import('./index.native')
>;
