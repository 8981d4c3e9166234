import { buildSettings, checkApiBaseUrl } from '@/platform/buildSettings';

export { buildSettings, ConfigError } from '@/platform/buildSettings';
export type { BuildSettings } from '@/platform/buildSettings';

let apiBaseUrl = buildSettings.apiBaseUrl;

export function getApiBaseUrl(): string {
  return apiBaseUrl;
}

/** Points the client at another back end, e.g. one started by a test on a free port. */
export function setApiBaseUrl(url: string): void {
  apiBaseUrl = checkApiBaseUrl(url, buildSettings.production);
}

/** The full URL of a path under the API base URL. */
export function apiUrl(path: string): string {
  return `${apiBaseUrl}${path.startsWith('/') ? path : `/${path}`}`;
}
