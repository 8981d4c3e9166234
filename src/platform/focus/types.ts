import type { PortCheck } from '../port';

export type Unsubscribe = () => void;

/** What `@/platform/focus` exports on every platform. */
export interface FocusPort {
  /** Moves the keyboard (web) or screen-reader (phones) focus to a drawn element. */
  focusNode(node: unknown): void;
  /** Notes where the focus is now; the returned function puts it back there. */
  rememberFocus(): () => void;
  /** Calls `listener` when the user presses Escape (web); phones have their back button. */
  onEscape(listener: () => void): Unsubscribe;
  /**
   * After a screen change, moves the focus to the new screen's title, so that keyboard and
   * screen-reader users start there. Phones' screen readers do this by themselves.
   */
  focusScreenTitle(): void;
  /**
   * Keeps a modal layer covered by another from claiming to be modal (web), where the covered
   * layer loses its dialog role but keeps `aria-modal`. Phones' modals need nothing.
   */
  settleStackedModals(): void;
  /**
   * Makes a drawn area unreachable (web: `inert`) while something covers it, such as the scene
   * beside an open drawer, or reachable again.
   */
  setInert(node: unknown, inert: boolean): void;
}

export type Checked = PortCheck<
  FocusPort,
  typeof import('./index') | typeof import('./index.native')
>;
