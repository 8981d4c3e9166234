import type { StartupPort } from './types';

// When the page opens on another screen than Home, nothing marks the first screen: the waiting
// work then starts this long after the page has loaded.
const FALLBACK_AFTER_LOAD_MS = 3000;

let drawn = false;
const waiting: (() => void)[] = [];

// Past the frame that shows the picture (a task queued from that frame's animation callback runs
// after its paint) and then when the page is next idle, so the work neither delays that paint
// nor the tasks still drawing the rest of the screen; a page in the background draws no frames,
// so a timer runs it there.
function afterNextPaint(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(once, { timeout: 500 })
      : setTimeout(once, 0);
  requestAnimationFrame(() => setTimeout(whenIdle, 0));
  setTimeout(once, 1000);
}

function runWaiting(): void {
  if (drawn) return;
  drawn = true;
  afterNextPaint(() => {
    for (const work of waiting.splice(0)) work();
  });
}

export const markFirstScreenDrawn: StartupPort['markFirstScreenDrawn'] = runWaiting;

export const afterFirstScreen: StartupPort['afterFirstScreen'] = (work) => {
  if (drawn) setTimeout(work, 0);
  else waiting.push(work);
};

const openedAt = (path: string) => typeof location !== 'undefined' && location.pathname === path;

export const afterFirstScreenAt: StartupPort['afterFirstScreenAt'] = (path, work) => {
  if (openedAt(path)) afterFirstScreen(work);
  else work();
};

let prefetched = false;
export const prefetchForFirstScreen: StartupPort['prefetchForFirstScreen'] = (path, work) => {
  // Only for the page's first screen: later draws of the root ask as usual.
  if (prefetched || typeof location === 'undefined') return;
  prefetched = true;
  if (openedAt(path)) work();
};

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const fallback = () => setTimeout(runWaiting, FALLBACK_AFTER_LOAD_MS);
  if (document.readyState === 'complete') fallback();
  else window.addEventListener('load', fallback, { once: true });
}

export type * from './types';
