import {
  completeHandler,
  createUploadTask,
  setConfig,
} from '@kesha-antonov/react-native-background-downloader';
import { File } from 'expo-file-system';

import { createUploadEvents, mimeTypeOf, percentOf } from './events';
import type { UploadRequest } from './types';

export type * from './types';

const events = createUploadEvents();

export const addUploadListener = events.addUploadListener;

const toFileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);
const toPlainPath = (path: string) => path.replace(/^file:\/\//, '');

let configured = false;
function configureOnce(): void {
  if (configured) return;
  configured = true;
  // Twice a second is enough for the ring on the tab bar.
  setConfig({ progressInterval: 500 });
}

/**
 * Hands the upload to the transfer library, which goes on while the app is in the background:
 * on iOS in an NSURLSession background session (it survives the app being closed), on Android on
 * the library's own threads in the app's process (it lasts as long as the process does).
 */
export async function startUpload(request: UploadRequest): Promise<string> {
  if (!new File(toFileUri(request.path)).exists) {
    throw new Error(`There is no file to upload at ${request.path}`);
  }
  configureOnce();
  const id = events.nextId();
  // The service writes the multipart content type with its boundary.
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  let starting = true;
  let refusal: string | undefined;
  const task = createUploadTask({
    id,
    url: request.url,
    source: toPlainPath(request.path),
    method: request.method,
    headers,
    fieldName: request.field,
    mimeType: mimeTypeOf(request.path) ?? 'application/octet-stream',
    parameters: request.parameters,
  })
    .progress(({ bytesUploaded, bytesTotal }) =>
      events.emit({ kind: 'progress', id, progress: percentOf(bytesUploaded, bytesTotal) }),
    )
    .done(({ responseCode, responseBody }) => {
      events.emit({ kind: 'completed', id, status: responseCode, body: responseBody });
      // Tells iOS that the app has handled the finished background session.
      completeHandler(id)?.catch(() => undefined);
    })
    .error(({ error }) => {
      if (starting) refusal = error;
      else events.emit({ kind: 'error', id, error });
    });
  // A build without the native module refuses the task right inside start().
  task.start();
  starting = false;
  if (refusal !== undefined) throw new Error(refusal);
  return id;
}
