import type { PortCheck } from '../port';

/** One part of a multipart body. */
export interface FormPart {
  /** The form field name. */
  name: string;
  /** The file name sent with the part. */
  filename: string;
  /** The part's MIME type. */
  type: string;
  /** The local file whose content is sent: a path, or a file:, blob: or data: URI. */
  data: string;
}

export type BlobMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface BlobRequest {
  method: BlobMethod;
  url: string;
  /** Sent as given. A multipart body is marked with `content-type` "multipart/form-data". */
  headers: Record<string, string>;
  body?: FormPart[] | string;
  /** Settings of the file-capable HTTP client; none are needed by the app. */
  config?: Record<string, unknown>;
  /** Called while the body is sent, with bytes written and bytes total. */
  onUploadProgress?: (written: number, total: number) => void;
}

export interface BlobResponse {
  respInfo: { status: number; headers: Record<string, string> };
  /** The answer body as text. */
  data: string;
}

export interface DownloadRequest {
  url: string;
  /** A plain file name, already checked: no separators, not "." or "..". */
  fileName: string;
  /** The file name's extension without the dot, or "" when it has none. */
  extension: string;
  /** Shown by the system's download manager where there is one. */
  description: string;
}

export interface DownloadResult {
  /** Where the file was saved (the file name alone on the web). */
  path: string;
}

/**
 * The file-capable HTTP client. `fetchBlob` gives every answer, whatever its status, and fails
 * only when none arrives. `downloadFile` saves the file to the device's downloads (the Android
 * download manager with a notification; the document viewer on iOS; a browser download on the
 * web) and fails when the transfer fails.
 */
export interface FilesPort {
  fetchBlob(request: BlobRequest): Promise<BlobResponse>;
  downloadFile(request: DownloadRequest): Promise<DownloadResult>;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  FilesPort,
  typeof import('./index') | typeof import('./index.native')
>;
