/*
 * Tests the upload sheet from the outside: it presses the sheet's buttons, then checks the store,
 * the alerts and the toasts. The API, the picker, the editor, the player and the other platform
 * modules are mocks, so a test queues their answers first and plays the rest of an upload by
 * emitting events under the id that createVideo gave. The mocks and the clip counter are shared by
 * the tests; the calls are cleared before each test, while the counter runs on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { showAlert, type AlertButton } from '@/platform/alert';
import { pickVideo, type PickedVideo } from '@/platform/mediaPicker';
import { showToast } from '@/platform/toast';
import { VideoPlayer } from '@/platform/video';
import { openVideoEditor } from '@/platform/videoEditor';
import { addPostVideo, type AppAction, type PostVideo } from '@/store';
import { log } from '@/utils/log';

import { renderScreen } from '@test/renderScreen';
import type { UploadApiMock } from '@test/uploadApi';

import { UploadSheet } from '.';
import { editedName, TOO_LONG } from './pendingVideo';
import { UPLOAD_DONE, UPLOAD_FAILED, UPLOAD_STARTED } from './uploads';

// Jest lifts jest.mock calls above the imports, so the factory loads its helper with require; an
// imported name would not be ready yet.
jest.mock('@/api', () => require('@test/uploadApi').uploadApi());
jest.mock('@/platform/mediaPicker', () => ({ pickVideo: jest.fn() }));
jest.mock('@/platform/videoEditor', () => ({ openVideoEditor: jest.fn() }));
// Draws nothing but records the props it is given, which is how loadPlayer gets hold of onLoad.
jest.mock('@/platform/video', () => ({ VideoPlayer: jest.fn(() => null) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
// Opening a pending file gives back the path it was asked for, so the tests can compare paths
// directly.
jest.mock('@/platform/pendingFile', () => ({
  keepPendingFile: jest.fn(async () => undefined),
  openPendingFile: jest.fn(async (path: string) => path),
  forgetPendingFile: jest.fn(async () => undefined),
}));

const api = jest.mocked(ApiClient);
/**
 * The same mocked module that the sheet imports, so an event emitted here reaches the code under
 * test.
 */
const { uploadEvents } = jest.requireMock<UploadApiMock>('@/api');
const player = jest.mocked(VideoPlayer as unknown as jest.Mock);
const alert = jest.mocked(showAlert);
const toast = jest.mocked(showToast);

let clips = 0;
/** A picked clip with a path of its own, so that no two tests share an upload. */
function clip(fields: Partial<PickedVideo> = {}): PickedVideo & PostVideo {
  clips += 1;
  const path = `/data/videos/clip-${clips}.mp4`;
  return {
    uri: `file://${path}`,
    path,
    fileName: `clip-${clips}.mp4`,
    mime: 'video/mp4',
    duration: 20,
    ...fields,
  };
}

/**
 * Takes actions that prepare the store, such as a video already pending. The empty async act lets
 * promises that settle right after the first draw finish, so their state updates land before the
 * test goes on.
 */
async function setup(actions: AppAction[] = []) {
  const closeModal = jest.fn();
  const view = renderScreen(<UploadSheet closeModal={closeModal} />, actions);
  await act(async () => undefined);
  return { closeModal, ...view };
}

const disc = () => screen.getByRole('button', { name: 'Pick or record a video' });
/**
 * Matches both names, because the button is called "Uploading" while an upload runs.
 */
const postButton = () => screen.getByRole('button', { name: /^(Post|Uploading)$/ });
const isDisabled = (node: ReturnType<typeof disc>) => node.props.accessibilityState?.disabled;
/**
 * Uses the props of the latest draw, so the handler called is the current one. The duration is in
 * seconds.
 */
const loadPlayer = (duration: number) =>
  act(() => player.mock.calls.at(-1)?.[0].onLoad({ duration }));
/**
 * Nothing is shown by the mocked alert, so this takes the buttons from the third argument of its
 * last call and runs the handler of the one with this text.
 */
const pressAlertButton = (text: string) =>
  act(() =>
    (alert.mock.calls.at(-1)?.[2] as AlertButton[]).find((b) => b.text === text)?.onPress?.(),
  );

// The first draw loads React Native's components and runs the renderer cold, which on a busy
// machine takes seconds by itself: it happens here, with room for it, and not inside a test.
beforeAll(async () => {
  (await setup()).unmount();
}, 60_000);

beforeEach(() => {
  // Clears the recorded calls, so that checks such as not.toHaveBeenCalled see the current test
  // alone.
  jest.clearAllMocks();
  // Keeps the errors that the failure tests provoke out of the test output; afterEach puts the
  // real functions back.
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('editedName', () => {
  // A file address ends in a usable name, so that name is taken. A blob address does not, so the
  // name is built from the earlier one: rehearsal.mp4 gives rehearsal-edited.webm, a name already
  // ending in -edited is not extended again, and no earlier name gives video-edited.webm.
  it.each([
    ['file:///cache/trim-1.mp4', 'clip.mp4', 'trim-1.mp4'],
    ['blob:http://127.0.0.1/5a1c-77', 'rehearsal.mp4', 'rehearsal-edited.webm'],
    ['blob:http://127.0.0.1/5a1c-78', 'rehearsal-edited.webm', 'rehearsal-edited.webm'],
    ['blob:http://127.0.0.1/5a1c-79', undefined, 'video-edited.webm'],
  ])('names the edit at %s, before %s, %s', (address, earlier, name) => {
    expect(editedName(address, earlier)).toBe(name);
  });

  // The third argument is the address before the edit. When it equals the new one, the earlier
  // name stays, even for a blob, which would otherwise become rehearsal-edited.webm.
  it.each([
    ['blob:http://127.0.0.1/5a1c-77', 'rehearsal.mp4'],
    ['file:///picked/rehearsal-take2.mp4', 'rehearsal-take2.mp4'],
  ])('keeps the name of %s when the edit cut nothing and gave it back', (address, earlier) => {
    expect(editedName(address, earlier, address)).toBe(earlier);
  });
});

describe('UploadSheet', () => {
  it('picks a video into the pending video; a cancel or a picker error changes nothing', async () => {
    const picked = clip();
    // The answers are used in order: the first press is cancelled, the second fails, the third
    // brings the clip.
    jest
      .mocked(pickVideo)
      .mockResolvedValueOnce({ cancelled: true })
      .mockRejectedValueOnce(new Error('no permission'))
      .mockResolvedValueOnce({ cancelled: false, asset: picked });
    const { store } = await setup();
    expect(screen.getByText('Upload Video')).toBeTruthy();
    expect(screen.getByText('(< 60 sec)')).toBeTruthy();

    for (let press = 0; press < 2; press += 1) {
      await act(async () => fireEvent.press(disc()));
      expect(store.getState().video.postVideo).toBeUndefined();
    }
    await act(async () => fireEvent.press(disc()));
    expect(store.getState().video.postVideo).toEqual(picked);
    expect(screen.getByText(picked.fileName)).toBeTruthy();
    expect(screen.getByLabelText('Video Title')).toBeTruthy();
    // While a video is pending the disc cannot pick another.
    expect(isDisabled(disc())).toBe(true);
  });

  // Pins the limit from both sides: 62 s stays and 63 s goes. An infinite duration stays too, so
  // it must not be treated as a number over the limit.
  it.each([
    [61, true],
    [62, true],
    [63, false],
    [Infinity, true],
  ])('a video of %d s stays as the pending video: %s', async (seconds, stays) => {
    const { store } = await setup([addPostVideo(clip())]);
    loadPlayer(seconds);
    expect(store.getState().video.postVideo !== undefined).toBe(stays);
    if (stays) expect(alert).not.toHaveBeenCalled();
    else {
      expect(alert).toHaveBeenCalledWith(TOO_LONG, undefined, [{ text: 'OK' }]);
      expect(screen.getByText('Upload Video')).toBeTruthy();
    }
  });

  it('asks before removing: NO keeps the video, YES removes it and frees the disc', async () => {
    const { store } = await setup([addPostVideo(clip())]);
    fireEvent.press(screen.getByRole('button', { name: 'REMOVE' }));
    expect(alert).toHaveBeenLastCalledWith('Remove Video?', '', expect.any(Array));
    // The question alone removes nothing; the store changes when the handler of YES runs.
    pressAlertButton('NO');
    expect(store.getState().video.postVideo).toBeDefined();
    fireEvent.press(screen.getByRole('button', { name: 'REMOVE' }));
    pressAlertButton('YES');
    expect(store.getState().video.postVideo).toBeUndefined();
    expect(isDisabled(disc())).toBe(false);
  });

  // A title of spaces counts as empty. %j prints the title in quotes, which keeps the two cases
  // apart in the test names.
  it.each(['', '   '])('keeps Post disabled for the title %j', async (title) => {
    await setup([addPostVideo(clip())]);
    fireEvent.changeText(screen.getByLabelText('Video Title'), title);
    expect(isDisabled(postButton())).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Video Title'), 'Runway');
    expect(isDisabled(postButton())).toBe(false);
  });

  it('hands the earlier edit state back to the editor; a cancel in the editor changes nothing', async () => {
    // The test treats this as opaque: what the editor returned must come back to it unchanged.
    const first = { source: '/data/videos/original.mp4', startTime: 1000, endTime: 9000 };
    const editor = jest.mocked(openVideoEditor);
    // The first opening returns a trimmed file, the second null, which stands for a cancel.
    editor
      .mockResolvedValueOnce({ video: 'file:///cache/trim-1.mp4', serialization: first })
      .mockResolvedValueOnce(null);
    const picked = clip();
    const { store } = await setup([addPostVideo(picked)]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'EDIT' })));
    // A clip that was not edited yet has no earlier state, hence null.
    expect(editor).toHaveBeenLastCalledWith(picked.path, null);
    expect(store.getState().video.postVideo).toMatchObject({
      path: 'file:///cache/trim-1.mp4',
      fileName: 'trim-1.mp4',
      serialization: first,
    });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'EDIT' })));
    // The second opening gets the trimmed file together with the state of the first edit, and the
    // cancel leaves both the file and its path in place.
    expect(editor).toHaveBeenLastCalledWith('file:///cache/trim-1.mp4', first);
    expect(store.getState().video.postVideo?.path).toBe('file:///cache/trim-1.mp4');
  });

  it('posts the file with its title, follows the progress and clears the video on a 2xx', async () => {
    // This id ties the upload to the events below, which carry the same one.
    api.createVideo.mockResolvedValueOnce('up-ok');
    const picked = clip();
    const { store, closeModal } = await setup([addPostVideo(picked)]);
    fireEvent.changeText(screen.getByLabelText('Video Title'), 'Runway');
    await act(async () => fireEvent.press(postButton()));

    expect(api.createVideo).toHaveBeenCalledWith('video_file', picked.path, { title: 'Runway' });
    expect(toast).toHaveBeenLastCalledWith(UPLOAD_STARTED, { long: true });
    // closeModal is a mock that does not unmount the sheet, so the progress can still be followed
    // on it.
    expect(closeModal).toHaveBeenCalled();

    act(() => uploadEvents.emit({ kind: 'progress', id: 'up-ok', progress: 42 }));
    expect(screen.getByLabelText('Uploading, 42%')).toBeTruthy();
    // One upload per pending video: Post waits for this one.
    expect(postButton().props.accessibilityLabel).toBe('Uploading');
    expect(isDisabled(postButton())).toBe(true);

    // "completed" means that the server answered, not that it accepted: the status decides, 201
    // here and 400 in the refusal below.
    act(() => uploadEvents.emit({ kind: 'completed', id: 'up-ok', status: 201, body: '{}' }));
    expect(toast).toHaveBeenLastCalledWith(UPLOAD_DONE, { long: true });
    expect(store.getState().video.postVideo).toBeUndefined();
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(screen.getByText('Upload Video')).toBeTruthy();
    expect(api.getUser).toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal of the back end',
      { kind: 'completed' as const, status: 400, body: '{"title":["Required"]}' },
    ],
    ['a failed transfer', { kind: 'error' as const, error: 'offline' }],
  ])('after %s says so and keeps the pending video', async (_case, outcome) => {
    // The case name becomes part of the id, so the two cases do not share an upload.
    api.createVideo.mockResolvedValueOnce(`up-${_case}`);
    const picked = clip();
    const { store } = await setup([addPostVideo(picked)]);
    fireEvent.changeText(screen.getByLabelText('Video Title'), 'Runway');
    await act(async () => fireEvent.press(postButton()));
    act(() => uploadEvents.emit({ id: `up-${_case}`, ...outcome }));
    expect(toast).toHaveBeenLastCalledWith(UPLOAD_FAILED, { long: true });
    expect(store.getState().video.postVideo).toEqual(picked);
    // Post is disabled for an empty title, so finding it enabled also shows that the typed title
    // was kept for another try.
    expect(isDisabled(postButton())).toBe(false);
  });

  it('says so when the upload cannot start, and stays open', async () => {
    // Fails before there is any id, so no event can follow; the rejection itself has to bring the
    // failure toast.
    api.createVideo.mockRejectedValueOnce(new Error('There is no file to upload'));
    const picked = clip();
    const { store, closeModal } = await setup([addPostVideo(picked)]);
    fireEvent.changeText(screen.getByLabelText('Video Title'), 'Runway');
    await act(async () => fireEvent.press(postButton()));
    expect(toast).toHaveBeenCalledWith(UPLOAD_FAILED, { long: true });
    // The success message and the closing both depend on createVideo having resolved; showing them
    // earlier would announce an upload that did not begin.
    expect(toast).not.toHaveBeenCalledWith(UPLOAD_STARTED, expect.anything());
    expect(closeModal).not.toHaveBeenCalled();
    expect(store.getState().video.postVideo).toEqual(picked);
  });

  it('a finished upload keeps a video picked while it ran', async () => {
    api.createVideo.mockResolvedValueOnce('up-old');
    const { store } = await setup([addPostVideo(clip())]);
    fireEvent.changeText(screen.getByLabelText('Video Title'), 'Old');
    await act(async () => fireEvent.press(postButton()));
    // Has a path of its own, which tells it apart from the clip being uploaded.
    const newer = clip();
    act(() => {
      store.dispatch(addPostVideo(newer));
    });
    await act(async () => undefined);
    act(() => uploadEvents.emit({ kind: 'completed', id: 'up-old', status: 201, body: '{}' }));
    // The end of an upload may clear the video it sent, but not one that replaced it in the
    // meantime.
    expect(store.getState().video.postVideo).toEqual(newer);
  });
});
