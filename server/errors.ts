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
