import type { BlobRequest, BlobResponse, DownloadRequest, DownloadResult } from './types';
import { readLocalFile, sendXhr, toFormData } from './xhr';

export type * from './types';

export async function fetchBlob(request: BlobRequest): Promise<BlobResponse> {
  const body = Array.isArray(request.body) ? await toFormData(request.body) : request.body;
  const answer = await sendXhr({
    method: request.method,
    url: request.url,
    headers: request.headers,
    body,
    onUploadProgress: request.onUploadProgress,
  });
  return { respInfo: { status: answer.status, headers: answer.headers }, data: answer.text };
}

export async function downloadFile(request: DownloadRequest): Promise<DownloadResult> {
  const blob = await readLocalFile(request.url);
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = request.fileName;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(href), 0);
  return { path: request.fileName };
}
