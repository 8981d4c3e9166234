import { addUploadListener, ApiClient, type UploadSubscription } from '@/api';
import { resumeUploads as takeBackUploads, type ResumedUpload } from '@/platform/backgroundUpload';
import { forgetPendingFile, openPendingFile } from '@/platform/pendingFile';
import { showToast } from '@/platform/toast';
import { UPLOAD_DONE, UPLOAD_FAILED } from '@/screens/video/UploadSheet/uploads';
import { persistor, removePostVideo, store } from '@/store';
import { log } from '@/utils/log';

const isAccepted = (status: number) => status >= 200 && status < 300;

/** Runs `work` once the persisted slices are back (the pending video among them). */
function afterRestore(work: () => Promise<void>): void {
  const run = () => work().catch((error: unknown) => log.error('After an upload:', error));
  if (persistor.getState().bootstrapped) {
    run();
    return;
  }
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    run();
  });
}

/** Empties the pending video when the finished upload sent its file. */
async function removeSentVideo(source: string): Promise<void> {
  const path = store.getState().video.postVideo?.path;
  if (typeof path !== 'string' || path === '' || source === '') return;
  const sent = await openPendingFile(path);
  if (sent === null || sent.replace(/^file:\/\//, '') !== source) return;
  store.dispatch(removePostVideo());
  await forgetPendingFile();
}

/** The toasts and the pending video of an upload a former run started, as for a fresh one. */
function follow({ id, source }: ResumedUpload): void {
  const subscriptions: UploadSubscription[] = [];
  const finish = () => subscriptions.splice(0).forEach((subscription) => subscription.remove());
  subscriptions.push(
    addUploadListener('progress', id, ({ progress }) => log(`Progress: ${progress}%`)),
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
      afterRestore(() => removeSentVideo(source));
      ApiClient.getUser().catch((error: unknown) => log.error('Reloading the user:', error));
    }),
  );
}

/**
 * A start-up step: takes back the uploads that iOS went on with (or ended) while the app was
 * suspended or closed, so that their outcome reaches the contestant and the pending video.
 */
export function resumeUploads(): void {
  takeBackUploads().then(
    (uploads) => uploads.forEach(follow),
    (error: unknown) => log.error('Taking back the running uploads failed:', error),
  );
}
