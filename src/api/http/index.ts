export { HttpClientBuilder, decodeBody, platformFetch, resolveUrl } from './HttpClientBuilder';
export type { BaseUrl } from './HttpClientBuilder';
export { DEFAULT_RETRY_CONFIG, withRetry } from './retry';
export type * from './types';
