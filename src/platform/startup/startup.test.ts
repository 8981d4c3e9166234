// The browser's side of the port, loaded afresh for each case with the page address it needs.
type WebStartup = typeof import('./index');

/**
 * The address is in place before the module is required, so code that reads it while loading
 * already sees it. Each call gives a separate copy with its own state, so a case must take all the
 * functions it uses together from one call.
 */
function loadWeb(pathname: string): WebStartup {
  Object.assign(globalThis, { location: { pathname } });
  let port!: WebStartup;
  // isolateModules runs its callback before returning, so `port` is set by the time it is
  // returned.
  jest.isolateModules(() => {
    port = jest.requireActual<WebStartup>('./index.ts');
  });
  return port;
}

// Faked before a case calls loadWeb, so timers the module starts while loading are under the
// test's control too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { location?: unknown }).location;
});

describe('start-up work in the browser', () => {
  it('waits for the first screen, then runs each piece once, after that frame', () => {
    const { afterFirstScreen, isPastFirstScreen, markFirstScreenDrawn } = loadWeb('/');
    const work = jest.fn();
    afterFirstScreen(work);
    // A whole minute changes nothing here: no time limit releases the work while the page is at
    // "/".
    jest.advanceTimersByTime(60_000);
    expect(work).not.toHaveBeenCalled();
    markFirstScreenDrawn();
    // Marking only schedules the work; both the call and the flag wait for the timers to run.
    expect(work).not.toHaveBeenCalled();
    expect(isPastFirstScreen()).toBe(false);
    jest.runOnlyPendingTimers();
    // A second mark must not run the piece again, which the count of one below proves.
    markFirstScreenDrawn();
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
    expect(isPastFirstScreen()).toBe(true);
    // Work asked for later runs at once (past the current task).
    const late = jest.fn();
    afterFirstScreen(late);
    jest.runOnlyPendingTimers();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs the waiting pieces in a task each, in order', () => {
    const { afterFirstScreen, markFirstScreenDrawn } = loadWeb('/');
    const ran: string[] = [];
    for (const name of ['fonts', 'code', 'toasts']) afterFirstScreen(() => ran.push(name));
    markFirstScreenDrawn();
    const seen: number[] = [];
    // Stepping one timer at a time records the count after each; the limit of 20 ends the loop if
    // a piece never runs.
    for (let step = 0; step < 20 && ran.length < 3; step++) {
      jest.advanceTimersToNextTimer();
      seen.push(ran.length);
    }
    expect(ran).toEqual(['fonts', 'code', 'toasts']);
    // Never two pieces within one timer's task.
    expect(seen.every((count, i) => count - (seen[i - 1] ?? 0) <= 1)).toBe(true);
  });

  it.each([
    ['/', 0],
    ['/events', 1],
  ])('runs work for after Home at once when the page opened elsewhere (%s)', (path, atOnce) => {
    const { afterFirstScreenAt, markFirstScreenDrawn } = loadWeb(path);
    const work = jest.fn();
    afterFirstScreenAt('/', work);
    // Read before the mark, so it tells work run at once from work still waiting.
    expect(work).toHaveBeenCalledTimes(atOnce);
    markFirstScreenDrawn();
    // One pass runs only the timers already waiting; the second catches those the first pass
    // started.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/', 1],
    ['/contestants', 0],
  ])('prefetches for Home only when the page opened at "/" (%s), and only once', (path, runs) => {
    const { prefetchForFirstScreen } = loadWeb(path);
    const work = jest.fn();
    prefetchForFirstScreen('/', work);
    prefetchForFirstScreen('/', work);
    expect(work).toHaveBeenCalledTimes(runs);
  });
});

describe('answers the page asked for early', () => {
  const url = '/api/v1/orv-config/';
  const answer = { status: 200 } as Response;
  const plain = { url, headers: {}, signal: new AbortController().signal };

  // The answers must be on the global object before the module loads.
  function holding(answers: Record<string, unknown>) {
    Object.assign(globalThis, { __earlyAnswers: answers });
    return loadWeb('/');
  }
  afterEach(() => delete (globalThis as { __earlyAnswers?: unknown }).__earlyAnswers);

  it('gives a plain GET of the same address its answer, once', async () => {
    const { takeEarlyAnswer } = holding({ [url]: Promise.resolve(answer) });
    await expect(takeEarlyAnswer(plain)).resolves.toBe(answer);
    expect(takeEarlyAnswer(plain)).toBeUndefined();
  });

  // `plain` passes with empty headers and a signal, so neither counts against a request.
  it.each([
    ['with credentials', { ...plain, headers: { Authorization: 'Bearer t-1' } }],
    ['with any header', { ...plain, headers: { 'content-type': 'application/json' } }],
    ['of another method', { ...plain, method: 'POST', body: '{}' }],
    ['with settings of its own', { ...plain, credentials: 'include' }],
    ['of another address', { ...plain, url: `${url}?page=2` }],
    ['of a name every object has', { ...plain, url: 'constructor' }],
  ])('gives nothing to a request %s, and keeps the answer', async (_case, request) => {
    const { takeEarlyAnswer } = holding({ [url]: Promise.resolve(answer) });
    expect(takeEarlyAnswer(request)).toBeUndefined();
    // The refused request must not have used the answer up.
    await expect(takeEarlyAnswer(plain)).resolves.toBe(answer);
  });

  it('gives nothing without answers, and drops those left once the first screen is drawn', () => {
    expect(loadWeb('/').takeEarlyAnswer(plain)).toBeUndefined();
    const { takeEarlyAnswer, markFirstScreenDrawn } = holding({ [url]: Promise.resolve(answer) });
    markFirstScreenDrawn();
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(takeEarlyAnswer(plain)).toBeUndefined();
  });
});
