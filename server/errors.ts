export type FieldErrors = Record<string, string[]>;

/** A refusal with its status and answer body; the error handler sends it as it is. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body.detail === 'string' ? body.detail : `HTTP ${status}`);
  }
}

export const badRequest = (errors: FieldErrors | Record<string, unknown>) =>
  new HttpError(400, errors);

export const fieldError = (field: string, message: string) => badRequest({ [field]: [message] });

/** A refusal that concerns the request as a whole rather than one field. */
export const nonField = (message: string) => badRequest({ non_field_errors: [message] });

export const notFound = () => new HttpError(404, { detail: 'Not found.' });

export const notAuthenticated = () =>
  new HttpError(
    401,
    { detail: 'Authentication credentials were not provided.' },
    { 'www-authenticate': 'Bearer realm="api"' },
  );

export const tokenNotValid = () =>
  new HttpError(
    401,
    { detail: 'Given token not valid for any token type', code: 'token_not_valid' },
    { 'www-authenticate': 'Bearer realm="api", error="invalid_token"' },
  );

export const forbidden = (detail = 'You do not have permission to perform this action.') =>
  new HttpError(403, { detail });

/** A refusal to try now, with the seconds to wait in `Retry-After`. */
export function tooMany(reason: string, waitMs: number) {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return new HttpError(
    429,
    { detail: `${reason} Try again in ${seconds} second${seconds === 1 ? '' : 's'}.` },
    { 'retry-after': String(seconds) },
  );
}

/**
 * Every error answer carries `detail`: the refusals that name fields keep them (the app reads
 * those first) and get `detail` last, made of their first message.
 */
export function withDetail(body: Record<string, unknown>): Record<string, unknown> {
  if (typeof body.detail === 'string') return body;
  return { ...body, detail: firstMessage(body) ?? 'The request was refused.' };
}

function firstMessage(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = firstMessage(item);
      if (found) return found;
    }
    return undefined;
  }
  if (value && typeof value === 'object') return firstMessage(Object.values(value));
  return undefined;
}
