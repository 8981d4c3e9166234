/*
 * Exercises the phone `openVideoEditor` against a mocked trimming kit. The tests open the editor,
 * wait until the kit has been asked to show, and mostly play the kit's part by calling the
 * listeners the editor registered. They then check how the promise settles and, in several cases,
 * that no subscription is left.
 */
import VideoTrim, { isValidFile, showEditor } from 'react-native-video-trim';

import { openVideoEditor } from './index.native';

type EditorEvent = 'onFinishTrimming' | 'onCancel' | 'onError';

const editor = jest.mocked(
  VideoTrim as unknown as Record<EditorEvent, jest.Mock<{ remove: jest.Mock }, [unknown]>>,
);
const emit = (event: EditorEvent, payload?: object) => {
  // Takes the listener registered last; there is none until the editor has looked for the
  // original, so tests await `shown()` before emitting.
  const listener = editor[event].mock.calls.at(-1)![0] as (payload?: object) => void;
  listener(payload);
};
/**
 * True only when each event was subscribed to exactly once and that subscription removed exactly
 * once.
 */
const subscriptionsRemoved = () =>
  (['onFinishTrimming', 'onCancel', 'onError'] as const).every(
    (event) =>
      editor[event].mock.results.length === 1 &&
      editor[event].mock.results[0].value.remove.mock.calls.length === 1,
  );

const SOURCE = '/data/videos/picked.mp4';
const finished = {
  outputPath: '/cache/trimmed-1.mp4',
  startTime: 1500,
  endTime: 9000,
  duration: 7500,
};

/** Lets the editor look for the original file and show the kit. */
const shown = () => new Promise((resolve) => setImmediate(resolve));

// Clears recorded calls but keeps the mocks' implementations; the exact counts above rely on
// starting from zero.
beforeEach(() => jest.clearAllMocks());

describe('the phone video editor', () => {
  it('gives the exported file and the range kept when the user finishes', async () => {
    const result = openVideoEditor(SOURCE);
    await shown();
    expect(showEditor).toHaveBeenCalledWith(SOURCE, {
      // The kit itself keeps a cut within the 60 seconds a contestant may post.
      maxDuration: 60_000,
      jumpToPositionOnLoad: -1,
    });
    emit('onFinishTrimming', finished);
    await expect(result).resolves.toEqual({
      video: 'file:///cache/trimmed-1.mp4',
      serialization: { source: SOURCE, startTime: 1500, endTime: 9000 },
    });
    expect(subscriptionsRemoved()).toBe(true);
  });

  // The third column picks the promise matcher: cancelling resolves with null, while an error
  // rejects with the kit's message.
  it.each([
    ['cancels', () => emit('onCancel'), 'resolves', null],
    [
      'hits an editor error',
      () => emit('onError', { message: 'Cannot load media', errorCode: 'FAIL_TO_LOAD' }),
      'rejects',
      new Error('Cannot load media'),
    ],
  ] as const)('settles once when the user %s', async (_, happen, outcome, value) => {
    const result = openVideoEditor(SOURCE);
    await shown();
    happen();
    await expect(result)[outcome].toEqual(value);
    expect(subscriptionsRemoved()).toBe(true);
  });

  it('rejects, leaving no listener behind, when the kit cannot open', async () => {
    // The throw comes after the listeners are registered, so this covers their removal on the
    // failure path. It applies to one call only, leaving later tests alone.
    jest.mocked(VideoTrim.showEditor).mockImplementationOnce(() => {
      throw new Error('VideoTrim is not linked');
    });
    await expect(openVideoEditor(SOURCE)).rejects.toThrow('VideoTrim is not linked');
    expect(subscriptionsRemoved()).toBe(true);
  });

  it.each([
    ['still on the device: reopens it at the earlier start', true, '/data/original.mp4', 1500],
    ['gone: edits the file given from its start', false, SOURCE, -1],
  ])('with an earlier edit whose original is %s', async (_, valid, opened, position) => {
    // The kit's answer decides the file: a valid original opens at 1500, an invalid one falls back
    // to `SOURCE` at -1.
    jest.mocked(VideoTrim.isValidFile).mockResolvedValueOnce({
      isValid: valid,
      fileType: valid ? 'video' : 'unknown',
      duration: valid ? 20000 : -1,
    });
    const earlier = { source: '/data/original.mp4', startTime: 1500, endTime: 9000 };
    const result = openVideoEditor(SOURCE, earlier);
    await shown();
    expect(isValidFile).toHaveBeenCalledWith('/data/original.mp4');
    expect(showEditor).toHaveBeenCalledWith(opened, {
      maxDuration: 60_000,
      jumpToPositionOnLoad: position,
    });
    emit('onFinishTrimming', { ...finished, outputPath: 'file:///cache/trimmed-2.mp4' });
    await expect(result).resolves.toEqual({
      video: 'file:///cache/trimmed-2.mp4',
      serialization: { source: opened, startTime: 1500, endTime: 9000 },
    });
  });
});
