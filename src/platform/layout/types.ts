import type { PortCheck } from '../port';

/** What `@/platform/layout` exports on every platform. */
export interface LayoutPort {
  /**
   * The widest the app is drawn in a browser: a phone's width. A wider window (a desktop) shows
   * the app as a centred column of this width. Undefined on phones: the app fills the screen.
   */
  columnWidth: number | undefined;
  /**
   * Makes the window size every screen reads (`useWindowDimensions`, `Dimensions`) the column's,
   * so that layouts computed from it fit the column. Called once, before the first screen.
   */
  fitWindowToColumn(): void;
}

export type Checked = PortCheck<
  LayoutPort,
  typeof import('./index') | typeof import('./index.native')
>;
