import type { StartupPort } from './types';

// When the page opens on another screen than Home, nothing marks the first screen: the waiting
// work then starts this long after the page has loaded.
const FALLBACK_AFTER_LOAD_MS = 3000;

let drawn = false;
const waiting: (() => void)[] = [];

function runWaiting(): void {
  if (drawn) return;
  drawn = true;
  // Past the frame that shows the picture, so the work does not delay its paint.
  setTimeout(() => {
    for (const work of waiting.splice(0)) work();
  }, 0);
}

export const markFirstScreenDrawn: StartupPort['markFirstScreenDrawn'] = runWaiting;

export const afterFirstScreen: StartupPort['afterFirstScreen'] = (work) => {
  if (drawn) setTimeout(work, 0);
  else waiting.push(work);
};

let prefetched = false;
export const prefetchForFirstScreen: StartupPort['prefetchForFirstScreen'] = (path, work) => {
  // Only for the page's first screen: later draws of the root ask as usual.
  if (prefetched || typeof location === 'undefined') return;
  prefetched = true;
  if (location.pathname === path) work();
};

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const fallback = () => setTimeout(runWaiting, FALLBACK_AFTER_LOAD_MS);
  if (document.readyState === 'complete') fallback();
  else window.addEventListener('load', fallback, { once: true });
}

export type * from './types';
