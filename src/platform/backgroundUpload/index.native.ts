import { File, UploadType } from 'expo-file-system';

import { createUploadEvents, mimeTypeOf, percentOf } from './events';
import type { UploadRequest } from './types';

export type * from './types';

const events = createUploadEvents();

export const addUploadListener = events.addUploadListener;

const toFileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

export async function startUpload(request: UploadRequest): Promise<string> {
  const file = new File(toFileUri(request.path));
  if (!file.exists) throw new Error(`There is no file to upload at ${request.path}`);
  const id = events.nextId();
  // The upload task writes the multipart content type with its boundary.
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  const task = file.createUploadTask(request.url, {
    httpMethod: request.method,
    uploadType: UploadType.MULTIPART,
    fieldName: request.field,
    mimeType: mimeTypeOf(request.path) ?? 'application/octet-stream',
    parameters: request.parameters,
    headers,
    sessionType: 'background',
    onProgress: ({ bytesSent, totalBytes }) =>
      events.emit({ kind: 'progress', id, progress: percentOf(bytesSent, totalBytes) }),
  });
  events.settle(id, task.uploadAsync());
  return id;
}
