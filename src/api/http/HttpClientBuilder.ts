import { DEFAULT_RETRY_CONFIG, RequestCancelledError, withRetry } from './retry';
import type {
  AttemptBudget,
  Envelope,
  FatalInterceptor,
  HttpRequest,
  HttpResponse,
  Interceptors,
  RequestFunction,
  RequestInterceptor,
  RequestOptions,
  ResponseInterceptor,
  RetryConfig,
  SendFunction,
} from './types';

/** A text, or a function read on every attempt so that a test can point the client elsewhere. */
export type BaseUrl = string | (() => string);

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]/i;

export function resolveUrl(baseUrl: string, url: string): string {
  if (ABSOLUTE_URL.test(url)) return url;
  return `${baseUrl.replace(/\/$/, '')}${url.startsWith('/') ? url : `/${url}`}`;
}

// 204 and 205 carry no body whatever their headers claim.
const NO_BODY = new Set([204, 205]);

export async function decodeBody(response: HttpResponse): Promise<unknown> {
  if (NO_BODY.has(response.status)) return undefined;
  const type = response.headers.get('content-type') ?? '';
  if (type.includes('application/json')) {
    const body = await response.text();
    return body.trim() === '' ? undefined : JSON.parse(body);
  }
  if (type.includes('text')) return response.text();
  return response.arrayBuffer();
}

/** The failure of an attempt that got no whole answer in time; it counts as no answer. */
export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${Math.round(timeoutMs)} ms`);
  }
}

/** A request's deadline over all its attempts and waits, so a screen can offer to try again. */
export const DEFAULT_TIMEOUT_MS = 12_000;

/**
 * Runs `work` and aborts it after `ms` or when the caller's `signal` ends it: the send function
 * sees the abort through the attempt's signal, and one that ignores it is left behind all the same.
 */
function withinTime<T>(
  work: () => Promise<T>,
  ms: number,
  abort: AbortController,
  signal: AbortSignal | undefined,
): Promise<T> {
  const timed = ms > 0 && Number.isFinite(ms);
  if (!timed && !signal) return work();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onCancel: (() => void) | undefined;
  const ended = new Promise<never>((_, reject) => {
    const end = (failure: Error) => {
      abort.abort(failure);
      reject(failure);
    };
    if (timed) timer = setTimeout(() => end(new RequestTimeoutError(ms)), ms);
    onCancel = () => end(new RequestCancelledError());
    if (signal?.aborted) onCancel();
    else signal?.addEventListener('abort', onCancel);
  });
  return Promise.race([work(), ended]).finally(() => {
    clearTimeout(timer);
    if (onCancel) signal?.removeEventListener('abort', onCancel);
  });
}

export const platformFetch: SendFunction = (request) =>
  // The request record doubles as fetch's init: method, headers, body, signal and pass-throughs.
  fetch(request.url, request as RequestInit) as Promise<HttpResponse>;

export class HttpClientBuilder {
  baseUrl: BaseUrl;
  fetch: SendFunction = platformFetch;
  interceptors: Interceptors = { request: [], response: [], fatal: [] };
  retryConfig: RetryConfig = { ...DEFAULT_RETRY_CONFIG };
  timeoutMs = DEFAULT_TIMEOUT_MS;
  random: () => number = () => Math.random();

  constructor(baseUrl: BaseUrl) {
    this.baseUrl = baseUrl;
  }

  setRequestInterceptors(list: RequestInterceptor[]): this {
    this.interceptors = { ...this.interceptors, request: [...list] };
    return this;
  }

  setResponseInterceptors(list: ResponseInterceptor[]): this {
    this.interceptors = { ...this.interceptors, response: [...list] };
    return this;
  }

  setFatalInterceptors(list: FatalInterceptor[]): this {
    this.interceptors = { ...this.interceptors, fatal: [...list] };
    return this;
  }

  setRetryConfig(config: Partial<RetryConfig>): this {
    this.retryConfig = { ...this.retryConfig, ...config };
    return this;
  }

  /**
   * How long one request may take over all its attempts and the waits between them; each attempt's
   * own limit is cut from it. 0 waits as long as the platform does.
   */
  setTimeout(ms: number): this {
    this.timeoutMs = ms;
    return this;
  }

  /** The random source of the waits' spread, replaceable for repeatable runs. */
  setRandom(random: () => number): this {
    this.random = random;
    return this;
  }

  setFetch(send: SendFunction): this {
    this.fetch = send;
    return this;
  }

  build(): RequestFunction {
    const { baseUrl, fetch: send, retryConfig, timeoutMs, random } = this;
    const { request: onRequest, response: onResponse, fatal: onFatal } = this.interceptors;

    const attempt = async (
      url: string,
      options: RequestOptions,
      budget: AttemptBudget,
    ): Promise<Envelope> => {
      const base = typeof baseUrl === 'function' ? baseUrl() : baseUrl;
      const abort = new AbortController();
      const request: HttpRequest = {
        ...options,
        url: resolveUrl(base, url),
        headers: { ...options.headers },
        signal: abort.signal,
      };
      // A failing request interceptor fails the attempt without the fatal interceptors.
      onRequest.forEach((intercept) => intercept(request, abort));
      try {
        return await withinTime(
          async () => {
            const response = await send(request);
            onResponse.forEach((intercept) => intercept(response, request, abort));
            const data = await decodeBody(response);
            return { error: response.status < 200 || response.status > 299, data, response };
          },
          budget.timeoutMs,
          abort,
          budget.signal,
        );
      } catch (failure) {
        onFatal.forEach((intercept) => intercept(failure, request, abort));
        throw failure;
      }
    };

    return withRetry(attempt, retryConfig, timeoutMs, random);
  }
}
