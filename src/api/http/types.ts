/** The part of the platform's response that the pipeline reads. `fetch`'s Response fits it. */
export interface HttpResponse {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface RequestOptions {
  /** None means "GET". */
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** This request's own deadline over all its attempts and waits, in ms, in place of the client's. */
  timeoutMs?: number;
  /** Ends the request early: the attempt under way is aborted and nothing is sent again. */
  signal?: AbortSignal;
  /** Further settings pass through to the send function unchanged. */
  [setting: string]: unknown;
}

/** The request as interceptors see it; they may change its headers. */
export interface HttpRequest extends RequestOptions {
  url: string;
  headers: Record<string, string>;
  signal: AbortSignal;
}

export type SendFunction = (request: HttpRequest) => Promise<HttpResponse>;

export interface Envelope<T = unknown> {
  /** True when the status is outside 200 to 299. */
  error: boolean;
  data: T;
  response: HttpResponse;
}

export type RequestInterceptor = (request: HttpRequest, abort: AbortController) => void;
export type ResponseInterceptor = (
  response: HttpResponse,
  request: HttpRequest,
  abort: AbortController,
) => void;
export type FatalInterceptor = (
  failure: unknown,
  request: HttpRequest,
  abort: AbortController,
) => void;

export interface Interceptors {
  request: RequestInterceptor[];
  response: ResponseInterceptor[];
  fatal: FatalInterceptor[];
}

export interface RetryConfig {
  maxRetries: number;
  statusForcelist: number[];
  /** Seconds; repeat n waits a random time up to backoffFactor × 2^(n − 1). */
  backoffFactor: number;
  methodWhitelist: string[];
  /** Seconds; the least ceiling of that random wait, so that a factor of 0 still spreads. */
  minBackoff: number;
  /** Seconds; the longest wait, whatever a `Retry-After` header asks for. */
  maxWait: number;
}

/** What one attempt may use: its own time limit, cut from the request's deadline. */
export interface AttemptBudget {
  timeoutMs: number;
  /** The caller's signal, when it gave one. */
  signal?: AbortSignal;
}

export type AttemptFunction = (
  url: string,
  options: RequestOptions,
  budget: AttemptBudget,
) => Promise<Envelope>;

export type RequestFunction = (url: string, options?: RequestOptions) => Promise<Envelope>;
