import { createUploadEvents, fileNameOf, mimeTypeOf, percentOf } from './events';
import type { BackgroundUploadPort, UploadRequest } from './types';
import { readLocalFile, sendXhr } from '../files/xhr';

export type * from './types';

const events = createUploadEvents();

export const addUploadListener = events.addUploadListener;

// A page's uploads end with the page: there is nothing to take back.
export const resumeUploads: BackgroundUploadPort['resumeUploads'] = async () => [];

// Browsers have no background transfers: the upload runs while the page stays open.
export async function startUpload(request: UploadRequest): Promise<string> {
  const file = await readLocalFile(request.path, mimeTypeOf(request.path));
  const fileName = fileNameOf(request.path, file.type);
  const form = new FormData();
  for (const [name, value] of Object.entries(request.parameters)) form.append(name, value);
  form.append(request.field, file, fileName);
  const id = events.nextId();
  const transfer = sendXhr({
    method: request.method,
    url: request.url,
    headers: request.headers,
    body: form,
    onUploadProgress: (sent, total) =>
      events.emit({ kind: 'progress', id, progress: percentOf(sent, total) }),
  });
  events.settle(
    id,
    transfer.then((answer) => ({ status: answer.status, body: answer.text })),
  );
  return id;
}
