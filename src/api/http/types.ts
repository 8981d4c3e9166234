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
  /** This request's own time limit per attempt, in ms, in place of the client's. */
  timeoutMs?: number;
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
  /** Seconds; the wait before repeat n is backoffFactor × 2^(n − 1). */
  backoffFactor: number;
  methodWhitelist: string[];
}

export type RequestFunction = (url: string, options?: RequestOptions) => Promise<Envelope>;
