import type { FormPart } from './types';

export interface XhrAnswer {
  status: number;
  headers: Record<string, string>;
  text: string;
}

export interface XhrRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: XMLHttpRequestBodyInit | null;
  onUploadProgress?: (sent: number, total: number) => void;
  /** How long the transfer may go without moving a byte (or, once sent, without an answer). */
  stallMs?: number;
}

/**
 * Files take as long as the line needs, so they get no overall limit like other requests; a
 * transfer that has moved nothing for this long is given up as no answer.
 */
export const TRANSFER_STALL_MS = 60_000;

function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** One XMLHttpRequest: the only browser client that reports upload progress. */
export function sendXhr(
  request: XhrRequest,
  createXhr: () => XMLHttpRequest = () => new XMLHttpRequest(),
): Promise<XhrAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = createXhr();
    const stallMs = request.stallMs ?? TRANSFER_STALL_MS;
    let stalled = false;
    let watch: ReturnType<typeof setTimeout> | undefined;
    const rewatch = () => {
      clearTimeout(watch);
      watch = setTimeout(() => {
        stalled = true;
        xhr.abort();
      }, stallMs);
    };
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) {
      // The browser writes a multipart content type itself, with the boundary it chose.
      if (request.body instanceof FormData && name.toLowerCase() === 'content-type') continue;
      xhr.setRequestHeader(name, value);
    }
    const onProgress = request.onUploadProgress;
    xhr.upload.onprogress = (event) => {
      rewatch();
      if (onProgress && event.lengthComputable) onProgress(event.loaded, event.total);
    };
    xhr.onprogress = rewatch;
    xhr.onload = () => {
      clearTimeout(watch);
      resolve({
        status: xhr.status,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
      });
    };
    const fail = (message: string) => {
      clearTimeout(watch);
      reject(new Error(message));
    };
    xhr.onerror = () => fail(`No answer from ${request.url}`);
    xhr.onabort = () =>
      fail(
        stalled
          ? `No answer from ${request.url}: nothing moved for ${stallMs / 1000} s`
          : `Request to ${request.url} was aborted`,
      );
    xhr.ontimeout = () => fail(`Request to ${request.url} timed out`);
    rewatch();
    xhr.send(request.body ?? null);
  });
}

/** The content of a local file (blob:, data: or same-origin URI) as a Blob. */
export async function readLocalFile(uri: string, type?: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read the file at ${uri}`);
  const blob = await response.blob();
  return type && blob.type !== type ? new Blob([blob], { type }) : blob;
}

export async function toFormData(
  parts: FormPart[],
  read: (uri: string, type?: string) => Promise<Blob> = readLocalFile,
): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) form.append(part.name, await read(part.data, part.type), part.filename);
  return form;
}
