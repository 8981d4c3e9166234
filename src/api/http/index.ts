export {
  DEFAULT_TIMEOUT_MS,
  HttpClientBuilder,
  RequestTimeoutError,
  decodeBody,
  platformFetch,
  resolveUrl,
} from './HttpClientBuilder';
export type { BaseUrl } from './HttpClientBuilder';
export {
  DEFAULT_RETRY_CONFIG,
  MIN_ATTEMPT_MS,
  RequestCancelledError,
  parseRetryAfter,
  retryWait,
  withRetry,
} from './retry';
export type * from './types';
