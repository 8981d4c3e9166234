/*
 * Checks the wording of relative times, the month-and-day text, the clock format and the pause.
 * Most relative-time cases pass a fixed `now`, so their results don't depend on when the suite
 * runs. Values are chosen on or near the limits where the wording changes, along with invalid
 * input, which must give a fallback and not throw.
 */
import { formatTime, formatTwoDigits, getDateString, sleep, timeSince } from './time';

/**
 * Months count from 0 here, so 5 is June.
 */
const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
const DAY = 86400;
/**
 * Positive seconds lie before `NOW`, negative ones ahead of it.
 */
const ago = (seconds: number) => NOW - seconds * 1000;

describe('timeSince', () => {
  it.each([
    [0, 'Just now'],
    [0.4, '0 seconds ago'],
    [1.2, '1 seconds ago'],
    [30.7, '30 seconds ago'],
    [59.9, '59 seconds ago'],
    [60, '1 minute ago'],
    [90, '1 minute ago'],
    [120, '2 minutes ago'],
    [150, '2 minutes ago'],
    [5000, '1 hour ago'],
    [7200, '2 hours ago'],
    [100000, 'Yesterday'],
    [200000, '2 days ago'],
    [1000000, 'Last week'],
    [2000000, '3 weeks ago'],
    [30 * DAY, 'Last month'],
    [200 * DAY, '7 months ago'],
    [400 * DAY, 'Last year'],
    [3 * 29030400, '3 years ago'],
    [5806080000 - 1, 'Last century'],
    [2 * 2903040000, '2 centuries ago'],
    [-300, '5 minutes from now'],
    [-30 * 3600, 'Tomorrow'],
    [-10 * DAY, 'Next week'],
    [-1.5, '1 seconds from now'],
  ])('%p seconds ago gives %p', (seconds, text) => {
    // The first row whose limit exceeds the distance wins, and the quotient is rounded down: 200
    // days are 17280000 seconds, over 2419200 per month gives 7.14, hence "7 months ago". Only an
    // exact 0 reads "Just now"; 0.4 already falls in the seconds row.
    expect(timeSince(ago(seconds), NOW)).toBe(text);
  });

  // Limits are exclusive, so a distance equal to the last one, 58060800000, matches no row.
  it('writes the time value itself beyond the last row', () => {
    const time = ago(58060800000);
    expect(timeSince(time, NOW)).toBe(String(time));
  });

  it.each([
    ['an ISO text with offset', new Date(ago(5000)).toISOString().replace('Z', '+00:00')],
    ['a date value', new Date(ago(5000))],
  ])('reads %s', (_kind, time) => {
    expect(timeSince(time, NOW)).toBe('1 hour ago');
  });

  // Values that are not a number, text or date fall back to `now`, which makes the distance 0.
  it.each([[undefined], [null], [{}]])('takes %p as the current moment', (time) => {
    expect(timeSince(time, NOW)).toBe('Just now');
  });

  it.each([['not a date'], [new Date('garbage')], [Number.NaN]])(
    'gives an empty text for %p',
    (time) => {
      expect(timeSince(time, NOW)).toBe('');
    },
  );

  it('uses the system clock by default', () => {
    // The spare 500 ms absorb the time between the two clock readings; without them a single
    // millisecond would round down to 9 minutes.
    expect(timeSince(Date.now() + 10 * 60 * 1000 + 500)).toBe('10 minutes from now');
  });
});

describe('getDateString', () => {
  // Dates are built from local parts because the function reads local parts, so the expected day
  // holds in any time zone.
  it.each([
    [new Date(2024, 8, 5, 12).getTime(), 'September 5'],
    [new Date(2024, 0, 31, 23, 59).toISOString(), 'January 31'],
    [new Date(2023, 11, 1, 0, 0).getTime(), 'December 1'],
    ['garbage', ''],
  ])('%p gives %p', (time, text) => {
    expect(getDateString(time)).toBe(text);
  });
});

describe('formatTime', () => {
  // Fractions are cut, not rounded: 3599.99 stays "59:59" and does not tip into the hour format.
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [65.9, '1:05'],
    [600, '10:00'],
    [3599.99, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000 + 61, '10:01:01'],
    [Number.NaN, '0:00'],
    [-5, '0:00'],
  ])('%p seconds gives %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

it.each([
  [0, '00'],
  [7, '07'],
  [10, '10'],
  [12, '12'],
])('formatTwoDigits(%p) gives %p', (n, text) => {
  expect(formatTwoDigits(n)).toBe(text);
});

describe('sleep', () => {
  // The later cases wait on a real zero-delay timer, which would never fire if fake timers stayed
  // on.
  afterEach(() => jest.useRealTimers());

  it('completes only after the duration', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    const pause = sleep(1000).then(done);
    await jest.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pause;
    expect(done).toHaveBeenCalled();
  });

  it.each([[-1], [Number.NaN]])('completes at once for %p', async (ms) => {
    await expect(sleep(ms)).resolves.toBeUndefined();
  });
});
