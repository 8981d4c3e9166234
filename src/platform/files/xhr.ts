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
}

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
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) {
      // The browser writes a multipart content type itself, with the boundary it chose.
      if (request.body instanceof FormData && name.toLowerCase() === 'content-type') continue;
      xhr.setRequestHeader(name, value);
    }
    if (request.onUploadProgress) {
      const onProgress = request.onUploadProgress;
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable) onProgress(event.loaded, event.total);
      };
    }
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
      });
    xhr.onerror = () => reject(new Error(`No answer from ${request.url}`));
    xhr.onabort = () => reject(new Error(`Request to ${request.url} was aborted`));
    xhr.ontimeout = () => reject(new Error(`Request to ${request.url} timed out`));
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
