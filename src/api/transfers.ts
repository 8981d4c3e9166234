import { addUploadListener, startUpload } from '@/platform/backgroundUpload';
import { downloadFile, fetchBlob as sendBlob } from '@/platform/files';
import type { BlobMethod, BlobResponse, FormPart } from '@/platform/files';
import { store } from '@/store';
import { log } from '@/utils/log';

import { refreshAhead } from './client';

export { addUploadListener };
export type { BlobResponse, FormPart };

export interface BlobOptions {
  method: BlobMethod;
  headers?: Record<string, string>;
  body?: FormPart[] | string;
}

export interface Transfers {
  /** A request with a file body, sent while the app is open; gives every answer, fails without one. */
  fetchBlob(
    url: string,
    config: Record<string, unknown>,
    options: BlobOptions,
    onProgress?: (fraction: number) => void,
  ): Promise<BlobResponse>;
  /** Hands a multipart upload to the background service; gives the upload id. */
  bgUpload(
    url: string,
    field: string,
    path: string,
    parameters?: Record<string, string>,
  ): Promise<string>;
  /** Saves the file at `url` to the device's downloads. */
  downloadVideo(url: string): Promise<void>;
}

export class UnsafeFileNameError extends Error {
  override name = 'UnsafeFileNameError';
}

/**
 * The name a download is saved under: the URL's last path segment, without query or fragment.
 * Names that could leave the download folder are refused.
 */
export function downloadFileName(url: string): string {
  const path = url.split(/[?#]/)[0];
  const raw = path.slice(path.lastIndexOf('/') + 1);
  let name = raw;
  try {
    name = decodeURIComponent(raw);
  } catch {
    // A stray "%" is kept as it is; the checks below still apply.
  }
  if (name === '' || name === '.' || name === '..' || /[/\\\u0000-\u001f]/.test(name)) {
    throw new UnsafeFileNameError(`Refusing to save a download from ${url} under "${name}".`);
  }
  return name;
}

export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1);
}

function withBearer(headers: Record<string, string> = {}): Record<string, string> {
  const { token } = store.getState().auth;
  return token ? { ...headers, Authorization: `Bearer ${token}` } : { ...headers };
}

export const transfers: Transfers = {
  async fetchBlob(url, config, options, onProgress) {
    await refreshAhead(url);
    log('Request:', options.method, url);
    const response = await sendBlob({
      method: options.method,
      url,
      headers: withBearer(options.headers),
      body: options.body,
      config,
      onUploadProgress: onProgress
        ? (written, total) => onProgress(total > 0 ? written / total : 0)
        : undefined,
    });
    log('Response:', response.respInfo.status, options.method, url);
    return response;
  },

  bgUpload(url, field, path, parameters = {}) {
    return startUpload({
      url,
      path,
      method: 'POST',
      field,
      headers: withBearer({ 'Content-Type': 'multipart/form-data' }),
      type: 'multipart',
      parameters,
    });
  },

  async downloadVideo(url) {
    const fileName = downloadFileName(url);
    // A plain GET of a media file: the bearer token stays with our own back end.
    await downloadFile({ url, fileName, extension: extensionOf(fileName), description: 'Video' });
    log('Downloaded Successfully!');
  },
};
