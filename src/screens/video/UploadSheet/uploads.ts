import { useSyncExternalStore } from 'react';

import { addUploadListener, ApiClient, type UploadSubscription } from '@/api';
import { forgetPendingFile } from '@/platform/pendingFile';
import { showToast } from '@/platform/toast';
import { removePostVideo, type AppAction, type RootState } from '@/store';
import { log } from '@/utils/log';

export const UPLOAD_STARTED = 'Your video is being uploaded!';
export const UPLOAD_FAILED = 'Upload Unsuccessful! Please try again.';
export const UPLOAD_DONE = 'Upload Successful! Your video may be made public after review.';

/** An upload under way: the pending video's path it was started for, and its share sent. */
export interface RunningUpload {
  id: string;
  path: string;
  progress: number;
}

interface AppStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
}

let running: readonly RunningUpload[] = [];
const watchers = new Set<() => void>();

function setRunning(next: readonly RunningUpload[]): void {
  running = next;
  watchers.forEach((watcher) => watcher());
}

function subscribe(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

const snapshot = () => running;

/** The uploads under way, redrawn on each change of their progress. */
export const useRunningUploads = () => useSyncExternalStore(subscribe, snapshot, snapshot);

const isAccepted = (status: number) => status >= 200 && status < 300;

/**
 * Follows the upload `id` with the tab bar's ring and the toasts. `onAccepted` runs on an answer
 * in 2xx, which alone may empty the pending video. Fresh uploads and those a former run started
 * (taken back at start) are followed alike.
 */
export function followUpload(id: string, path: string, onAccepted: () => void): void {
  setRunning([...running.filter((upload) => upload.id !== id), { id, path, progress: 0 }]);
  const subscriptions: UploadSubscription[] = [];
  const finish = () => {
    subscriptions.splice(0).forEach((subscription) => subscription.remove());
    setRunning(running.filter((upload) => upload.id !== id));
  };
  subscriptions.push(
    addUploadListener('progress', id, ({ progress }) => {
      log(`Progress: ${progress}%`);
      if (running.some((upload) => upload.id === id && upload.progress !== progress)) {
        setRunning(running.map((upload) => (upload.id === id ? { ...upload, progress } : upload)));
      }
    }),
    addUploadListener('error', id, (event) => {
      log.error('Upload error:', event);
      finish();
      showToast(UPLOAD_FAILED, { long: true });
    }),
    addUploadListener('completed', id, (event) => {
      finish();
      if (!isAccepted(event.status)) {
        log.error('The upload was refused:', event.status, event.body);
        showToast(UPLOAD_FAILED, { long: true });
        return;
      }
      showToast(UPLOAD_DONE, { long: true });
      onAccepted();
      // Her new video, still under review, shows among her own.
      ApiClient.getUser().catch((error: unknown) => log.error('Reloading the user:', error));
    }),
  );
}

/**
 * Starts the background upload of the pending video at `path`, read from `source`, and follows
 * it with toasts. Gives true once the service has taken the upload, false when it refused.
 * The pending video is emptied only by an answer in 2xx, and only while it is still the one posted.
 */
export async function postPendingVideo(
  appStore: AppStore,
  path: string,
  source: string,
  title: string,
): Promise<boolean> {
  let id: string;
  try {
    id = await ApiClient.createVideo('video_file', source, { title });
  } catch (error) {
    log.error('The upload could not start:', error);
    showToast(UPLOAD_FAILED, { long: true });
    return false;
  }
  showToast(UPLOAD_STARTED, { long: true });
  followUpload(id, path, () => {
    if (appStore.getState().video.postVideo?.path !== path) return;
    appStore.dispatch(removePostVideo());
    forgetPendingFile().catch((error: unknown) => log.error('Forgetting the file:', error));
  });
  return true;
}
