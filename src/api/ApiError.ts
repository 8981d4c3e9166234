/** The failure of a request answered with an error status (no answer fails otherwise). */
export class ApiError extends Error {
  override name = 'ApiError';
  readonly status: number;
  /** For a 400 answer: one element, the decoded answer body (field name → messages). */
  readonly description?: unknown[];

  constructor(message: string, status: number, description?: unknown[]) {
    super(message);
    this.status = status;
    if (description) this.description = description;
  }
}

export type Verb = 'get' | 'post' | 'patch';

/** The back end's own reason (`detail`), when its answer gives one as text. */
export function detailOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'detail' in body) {
    const { detail } = body as { detail: unknown };
    if (typeof detail === 'string' && detail !== '') return detail;
  }
  return undefined;
}

export function toApiError(status: number, body: unknown, verb: Verb): ApiError {
  if (status === 400) return new ApiError('Invalid Data', status, [body]);
  if (status === 401 || (status === 403 && verb === 'post')) {
    return new ApiError(detailOf(body) ?? 'Not Authorized', status);
  }
  return new ApiError('Request Failed', status);
}

/** True when the back end answered that it has no such record. */
export function isNotFound(failure: unknown): boolean {
  return failure instanceof ApiError && failure.status === 404;
}
