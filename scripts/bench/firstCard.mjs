// The stopping point shared by the browser benchmarks of start-up: the first card's picture drawn,
// as the page itself notes it.

// The app's first card picture, or the first picture of the bare and limit pages.
export const ready = '[data-testid="video-card-picture"] img, [data-testid="bench-picture"] img';

// Runs in the page before its own scripts: notes when a picture of the ready element has first
// loaded and decoded, then the end of the frame that draws it (a task queued from the frame's
// animation callback runs after that frame's paint). A picture counts once the file is in: every
// page puts its <img> in before its file has come, and such an <img> is not yet drawn. Also keeps
// the largest contentful paint and the layout shift so far.
export function watchReady(selector) {
  window.__benchLcp = 0;
  window.__benchCls = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (!entry.hadRecentInput) window.__benchCls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  let decoding = false;
  const seen = () => {
    if (decoding) return;
    const picture = [...document.querySelectorAll(selector)].find(
      (img) => img.complete && img.naturalWidth > 0,
    );
    if (!picture) return;
    decoding = true;
    const drawn = () => {
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.__benchDrawn = performance.now();
          console.log('bench: drawn');
        }, 0),
      );
    };
    picture.decode().then(drawn, drawn);
  };
  new MutationObserver(seen).observe(document, {
    childList: true,
    subtree: true,
    attributeFilter: ['data-testid'],
  });
  // Load events do not bubble; they are seen on their way down.
  document.addEventListener('load', seen, true);
}

export async function visit(page, url) {
  const drawn = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'bench: drawn',
    timeout: 60_000,
  });
  await page.goto(url);
  await drawn;
}
