import type { FocusPort } from './types';

const focusable = (node: unknown): node is HTMLElement =>
  typeof (node as HTMLElement | null)?.focus === 'function';

export const focusNode: FocusPort['focusNode'] = (node) => {
  if (focusable(node)) node.focus({ preventScroll: true });
};

export const rememberFocus: FocusPort['rememberFocus'] = () => {
  const before = typeof document === 'undefined' ? null : document.activeElement;
  // A frame later: what covered that place (the drawer) gives the area back in the same update.
  return () =>
    requestAnimationFrame(() => {
      if (focusable(before) && before.isConnected) before.focus({ preventScroll: true });
    });
};

export const onEscape: FocusPort['onEscape'] = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') listener();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
};

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

// Whether the user last used the keyboard rather than a pointer: a title the app focuses for a
// screen reader shows the focus ring only to someone moving by keyboard, not after a click or a
// page opened by its address.
let byKeyboard = false;
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => (byKeyboard = true), true);
  document.addEventListener('pointerdown', () => (byKeyboard = false), true);
}

// Hidden screens of the stacks, tabs and drawer stay in the page with `display: none`.
const shown = (element: Element) =>
  typeof (element as HTMLElement).checkVisibility === 'function'
    ? (element as HTMLElement).checkVisibility()
    : (element as HTMLElement).offsetParent !== null;

/** The title of the screen on show: the first heading that is drawn. */
function screenTitle(root: ParentNode): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>(HEADINGS)).find(shown);
}

export const focusScreenTitle: FocusPort['focusScreenTitle'] = () => {
  if (typeof document === 'undefined') return;
  // The new screen is drawn in the frames after the navigation.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const title = screenTitle(document);
      if (!title) return;
      if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
      if (!byKeyboard) {
        title.style.outline = 'none';
        title.addEventListener('blur', () => title.style.removeProperty('outline'), { once: true });
      }
      title.focus({ preventScroll: true });
    }),
  );
};

export const settleStackedModals: FocusPort['settleStackedModals'] = () => {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  // A modal layer under another one loses its dialog role but keeps `aria-modal`, which only a
  // dialog may carry: it is then no modal for anyone.
  const settle = () => {
    document
      .querySelectorAll('[aria-modal="true"]:not([role])')
      .forEach((layer) => layer.removeAttribute('aria-modal'));
  };
  new MutationObserver(settle).observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributeFilter: ['role', 'aria-modal'],
  });
};

export const setInert: FocusPort['setInert'] = (node, inert) => {
  if (focusable(node)) node.inert = inert;
};

export type * from './types';
