import { DEFAULT_RETRY_CONFIG, withRetry } from './retry';
import type {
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

export const platformFetch: SendFunction = (request) =>
  // The request record doubles as fetch's init: method, headers, body, signal and pass-throughs.
  fetch(request.url, request as RequestInit) as Promise<HttpResponse>;

export class HttpClientBuilder {
  baseUrl: BaseUrl;
  fetch: SendFunction = platformFetch;
  interceptors: Interceptors = { request: [], response: [], fatal: [] };
  retryConfig: RetryConfig = { ...DEFAULT_RETRY_CONFIG };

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

  setFetch(send: SendFunction): this {
    this.fetch = send;
    return this;
  }

  build(): RequestFunction {
    const { baseUrl, fetch: send, retryConfig } = this;
    const { request: onRequest, response: onResponse, fatal: onFatal } = this.interceptors;

    const attempt = async (url: string, options: RequestOptions = {}): Promise<Envelope> => {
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
        const response = await send(request);
        onResponse.forEach((intercept) => intercept(response, request, abort));
        const data = await decodeBody(response);
        return { error: response.status < 200 || response.status > 299, data, response };
      } catch (failure) {
        onFatal.forEach((intercept) => intercept(failure, request, abort));
        throw failure;
      }
    };

    return withRetry(attempt, retryConfig);
  }
}
