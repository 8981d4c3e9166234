/*
 * Tests the trim editor in two parts. The first renders the host, opens a request through the
 * shared request store, and follows the returned promise while buttons and sliders are operated;
 * the preview runs on the expo-video mock and `cut` is replaced by a fake. The second checks the
 * range arithmetic directly, without rendering. Slider values and ranges are in milliseconds,
 * while the player's duration is in seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeEditorRequest, openEditorRequest } from './editorRequest';
import { TrimEditorHost } from './TrimEditorHost';
import { initialRange, isWholeVideo, moveEnd, moveStart } from './trimRange';
import type { VideoEditResult } from './types';

const player = jest
  .requireMock<{ createVideoPlayer: () => { addListener: jest.Mock; duration: number } }>(
    'expo-video',
  )
  .createVideoPlayer();

/** The preview player reports the video as loaded. */
function loadPreview(seconds: number): void {
  // The duration is set first because the player reads it when the ready status arrives. The
  // listener registered last belongs to the preview now on screen.
  player.duration = seconds;
  const calls = player.addListener.mock.calls.filter(([name]) => name === 'statusChange');
  act(() => calls[calls.length - 1][1]({ status: 'readyToPlay' }));
}

function open(source: string, serialization?: Parameters<typeof openEditorRequest>[1]) {
  // `act` runs its callback synchronously, so the promise is assigned before it is returned. The
  // promise stays pending until the editor closes the request.
  let result!: Promise<VideoEditResult | null>;
  act(() => {
    result = openEditorRequest(source, serialization);
  });
  return result;
}

const slide = (label: string, value: number) =>
  fireEvent(screen.getByLabelText(label), 'valueChange', value);

// Also forgets the listeners of earlier previews, so `loadPreview` cannot reach one that is gone.
beforeEach(() => jest.clearAllMocks());
// The request lives outside the component tree, so one left open would show up in the next test's
// host.
afterEach(() => closeEditorRequest({ result: null }));

describe('the browser trim editor', () => {
  it('gives nothing back when cancelled', async () => {
    render(<TrimEditorHost />);
    // The preview is never loaded here: cancelling does not depend on a known duration.
    const result = open('blob:clip-1');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel editing' }));
    await expect(result).resolves.toBeNull();
    expect(screen.queryByText('Edit video')).toBeNull();
  });

  it('keeps the file as it is when the whole video is kept', async () => {
    const cut = jest.fn();
    render(<TrimEditorHost cut={cut} />);
    const result = open('blob:clip-1');
    loadPreview(12);
    fireEvent.press(screen.getByRole('button', { name: 'Save the edited video' }));
    // The untouched range 0 to 12000 covers the whole 12 s clip, so the same address comes back
    // without a cut.
    await expect(result).resolves.toEqual({
      video: 'blob:clip-1',
      serialization: { source: 'blob:clip-1', startTime: 0, endTime: 12000 },
    });
    expect(cut).not.toHaveBeenCalled();
  });

  it('cuts the chosen range and saves it with the original', async () => {
    const cut = jest.fn(async () => 'blob:cut-1');
    render(<TrimEditorHost cut={cut} />);
    const result = open('blob:clip-1');
    loadPreview(20);
    slide('Start of the kept part', 2000);
    slide('End of the kept part', 9000);
    // 9000 - 2000 leaves 7000 ms, shown as 0:07.0.
    expect(screen.getByText('Kept: 0:07.0')).toBeOnTheScreen();
    // The async `act` waits for the fake cut and for the closing of the request that follows it.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save the edited video' }));
    });
    expect(cut).toHaveBeenCalledWith('blob:clip-1', { startTime: 2000, endTime: 9000 });
    await expect(result).resolves.toEqual({
      video: 'blob:cut-1',
      serialization: { source: 'blob:clip-1', startTime: 2000, endTime: 9000 },
    });
  });

  it('edits again from the original with the earlier range', async () => {
    const cut = jest.fn(async () => 'blob:cut-2');
    render(<TrimEditorHost cut={cut} />);
    // The address passed in is the earlier cut, but the editor works on the `source` of the
    // serialization. That is why the end can move out to 15000, beyond the earlier 9000.
    const result = open('blob:cut-1', { source: 'blob:clip-1', startTime: 2000, endTime: 9000 });
    loadPreview(20);
    expect(screen.getByText('Start 0:02.0')).toBeOnTheScreen();
    slide('End of the kept part', 15000);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save the edited video' }));
    });
    expect(cut).toHaveBeenCalledWith('blob:clip-1', { startTime: 2000, endTime: 15000 });
    await expect(result).resolves.toMatchObject({ video: 'blob:cut-2' });
  });

  it('cannot save before the video is loaded, and reports a failed cut', async () => {
    render(<TrimEditorHost cut={() => Promise.reject(new Error('no recorder'))} />);
    // The expectation is attached before the cut fails, so the rejection has a handler when it
    // happens. It is awaited further down.
    const failed = expect(open('blob:clip-1')).rejects.toThrow('no recorder');
    // The duration is still 0, so the button is disabled and the press leaves the editor open.
    fireEvent.press(screen.getByRole('button', { name: 'Save the edited video' }));
    expect(screen.getByText('Edit video')).toBeOnTheScreen();
    loadPreview(10);
    // Moving the start makes the range differ from the whole video; otherwise saving would skip
    // the cut and nothing could fail.
    slide('Start of the kept part', 1000);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save the edited video' }));
    });
    await failed;
    expect(screen.queryByText('Edit video')).toBeNull();
  });
});

describe('trim ranges', () => {
  it.each([
    ['no earlier range', null, { startTime: 0, endTime: 10000 }],
    [
      'an earlier range that fits',
      { startTime: 1000, endTime: 4000 },
      { startTime: 1000, endTime: 4000 },
    ],
    [
      'an earlier range past the end',
      { startTime: 1000, endTime: 12000 },
      { startTime: 0, endTime: 10000 },
    ],
    [
      'an earlier range too short',
      { startTime: 1000, endTime: 1200 },
      { startTime: 0, endTime: 10000 },
    ],
  ])('a 10 s video opens with %s as %j', (_case, earlier, expected) => {
    // An earlier range that does not fit is dropped as a whole, not trimmed: 1000 to 12000 opens
    // as 0 to 10000, not as 1000 to 10000.
    expect(initialRange(10000, earlier)).toEqual(expected);
  });

  it.each([
    [
      'start past the end',
      moveStart({ startTime: 0, endTime: 4000 }, 9000),
      { startTime: 3500, endTime: 4000 },
    ],
    [
      'start before 0',
      moveStart({ startTime: 500, endTime: 4000 }, -10),
      { startTime: 0, endTime: 4000 },
    ],
    [
      'end before the start',
      moveEnd({ startTime: 3000, endTime: 8000 }, 1000, 10000),
      { startTime: 3000, endTime: 3500 },
    ],
    [
      'end past the video',
      moveEnd({ startTime: 0, endTime: 8000 }, 99999, 10000),
      { startTime: 0, endTime: 10000 },
    ],
  ])('moving the %s keeps a clip of at least 0.5 s inside the video', (_case, moved, expected) => {
    // The moved end stops 500 ms from the other one, which stays put: a start dragged to 9000
    // against an end of 4000 lands on 3500.
    expect(moved).toEqual(expected);
  });

  it.each([
    ['opens', initialRange(63000), { startTime: 0, endTime: 60000 }],
    [
      'opens with an earlier range too long',
      initialRange(90000, { startTime: 0, endTime: 61000 }),
      { startTime: 0, endTime: 60000 },
    ],
    [
      'moves its end',
      moveEnd({ startTime: 0, endTime: 60000 }, 63000, 63000),
      { startTime: 3000, endTime: 63000 },
    ],
    [
      'moves its start',
      moveStart({ startTime: 3000, endTime: 63000 }, 1000),
      { startTime: 1000, endTime: 61000 },
    ],
  ])('a 63 s video never keeps more than 60 s when it %s', (_case, range, expected) => {
    // At the 60 s limit the opposite end is pulled along: an end at 63000 moves the start to 3000,
    // and a start at 1000 brings the end back to 61000.
    expect(range).toEqual(expected);
  });

  it.each([
    [{ startTime: 0, endTime: 10000 }, true],
    [{ startTime: 40, endTime: 9960 }, true],
    [{ startTime: 100, endTime: 10000 }, false],
    [{ startTime: 0, endTime: 9900 }, false],
  ])('%j of a 10 s video is the whole video: %s', (range, whole) => {
    // Being 40 ms off at both ends still counts as whole, but 100 ms at either end does not. One
    // step of the editor's sliders is 100 ms, so the smallest move already makes a cut.
    expect(isWholeVideo(range, 10000)).toBe(whole);
  });
});
