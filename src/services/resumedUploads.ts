import { resumeUploads as takeBackUploads, type ResumedUpload } from '@/platform/backgroundUpload';
import { forgetPendingFile, openPendingFile } from '@/platform/pendingFile';
import { followUpload } from '@/screens/video/UploadSheet/uploads';
import { persistor, removePostVideo, store } from '@/store';
import { log } from '@/utils/log';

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

/** An upload a former run started: the ring, the toasts and the pending video, as for a fresh one. */
function follow({ id, source }: ResumedUpload): void {
  // Before the persisted slices are back the pending video's path is not known: the ring shows
  // the upload at once, and the sheet tells it apart from a new post by the file it sends.
  followUpload(id, '', () => afterRestore(() => removeSentVideo(source)));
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
