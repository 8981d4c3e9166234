/*
 * Cuts a time range out of a video inside the browser by playing that range in a muted, detached
 * element while a MediaRecorder records its captured stream. The steps depend on their order: load
 * the metadata, seek to the start, record while playing, stop at the end, then join the chunks
 * into one blob address. The range plays at normal speed, so a 7.5 second cut takes at least about
 * that long.
 */
import type { TrimRange } from './trimRange';

// Not in the DOM typings of every TypeScript release.
interface CapturableVideo extends HTMLVideoElement {
  captureStream(): MediaStream;
}

const RECORDING_TYPES = ['video/webm;codecs=vp9,opus', 'video/webm;codecs=vp8,opus', 'video/webm'];

export function canCutInBrowser(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof MediaRecorder !== 'undefined' &&
    typeof (document.createElement('video') as Partial<CapturableVideo>).captureStream ===
      'function'
  );
}

function once(target: EventTarget, type: string): Promise<void> {
  return new Promise((resolve, reject) => {
    target.addEventListener(type, () => resolve(), { once: true });
    target.addEventListener('error', () => reject(new Error('The video could not be read.')), {
      once: true,
    });
  });
}

/**
 * Cuts the range out of a video by playing it once, silently, into a recorder: a browser has no
 * way to copy part of a file's streams. The result is a WebM file at a blob address.
 */
export async function cutInBrowser(source: string, range: TrimRange): Promise<string> {
  if (!canCutInBrowser()) throw new Error('This browser cannot cut videos.');
  const video = document.createElement('video') as CapturableVideo;
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  // The listener goes on before `src` is set, so the event cannot be missed; the seek below
  // follows the same order.
  const metadata = once(video, 'loadedmetadata');
  video.src = source;
  await metadata;
  const seeked = once(video, 'seeked');
  // Range times are milliseconds and `currentTime` is in seconds: 1500 becomes 1.5.
  video.currentTime = range.startTime / 1000;
  await seeked;

  const stream = video.captureStream();
  // The first supported type wins, so the list is in order of preference; with no match the
  // browser picks its own default.
  const mimeType = RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
  const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  };
  // The recorder delivers its last chunk before 'stop' fires, so `chunks` is complete once this
  // resolves.
  const stopped = once(recorder, 'stop');
  const endSeconds = range.endTime / 1000;
  const reachedEnd = new Promise<void>((resolve) => {
    const check = () => {
      // 'timeupdate' fires only a few times a second, so a clip can run slightly past its end;
      // `ended` covers a range that reaches the end of the video.
      if (video.currentTime >= endSeconds || video.ended) {
        video.removeEventListener('timeupdate', check);
        resolve();
      }
    };
    video.addEventListener('timeupdate', check);
    video.addEventListener('ended', check, { once: true });
  });
  recorder.start(250);
  await video.play();
  await reachedEnd;
  video.pause();
  recorder.stop();
  await stopped;
  stream.getTracks().forEach((track) => track.stop());
  video.removeAttribute('src');
  video.load();
  return URL.createObjectURL(new Blob(chunks, { type: recorder.mimeType || 'video/webm' }));
}
