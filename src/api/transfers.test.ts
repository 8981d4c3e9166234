/*
 * Checks downloads, picture uploads and video uploads through `ApiClient`, using the real store
 * but a mocked native file library and upload service. A test sets the session in the store,
 * prepares an answer with `blobTask` and `blobBackEnd`, then compares the outgoing request and the
 * result. The store is shared, so every test starts by signing out.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { startUpload } from '@/platform/backgroundUpload';
import { hasLoggedIn, hasLoggedOut, setToken, store } from '@/store';

import {
  ApiClient,
  ApiError,
  downloadFileName,
  extensionOf,
  getApiBaseUrl,
  UnsafeFileNameError,
} from '.';

jest.mock('@/root/navigationRef', () => ({ navigate: jest.fn() }));
// Jest hoists these mocks above the imports, so `ApiClient` loads with them. `addUploadListener`
// has to be present because `transfers.ts` exports it again.
jest.mock('@/platform/backgroundUpload', () => ({
  startUpload: jest.fn(async () => 'upload-1'),
  addUploadListener: jest.fn(),
}));

const BASE = getApiBaseUrl();
/**
 * `jest.mocked` only changes the type; it does not mock the library itself.
 */
const blobUtil = jest.mocked(ReactNativeBlobUtil);

/** What react-native-blob-util's fetch gives: a promise with progress hooks. */
interface BlobTask extends Promise<unknown> {
  uploadProgress(report: (sent: number, total: number) => void): BlobTask;
}

function blobTask(status: number, data: string, progress: [number, number][] = []): BlobTask {
  const response = {
    info: () => ({ status, headers: {} }),
    data,
    path: () => '/downloads/clip.mp4',
  };
  // The hook is attached to the promise itself, so the task can be both chained and awaited. It
  // reports all the pairs at once, as soon as a listener is registered.
  const task: BlobTask = Object.assign(Promise.resolve(response), {
    uploadProgress(report: (sent: number, total: number) => void) {
      progress.forEach(([sent, total]) => report(sent, total));
      return task;
    },
  });
  return task;
}

/**
 * Makes `config()` give an object whose `fetch` returns the prepared task, and hands back that
 * `fetch` so a test can inspect its arguments.
 */
function blobBackEnd(task: Promise<unknown>) {
  const fetch = jest.fn((..._args: unknown[]) => task);
  blobUtil.config.mockReturnValue({ fetch } as unknown as typeof ReactNativeBlobUtil);
  return fetch;
}

beforeEach(() => {
  // Drops a token left by an earlier test; the cases that expect no `Authorization` header depend
  // on it.
  store.dispatch(hasLoggedOut());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  blobUtil.ios.openDocument.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('downloadFileName', () => {
  // The query and fragment are cut off before decoding. "my%20clip.mov" decodes to "my clip.mov",
  // while "100%.mp4" is malformed, makes decoding throw and keeps its raw form.
  it.each([
    ['https://cdn.example.test/media/videos/clip.mp4', 'clip.mp4'],
    ['https://cdn.example.test/media/clip.mp4?token=abc&x=1', 'clip.mp4'],
    ['https://cdn.example.test/media/clip.mp4#t=3', 'clip.mp4'],
    ['https://cdn.example.test/media/my%20clip.mov', 'my clip.mov'],
    ['https://cdn.example.test/media/100%.mp4', '100%.mp4'],
  ])('%s is saved as %s', (url, name) => {
    expect(downloadFileName(url)).toBe(name);
  });

  // Names are judged after decoding: "..%2F..%2Fsecrets.db" is a single segment in the URL but
  // decodes to a path with slashes. "?name=clip.mp4" is cut off as the query, which leaves an
  // empty name.
  it.each([
    'https://cdn.example.test/media/',
    'https://cdn.example.test/media/?name=clip.mp4',
    'https://cdn.example.test/media/..',
    'https://cdn.example.test/media/.',
    'https://cdn.example.test/media/%2E%2E',
    'https://cdn.example.test/media/..%2F..%2Fsecrets.db',
    'https://cdn.example.test/media/a%5Cb.mp4',
    'https://cdn.example.test/media/a%00.mp4',
  ])('%s is refused', (url) => {
    expect(() => downloadFileName(url)).toThrow(UnsafeFileNameError);
  });

  // Only the last dot counts: in "clip.tar.mp4" it is at index 8, so the slice from 9 gives "mp4".
  it.each([
    ['clip.tar.mp4', 'mp4'],
    ['clip', ''],
  ])('the extension of %s is "%s"', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });
});

describe('downloadVideo', () => {
  it('saves under the URL file name in the downloads, without a bearer token, and opens it on iOS', async () => {
    // Signed in on purpose: the exact `fetch` arguments checked below would not match if a header
    // with the token were added.
    store.dispatch(hasLoggedIn());
    store.dispatch(setToken('access-1'));
    const fetch = blobBackEnd(blobTask(200, ''));
    await ApiClient.downloadVideo('https://cdn.example.test/v/clip.mp4?sig=1');
    expect(blobUtil.config).toHaveBeenCalledWith(
      expect.objectContaining({
        fileCache: true,
        appendExt: 'mp4',
        addAndroidDownloads: expect.objectContaining({
          useDownloadManager: true,
          notification: true,
          path: '/downloads/clip.mp4',
          description: 'Video',
        }),
      }),
    );
    expect(fetch).toHaveBeenCalledWith('GET', 'https://cdn.example.test/v/clip.mp4?sig=1');
    // This path comes from the response's `path()`, not from the download settings.
    expect(blobUtil.ios.openDocument).toHaveBeenCalledWith('/downloads/clip.mp4');
    expect(console.log).toHaveBeenCalledWith('Downloaded Successfully!');
  });

  it('refuses a name that would leave the download folder, before any transfer', async () => {
    // The prepared answer is a success, so only the name check can cause the rejection.
    const fetch = blobBackEnd(blobTask(200, ''));
    await expect(
      ApiClient.downloadVideo('https://cdn.example.test/v/..%2F..%2Fapp.db'),
    ).rejects.toThrow(UnsafeFileNameError);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fails when the transfer fails', async () => {
    blobBackEnd(Promise.reject(new Error('disk full')));
    await expect(ApiClient.downloadVideo('https://cdn.example.test/v/clip.mp4')).rejects.toThrow(
      'disk full',
    );
  });
});

describe('picture uploads', () => {
  const parts = [
    { name: 'image', filename: 'me.jpg', type: 'image/jpeg', data: 'file:///pics/me.jpg' },
  ];

  it('changeProfileImage sends a multipart PATCH with the bearer token and reports fractions', async () => {
    store.dispatch(hasLoggedIn());
    store.dispatch(setToken('access-1'));
    const fetch = blobBackEnd(
      blobTask(200, '{"id":1}', [
        [50, 100],
        [100, 100],
      ]),
    );
    const onProgress = jest.fn();
    await expect(ApiClient.changeProfileImage(parts, onProgress)).resolves.toEqual({ id: 1 });
    expect(fetch).toHaveBeenCalledWith(
      'PATCH',
      `${BASE}/me/profile/`,
      { 'content-type': 'multipart/form-data', Authorization: 'Bearer access-1' },
      [{ name: 'image', filename: 'me.jpg', type: 'image/jpeg', data: 'wrapped:///pics/me.jpg' }],
    );
    // `fetchBlob` divides sent by total: 50 of 100 gives 0.5 and 100 of 100 gives 1.
    expect(onProgress.mock.calls).toEqual([[0.5], [1]]);
  });

  it('gives a JSON error answer as the result, without failing', async () => {
    // `changeProfileImage` resolves even for a 400, so its caller has to look for field errors in
    // the result.
    blobBackEnd(blobTask(400, '{"image":["Upload a valid image."]}'));
    await expect(ApiClient.changeProfileImage(parts)).resolves.toEqual({
      image: ['Upload a valid image.'],
    });
  });

  it('uploadCertificateImage posts to the image endpoint and gives the picture of a 2xx', async () => {
    const fetch = blobBackEnd(blobTask(201, '{"id":3,"image":"http://media.test/c.jpg"}'));
    await expect(ApiClient.uploadCertificateImage(parts)).resolves.toEqual({
      id: 3,
      image: 'http://media.test/c.jpg',
    });
    // No test token is set here, so the headers hold only the content type. The fourth argument,
    // the parts, is left out of the comparison.
    expect(fetch.mock.calls[0].slice(0, 3)).toEqual([
      'POST',
      `${BASE}/image-upload/`,
      { 'content-type': 'multipart/form-data' },
    ]);
  });

  // The status is judged before the body: the 502 page gives `ApiError` rather than a parsing
  // error, and a 400 fails even though its body names a picture. Only a 2xx gets as far as the
  // `SyntaxError`.
  it.each([
    ['a refusal that names a picture', 400, '{"image":"http://media.test/old.jpg"}', ApiError],
    ['a gateway error page', 502, '<html>Bad Gateway</html>', ApiError],
    ['a 2xx that is not JSON', 200, '<html>ok</html>', SyntaxError],
  ])('uploadCertificateImage fails on %s', async (_case, status, body, failure) => {
    blobBackEnd(blobTask(status, body));
    await expect(ApiClient.uploadCertificateImage(parts)).rejects.toThrow(failure);
  });
});

describe('createVideo', () => {
  it.each([
    [
      'signed in',
      'access-1',
      { Authorization: 'Bearer access-1', 'Content-Type': 'multipart/form-data' },
    ],
    ['signed out', undefined, { 'Content-Type': 'multipart/form-data' }],
  ])('hands the background service the upload request (%s)', async (_, token, headers) => {
    // Only the token is stored, without `hasLoggedIn`, because the header depends on the token
    // alone.
    if (token) store.dispatch(setToken(token));
    await expect(
      ApiClient.createVideo('video_file', '/data/v.mp4', { title: 'Hello' }),
    ).resolves.toBe('upload-1');
    expect(startUpload).toHaveBeenLastCalledWith({
      url: `${BASE}/video/`,
      path: '/data/v.mp4',
      method: 'POST',
      field: 'video_file',
      headers,
      type: 'multipart',
      parameters: { title: 'Hello' },
    });
  });

  it('fails when the service refuses to start the upload', async () => {
    // Rejects one call only; later calls get 'upload-1' again. The expected 'no file' matches part
    // of the message.
    jest.mocked(startUpload).mockRejectedValueOnce(new Error('There is no file to upload'));
    await expect(ApiClient.createVideo('video_file', '/gone.mp4')).rejects.toThrow('no file');
  });
});
