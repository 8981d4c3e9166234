import type { StartupPort } from './types';

// When the page opens on another screen than Home, nothing marks the first screen: the waiting
// work then starts this long after the page has loaded.
const FALLBACK_AFTER_LOAD_MS = 3000;

let drawn = false;
let past = false;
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

// A task each, so that together they do not hold the page for one long task.
function runEach(works: (() => void)[]): void {
  const work = works.shift();
  if (!work) return;
  work();
  if (works.length > 0) setTimeout(() => runEach(works), 0);
}

function runWaiting(): void {
  if (drawn) return;
  drawn = true;
  afterNextPaint(() => {
    past = true;
    runEach(waiting.splice(0));
  });
}

export const markFirstScreenDrawn: StartupPort['markFirstScreenDrawn'] = runWaiting;

export const afterFirstScreen: StartupPort['afterFirstScreen'] = (work) => {
  if (drawn) setTimeout(work, 0);
  else waiting.push(work);
};

export const isPastFirstScreen: StartupPort['isPastFirstScreen'] = () => past;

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

// Set by the page's first script (scripts/firstRequests.js): answers by address, each a promise of the
// answer or of null when the request failed.
const EARLY_ANSWERS = '__earlyAnswers';
const PLAIN_REQUEST = new Set(['url', 'method', 'headers', 'body', 'signal', 'timeoutMs']);

function heldAnswers(): Record<string, unknown> | undefined {
  const held: unknown = (globalThis as Record<string, unknown>)[EARLY_ANSWERS];
  return typeof held === 'object' && held !== null ? (held as Record<string, unknown>) : undefined;
}

export const takeEarlyAnswer: StartupPort['takeEarlyAnswer'] = (request) => {
  const held = heldAnswers();
  if (!held || !Object.prototype.hasOwnProperty.call(held, request.url)) return undefined;
  const plain =
    (request.method ?? 'GET').toUpperCase() === 'GET' &&
    Object.keys(request.headers ?? {}).length === 0 &&
    request.body === undefined &&
    Object.keys(request).every((key) => PLAIN_REQUEST.has(key));
  if (!plain) return undefined;
  const answer = held[request.url];
  delete held[request.url];
  return answer instanceof Promise ? (answer as Promise<Response | null>) : undefined;
};

// Listed by the build (scripts/webBuild.mjs) as a JSON list of same-origin script addresses.
const LATER_CODE = 'later-code';

export const prefetchLaterCode: StartupPort['prefetchLaterCode'] = () => {
  if (typeof document === 'undefined') return false;
  let listed: unknown;
  try {
    listed = JSON.parse(document.getElementById(LATER_CODE)?.textContent ?? '');
  } catch {
    return false;
  }
  if (!Array.isArray(listed)) return false;
  // Put in at once: one change of the page, not one per script.
  const links = document.createDocumentFragment();
  for (const src of listed) {
    if (typeof src !== 'string' || !src.startsWith('/') || src.startsWith('//')) continue;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = src;
    links.appendChild(link);
  }
  document.head.appendChild(links);
  return true;
};

// Answers nobody took (the session had changed, say) are not kept past the first screen.
afterFirstScreen(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_ANSWERS];
});

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const fallback = () => setTimeout(runWaiting, FALLBACK_AFTER_LOAD_MS);
  if (document.readyState === 'complete') fallback();
  else window.addEventListener('load', fallback, { once: true });
}

export type * from './types';
