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
  /** True once the work waiting for the first screen has run (phones: always). */
  isPastFirstScreen(): boolean;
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
  /**
   * The answer to `request` that the page asked for ahead of the app (web: Home's first requests
   * without a session, sent while the script loads), given once; it resolves to nothing when that
   * request failed. Only for a plain GET of the same address, without headers: a request carrying
   * credentials never gets it. Nothing otherwise, and never on phones.
   */
  takeEarlyAnswer(request: EarlyRequest): Promise<Response | null> | undefined;
  /**
   * Fetches the code of the screens loaded on demand without running it (web: the page lists it),
   * so that moving to one later waits for no download; false when there is no such list (phones,
   * or a development server), where the caller loads the code itself.
   */
  prefetchLaterCode(): boolean;
}

export interface EarlyRequest {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

export type Checked = PortCheck<
  StartupPort,
  typeof import('./index') | typeof import('./index.native')
>;
