import type { EventSubscription } from 'react-native';
import VideoTrim, { isValidFile, showEditor, type Spec } from 'react-native-video-trim';

import { MAX_CLIP_MS } from './trimRange';
import type { VideoEditorHostComponent, VideoEditorPort } from './types';

// The library's default export is untyped; its events are the ones its native module declares.
const editor = VideoTrim as Spec;

const asFileUri = (path: string): string => (/^[a-z]+:\/\//i.test(path) ? path : `file://${path}`);

/** The original still on the device, else the file given (it may be gone from the cache). */
async function originalOf(source: string, earlier?: string): Promise<string> {
  if (!earlier || earlier === source) return source;
  try {
    return (await isValidFile(earlier)).isValid ? earlier : source;
  } catch {
    return source;
  }
}

export const openVideoEditor: VideoEditorPort['openVideoEditor'] = async (
  source,
  serialization,
) => {
  const original = await originalOf(source, serialization?.source);
  const restoring = original !== source && serialization ? serialization : null;
  return new Promise((resolve, reject) => {
    const subscriptions: EventSubscription[] = [];
    const settle = (then: () => void) => {
      subscriptions.splice(0).forEach((subscription) => subscription.remove());
      then();
    };
    subscriptions.push(
      editor.onFinishTrimming(({ outputPath, startTime, endTime }) =>
        settle(() =>
          resolve({
            video: asFileUri(outputPath),
            serialization: { source: original, startTime, endTime },
          }),
        ),
      ),
      editor.onCancel(() => settle(() => resolve(null))),
      editor.onError(({ message }) => settle(() => reject(new Error(message)))),
    );
    try {
      // The kit keeps no edit state of its own: it reopens the original at the earlier start.
      showEditor(original, {
        maxDuration: MAX_CLIP_MS,
        jumpToPositionOnLoad: restoring ? restoring.startTime : -1,
      });
    } catch (error) {
      settle(() => reject(error));
    }
  });
};

/** The kit draws its own screen on phones; nothing to mount. */
export const VideoEditorHost: VideoEditorHostComponent = () => null;

export type * from './types';
