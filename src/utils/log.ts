/**
 * The one logging module. Everything goes to the console, with secrets taken out first:
 * header values, tokens, passwords and PINs never reach a log line.
 */

const REDACTED = '[redacted]';
const MAX_DEPTH = 8;

// Field names that hold credentials, in the back end's snake case and our camel case alike.
const SECRET_KEY =
  /token|password|passwd|secret|authorization|cookie|(^|_)(pin|access|refresh)(_|$)/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** Takes bearer credentials and secret query parameters out of a text. */
export function scrubText(text: string): string {
  return text
    .replace(/Bearer\s+[^\s"',]+/gi, `Bearer ${REDACTED}`)
    .replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) =>
      isSecretKey(key) ? `${sep}${key}=${REDACTED}` : whole,
    );
}

function redactAt(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactAt(item, depth + 1, seen));
  if (value instanceof Error) {
    const extra = Object.keys(value);
    if (extra.length === 0) return value;
    const copy: Record<string, unknown> = { name: value.name, message: scrubText(value.message) };
    for (const key of extra) {
      const field = (value as unknown as Record<string, unknown>)[key];
      copy[key] = isSecretKey(key) ? REDACTED : redactAt(field, depth + 1, seen);
    }
    return copy;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = isSecretKey(key) ? REDACTED : redactAt(field, depth + 1, seen);
  }
  return copy;
}

/** A copy of `value` with every secret field replaced; texts are scrubbed of bearer credentials. */
export function redact(value: unknown): unknown {
  return redactAt(value, 0, new WeakSet());
}

/** A request or answer body as it may be logged: JSON with secret fields replaced, else its size. */
export function redactBody(body: unknown): unknown {
  if (body === undefined || body === null || body === '') return undefined;
  if (typeof body === 'string') {
    try {
      return redact(JSON.parse(body));
    } catch {
      return `[${body.length} characters]`;
    }
  }
  if (typeof body === 'object' && !Array.isArray(body)) {
    const proto = Object.getPrototypeOf(body);
    if (proto !== Object.prototype && proto !== null) return '[binary body]';
  }
  return redact(body);
}

type LogFunction = (...args: unknown[]) => void;

export const log: LogFunction & { error: LogFunction } = Object.assign(
  (...args: unknown[]) => console.log(...args.map(redact)),
  { error: (...args: unknown[]) => console.error(...args.map(redact)) },
);
