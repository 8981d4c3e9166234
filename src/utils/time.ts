/** Waits for `ms` milliseconds; never fails. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Number.isFinite(ms) && ms > 0 ? ms : 0));
}

type Row =
  | { limit: number; divisor: number; unit: string }
  | { limit: number; past: string; future: string };

// A month counts as 4 weeks, a year as 12 such months, a century as 100 such years.
const ROWS: Row[] = [
  { limit: 60, divisor: 1, unit: 'seconds' },
  { limit: 120, past: '1 minute ago', future: '1 minute from now' },
  { limit: 3600, divisor: 60, unit: 'minutes' },
  { limit: 7200, past: '1 hour ago', future: '1 hour from now' },
  { limit: 86400, divisor: 3600, unit: 'hours' },
  { limit: 172800, past: 'Yesterday', future: 'Tomorrow' },
  { limit: 604800, divisor: 86400, unit: 'days' },
  { limit: 1209600, past: 'Last week', future: 'Next week' },
  { limit: 2419200, divisor: 604800, unit: 'weeks' },
  { limit: 4838400, past: 'Last month', future: 'Next month' },
  { limit: 29030400, divisor: 2419200, unit: 'months' },
  { limit: 58060800, past: 'Last year', future: 'Next year' },
  { limit: 2903040000, divisor: 29030400, unit: 'years' },
  { limit: 5806080000, past: 'Last century', future: 'Next century' },
  { limit: 58060800000, divisor: 2903040000, unit: 'centuries' },
];

function toMillis(time: unknown, now: number): number {
  if (typeof time === 'number') return time;
  if (typeof time === 'string') return Date.parse(time);
  if (time instanceof Date) return time.getTime();
  return now;
}

/**
 * How long ago (or how far ahead) `time` is, in words. `now` is the clock, in milliseconds since
 * the epoch. A time that is not a valid date gives an empty text.
 */
export function timeSince(time: unknown, now: number = Date.now()): string {
  const millis = toMillis(time, now);
  if (!Number.isFinite(millis)) return '';
  let seconds = (now - millis) / 1000;
  if (seconds === 0) return 'Just now';
  const future = seconds < 0;
  if (future) seconds = -seconds;
  const row = ROWS.find((candidate) => candidate.limit > seconds);
  if (!row) return String(millis);
  if ('unit' in row) {
    return `${Math.floor(seconds / row.divisor)} ${row.unit} ${future ? 'from now' : 'ago'}`;
  }
  return future ? row.future : row.past;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Month name and day of the month in the local time zone; empty for an invalid date. */
export function getDateString(time: string | number): string {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}`;
}

export function formatTwoDigits(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** "m:ss" below an hour, "h:mm:ss" from one hour on. A missing or negative time shows "0:00". */
export function formatTime(time: number): string {
  const total = Number.isFinite(time) && time > 0 ? Math.trunc(time) : 0;
  const seconds = total % 60;
  const minutes = Math.trunc(total / 60) % 60;
  const hours = Math.trunc(total / 3600);
  return hours > 0
    ? `${hours}:${formatTwoDigits(minutes)}:${formatTwoDigits(seconds)}`
    : `${minutes}:${formatTwoDigits(seconds)}`;
}
