/*
 * Checks what the user sees when uploads left by an earlier run are taken up again: the closing
 * toast, the pending video in the store and the progress ring. Each test queues a list of uploads,
 * calls `resumeUploads`, flushes so that the list arrives, then emits events through the real
 * router. The store is a plain object that tests share and `beforeEach` refills.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showToast } from '@/platform/toast';
import { UPLOAD_DONE, UPLOAD_FAILED, useRunningUploads } from '@/screens/video/UploadSheet/uploads';

import { resumeUploads } from './resumedUploads';

// The port's own event routing, with the uploads a former run left behind.
const mockEvents = jest.requireActual('@/platform/backgroundUpload/events').createUploadEvents();
const mockResumed = jest.fn();
// Jest lifts these mocks above the imports, so their factories can run before the constants here
// are set. The arrow wrappers read `mockResumed` and `mockEvents` only when called.
jest.mock('@/platform/backgroundUpload', () => ({ resumeUploads: () => mockResumed() }));
jest.mock('@/api', () => ({
  addUploadListener: (...args: unknown[]) => mockEvents.addUploadListener(...args),
  ApiClient: { getUser: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/pendingFile', () => ({
  openPendingFile: jest.fn(
    async (path: string) => `file:///app/files/videos/${path.split('/').pop()}`,
  ),
  forgetPendingFile: jest.fn(async () => undefined),
}));
const mockState = {
  video: { postVideo: { path: '/cache/clip.mp4', fileName: 'clip.mp4' } as object | null },
};
/**
 * Of the dispatched actions, just this one changes the state, so a null `postVideo` means the
 * pending video was removed.
 */
const mockDispatch = jest.fn((action: { type: string }) => {
  if (action.type === 'REMOVE_POST_VIDEO') mockState.video.postVideo = null;
});
jest.mock('@/store', () => ({
  store: {
    getState: () => mockState,
    dispatch: (action: { type: string }) => mockDispatch(action),
  },
  persistor: { getState: () => ({ bootstrapped: true }), subscribe: jest.fn() },
  removePostVideo: () => ({ type: 'REMOVE_POST_VIDEO' }),
}));

/**
 * A zero timeout fires after the promise callbacks already queued, so chained awaits on the mocks
 * settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const SENT = '/app/files/videos/clip.mp4';

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks resets their calls but not this object, which an accepted upload leaves at
  // null.
  mockState.video.postVideo = { path: '/cache/clip.mp4', fileName: 'clip.mp4' };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('uploads taken back at start', () => {
  // The last column is the pending path left afterwards. A 401 also arrives as `completed`, yet
  // must count as a failure and keep the clip; `older.mp4` succeeds with 201, but the pending clip
  // is another file and stays.
  it.each([
    ['accepted', 'u-1', SENT, 201, UPLOAD_DONE, null],
    ['refused', 'u-2', SENT, 401, UPLOAD_FAILED, '/cache/clip.mp4'],
    ['of another file', 'u-3', '/app/files/videos/older.mp4', 201, UPLOAD_DONE, '/cache/clip.mp4'],
  ])(
    'an answer %s: the toast of a fresh upload, the pending video as it should be',
    async (_, id, source, status, toast, left) => {
      mockResumed.mockResolvedValueOnce([{ id, source }]);
      resumeUploads();
      await flush();
      mockEvents.emit({ kind: 'completed', id, status, body: '{}' });
      await flush();
      expect(showToast).toHaveBeenCalledWith(toast, { long: true });
      expect((mockState.video.postVideo as { path?: string } | null)?.path ?? null).toBe(left);
    },
  );

  it('an upload the system ended says so and keeps the pending video', async () => {
    mockResumed.mockResolvedValueOnce([{ id: 'u-4', source: SENT }]);
    resumeUploads();
    await flush();
    mockEvents.emit({ kind: 'error', id: 'u-4', error: 'interrupted' });
    // No flush comes before this check, so the toast has to appear while the event is being
    // emitted.
    expect(showToast).toHaveBeenCalledWith(UPLOAD_FAILED, { long: true });
    expect(mockState.video.postVideo).not.toBeNull();
    // Its listeners are gone: a later event of the same id shows nothing more.
    mockEvents.emit({ kind: 'completed', id: 'u-4', status: 201, body: '' });
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it("the tab bar's ring shows a taken-back upload's progress until it ends", async () => {
    const ring = renderHook(() => useRunningUploads());
    mockResumed.mockResolvedValueOnce([{ id: 'u-5', source: SENT }]);
    resumeUploads();
    // The hook is already mounted, so the upload's arrival may re-render it and the flush runs
    // inside `act`.
    await act(flush);
    act(() => mockEvents.emit({ kind: 'progress', id: 'u-5', progress: 40 }));
    expect(ring.result.current).toEqual([expect.objectContaining({ id: 'u-5', progress: 40 })]);
    act(() => mockEvents.emit({ kind: 'completed', id: 'u-5', status: 201, body: '{}' }));
    expect(ring.result.current).toEqual([]);
  });
});
