import {
  completeHandler,
  createUploadTask,
  getExistingUploadTasks,
  setConfig,
  type UploadTask,
} from '@kesha-antonov/react-native-background-downloader';
import { File } from 'expo-file-system';

import { createUploadEvents, mimeTypeOf, percentOf } from './events';
import type { BackgroundUploadPort, ResumedUpload, UploadRequest } from './types';

export type * from './types';

const events = createUploadEvents();

export const addUploadListener = events.addUploadListener;

const toFileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);
const toPlainPath = (path: string) => path.replace(/^file:\/\//, '');

// The uploads a start found still running, by the source they send: posting that file again
// follows the running upload instead of sending it twice.
const runningBySource = new Map<string, string>();

function ended(id: string): void {
  for (const [source, running] of runningBySource) {
    if (running === id) runningBySource.delete(source);
  }
  sessionHandled(id);
}

// Tells iOS that the app has handled its background session's events (a no-op elsewhere), after
// every outcome: iOS stops waking an app that leaves the handler uncalled.
function sessionHandled(id: string): void {
  completeHandler(id)?.catch(() => undefined);
}

/** Routes the transfer library's events of one task to our listeners. */
function follow(task: UploadTask, id: string, onStartError?: (error: string) => void): UploadTask {
  return task
    .progress(({ bytesUploaded, bytesTotal }) =>
      events.emit({ kind: 'progress', id, progress: percentOf(bytesUploaded, bytesTotal) }),
    )
    .done(({ responseCode, responseBody }) => {
      events.emit({ kind: 'completed', id, status: responseCode, body: responseBody });
      ended(id);
    })
    .error(({ error }) => {
      if (onStartError?.(error)) return;
      events.emit({ kind: 'error', id, error });
      ended(id);
    });
}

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
  const running = runningBySource.get(toPlainPath(request.path));
  if (running) return running;
  const id = events.nextId();
  // The service writes the multipart content type with its boundary.
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  let starting = true;
  let refusal: string | undefined;
  const source = toPlainPath(request.path);
  const task = createUploadTask({
    id,
    url: request.url,
    source,
    method: request.method,
    headers,
    fieldName: request.field,
    mimeType: mimeTypeOf(request.path) ?? 'application/octet-stream',
    parameters: request.parameters,
    // Read back by resumeUploads after a restart.
    metadata: { source },
  });
  follow(task, id, (error) => {
    if (!starting) return false;
    refusal = error;
    return true;
  });
  // A build without the native module refuses the task right inside start().
  task.start();
  starting = false;
  if (refusal !== undefined) throw new Error(refusal);
  return id;
}

const INTERRUPTED = 'The upload was interrupted while the app was closed.';

/**
 * Takes back the uploads a former run of the app left with the transfer service: one still
 * running (or finished while the app was away, its answer still to be delivered) reports to the
 * listeners of its id from now on; one that can no longer go on (the system ended it with the
 * app) ends with an "error" event.
 */
export const resumeUploads: BackgroundUploadPort['resumeUploads'] = async () => {
  configureOnce();
  const tasks = await getExistingUploadTasks();
  const resumed: ResumedUpload[] = [];
  for (const task of tasks) {
    const source = typeof task.metadata?.source === 'string' ? task.metadata.source : '';
    const { id } = task;
    resumed.push({ id, source });
    if (task.state === 'UPLOADING' || task.state === 'PENDING' || task.state === 'DONE') {
      // A finished one's answer comes as its event once the session is back.
      follow(task, id);
      if (source) runningBySource.set(source, id);
      if (task.state !== 'DONE') {
        events.emit({
          kind: 'progress',
          id,
          progress: percentOf(task.bytesUploaded, task.bytesTotal),
        });
      }
    } else {
      task.stop().catch(() => undefined);
      events.emit({ kind: 'error', id, error: INTERRUPTED });
      ended(id);
    }
  }
  return resumed;
};
