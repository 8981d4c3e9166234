export { ApiClient } from './ApiClient';
export { ApiError, isNotFound } from './ApiError';
export { apiRequest, setApiFetch } from './client';
export { apiUrl, buildSettings, getApiBaseUrl, setApiBaseUrl, ConfigError } from './config';
export type { BuildSettings } from './config';
export { HttpClientBuilder, RequestTimeoutError } from './http';
export type { Envelope, HttpRequest, HttpResponse, RequestOptions, SendFunction } from './http';
export { addUploadListener, downloadFileName, extensionOf, UnsafeFileNameError } from './transfers';
export type { BlobOptions, BlobResponse, FormPart, Transfers } from './transfers';
export type { ApiClientShape, ApiCore } from './types';
export { SignInIncompleteError } from './operations/session';
export type { SocialProvider } from './operations/session';
export type { Favourite } from './operations/videos';
export type {
  UploadEvent,
  UploadEventKind,
  UploadListener,
  UploadSubscription,
} from '@/platform/backgroundUpload';
