/*
 * Runs `startUpload` against a fake transfer library and plays the service's part by calling the
 * handlers that the upload registered on its task. The tests check what is handed over, which
 * events reach the listeners, and when starting fails instead of returning an id. The upload
 * module is loaded once, so its listeners and its configured flag carry over from test to test,
 * and fresh upload ids keep the events apart.
 */
import { createUploadTask, setConfig } from '@kesha-antonov/react-native-background-downloader';
import { File } from 'expo-file-system';

import { addUploadListener, startUpload } from './index.native';
import type { UploadRequest } from './types';

const request: UploadRequest = {
  url: 'https://api.example.test/api/v1/video/',
  path: 'file:///data/user/0/app/cache/clip.mp4',
  method: 'POST',
  field: 'video_file',
  headers: { Authorization: 'Bearer access-1', 'Content-Type': 'multipart/form-data' },
  type: 'multipart',
  parameters: { title: 'Hello' },
};

/**
 * What a created task exposes to the tests: the options it was given and, by event name, the
 * handlers chained onto it.
 */
interface FakeTask {
  params: Record<string, unknown>;
  handlers: Record<string, (event: unknown) => void>;
  start: jest.Mock;
}

const created = jest.mocked(createUploadTask);
/**
 * Reads the newest task, so it has to be called before another upload starts if the earlier task
 * is wanted.
 */
const lastTask = () => created.mock.results.at(-1)?.value as FakeTask;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clearing forgets earlier tasks but keeps the fake's implementation. The clip does not exist on
// the test machine, so `exists` is made to say it does.
beforeEach(() => {
  created.mockClear();
  jest.spyOn(File.prototype, 'exists', 'get').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('background upload on phones', () => {
  it('hands a multipart upload from the plain path to the transfer service and starts it', async () => {
    const id = await startUpload(request);
    const task = lastTask();
    expect(task.params).toEqual({
      id,
      url: request.url,
      source: '/data/user/0/app/cache/clip.mp4',
      method: 'POST',
      fieldName: 'video_file',
      mimeType: 'video/mp4',
      parameters: { title: 'Hello' },
      // The service writes its own multipart content type, with the boundary.
      headers: { Authorization: 'Bearer access-1' },
    });
    expect(task.start).toHaveBeenCalledTimes(1);
    // The configuration is set on the first upload only, so this check relies on that call being
    // still recorded, and `beforeEach` clears just `created`.
    expect(setConfig).toHaveBeenCalledWith({ progressInterval: 500 });
  });

  it('reports progress in per cent and the answer with its status, for its own id only', async () => {
    const first = await startUpload(request);
    const firstTask = lastTask();
    const second = await startUpload(request);
    const progress = jest.fn();
    const completed = jest.fn();
    const others = jest.fn();
    addUploadListener('progress', first, progress);
    addUploadListener('completed', first, completed);
    addUploadListener('completed', second, others);

    // 50 of 200 bytes is reported as 25 per cent.
    firstTask.handlers.progress({ bytesUploaded: 50, bytesTotal: 200 });
    // A 403 is still a "completed" event: the transfer got an answer, and judging the status is
    // left to the listener.
    firstTask.handlers.done({
      responseCode: 403,
      responseBody: '{"detail":"No"}',
      bytesUploaded: 200,
      bytesTotal: 200,
    });
    await flush();
    expect(progress).toHaveBeenCalledWith({ kind: 'progress', id: first, progress: 25 });
    expect(completed).toHaveBeenCalledWith({
      kind: 'completed',
      id: first,
      status: 403,
      body: '{"detail":"No"}',
    });
    expect(others).not.toHaveBeenCalled();
  });

  it('reports a failed transfer as an error event', async () => {
    const id = await startUpload(request);
    const error = jest.fn();
    addUploadListener('error', id, error);
    // `startUpload` has already returned, so the failure becomes an event; only the message is
    // passed on, not the code.
    lastTask().handlers.error({ error: 'The network connection was lost.', errorCode: -1005 });
    expect(error).toHaveBeenCalledWith({
      kind: 'error',
      id,
      error: 'The network connection was lost.',
    });
  });

  it('refuses to start without a file, or when the service refuses the task at once', async () => {
    // Only the next read says the file is missing; later reads fall back to true, so the second
    // upload below gets past the file check.
    jest.spyOn(File.prototype, 'exists', 'get').mockReturnValueOnce(false);
    await expect(startUpload(request)).rejects.toThrow(/no file/);
    expect(created).not.toHaveBeenCalled();

    // As the library does in a build without its native module.
    created.mockImplementationOnce(() => {
      // `error()` stores the handler and `start()` calls it synchronously, while `startUpload` is
      // still in its starting phase. The error is then kept as a refusal and thrown, since no
      // caller has an id to listen with yet.
      let onError: (event: { error: string }) => void = () => undefined;
      const task = {
        progress: () => task,
        done: () => task,
        error: (handler: typeof onError) => {
          onError = handler;
          return task;
        },
        start: () => onError({ error: 'Upload not supported - native implementation missing' }),
      };
      return task as unknown as ReturnType<typeof createUploadTask>;
    });
    await expect(startUpload(request)).rejects.toThrow('Upload not supported');
  });
});
