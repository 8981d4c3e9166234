/*
 * Drives the phone upload module against a mocked transfer service: a test starts or resumes an
 * upload, takes the fake task, and fires its handlers by hand as the service would. What listeners
 * then receive, and what the service was asked to do, are the results checked. The first group
 * covers uploads started in this run, the second those found from an earlier one. Handlers exist
 * on a task only after startUpload or resumeUploads has run, so those calls come first.
 */
import {
  completeHandler,
  createUploadTask,
  getExistingUploadTasks,
  setConfig,
} from '@kesha-antonov/react-native-background-downloader';
import { File } from 'expo-file-system';

import { addUploadListener, resumeUploads, startUpload } from './index.native';
import type { UploadRequest } from './types';

/**
 * The multipart `Content-Type` is here on purpose, so that the first test can see it dropped while
 * `Authorization` is kept.
 */
const request: UploadRequest = {
  url: 'https://api.example.test/api/v1/video/',
  path: 'file:///data/user/0/app/cache/clip.mp4',
  method: 'POST',
  field: 'video_file',
  headers: { Authorization: 'Bearer access-1', 'Content-Type': 'multipart/form-data' },
  type: 'multipart',
  parameters: { title: 'Hello' },
};

interface FakeTask {
  params: Record<string, unknown>;
  handlers: Record<string, (event: unknown) => void>;
  start: jest.Mock;
}

const created = jest.mocked(createUploadTask);
/**
 * Reads the task returned by the latest createUploadTask call, so a test with two uploads must
 * take the first task before starting the second.
 */
const lastTask = () => created.mock.results.at(-1)?.value as FakeTask;
/**
 * A zero timer runs after pending promise callbacks and after zero timers set earlier, which is
 * how an outcome reaches a late listener.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  created.mockClear();
  // By default the file exists, so that startUpload gets past its file check without a real file
  // on disk.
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
      metadata: { source: '/data/user/0/app/cache/clip.mp4' },
    });
    expect(task.start).toHaveBeenCalledTimes(1);
    expect(setConfig).toHaveBeenCalledWith({ progressInterval: 500 });
  });

  it('reports progress in per cent and the answer with its status, for its own id only', async () => {
    const first = await startUpload(request);
    const firstTask = lastTask();
    // The same file started twice in one run yields two separate uploads; if both shared an id,
    // `others` would hear the first one's answer.
    const second = await startUpload(request);
    const progress = jest.fn();
    const completed = jest.fn();
    const others = jest.fn();
    addUploadListener('progress', first, progress);
    addUploadListener('completed', first, completed);
    addUploadListener('completed', second, others);

    // 50 of 200 bytes is 25 per cent.
    firstTask.handlers.progress({ bytesUploaded: 50, bytesTotal: 200 });
    // A 403 still counts as completed: the server answered, and judging the status is left to the
    // listener.
    firstTask.handlers.done({
      responseCode: 403,
      responseBody: '{"detail":"No"}',
      bytesUploaded: 200,
      bytesTotal: 200,
    });
    // Gives a deferred event time to arrive, so that the silence of `others` below means
    // something.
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

  it.each([
    [
      'an answer',
      'done',
      { responseCode: 201, responseBody: '{}', bytesUploaded: 9, bytesTotal: 9 },
    ],
    ['a failed transfer', 'error', { error: 'The network connection was lost.', errorCode: -1005 }],
  ])('tells iOS the session is handled after %s', async (_, kind, event) => {
    // Other tests in this group also end uploads, and the shared beforeEach clears only
    // createUploadTask, so earlier calls are dropped here.
    jest.mocked(completeHandler).mockClear();
    const id = await startUpload(request);
    expect(completeHandler).not.toHaveBeenCalled();
    lastTask().handlers[kind](event);
    expect(completeHandler).toHaveBeenCalledWith(id);
  });

  it('reports a failed transfer as an error event', async () => {
    const id = await startUpload(request);
    const error = jest.fn();
    addUploadListener('error', id, error);
    lastTask().handlers.error({ error: 'The network connection was lost.', errorCode: -1005 });
    // The match is exact, so the service's `errorCode` must not leak into the event.
    expect(error).toHaveBeenCalledWith({
      kind: 'error',
      id,
      error: 'The network connection was lost.',
    });
  });

  it('refuses to start without a file, or when the service refuses the task at once', async () => {
    // Overrides a single read of `exists`; later reads return true again, which lets the second
    // half of this test reach the service.
    jest.spyOn(File.prototype, 'exists', 'get').mockReturnValueOnce(false);
    await expect(startUpload(request)).rejects.toThrow(/no file/);
    expect(created).not.toHaveBeenCalled();

    // As the library does in a build without its native module.
    created.mockImplementationOnce(() => {
      // The failure arrives synchronously inside `start`. Were `start` called before the error
      // handler was registered, this no-op would swallow it and startUpload would have nothing to
      // reject with.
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

describe('uploads a former run left with the service', () => {
  // Builds a task as the service would return it after a restart. The default source differs from
  // the file in `request`, so startUpload takes one of these for its own file only when a test
  // passes that path.
  function existing(id: string, state: string, source = `/videos/${id}.mp4`) {
    const handlers: Record<string, (event: unknown) => void> = {};
    const task: Record<string, unknown> = {
      id,
      state,
      metadata: { source },
      bytesUploaded: 30,
      bytesTotal: 120,
      handlers,
      stop: jest.fn(async () => undefined),
    };
    for (const kind of ['progress', 'done', 'error']) {
      // Returns the task so that registrations can be chained, and keeps the handler for the test
      // to fire later.
      task[kind] = (handler: (event: unknown) => void) => {
        handlers[kind] = handler;
        return task;
      };
    }
    return task as typeof task & { handlers: typeof handlers; stop: jest.Mock };
  }
  // Serves one call only, so each resumeUploads needs its own `found` before it.
  const found = (...tasks: ReturnType<typeof existing>[]) =>
    jest.mocked(getExistingUploadTasks).mockResolvedValueOnce(tasks as never);

  beforeEach(() => jest.mocked(completeHandler).mockClear());

  it('report to the listeners of their ids: progress, and the answer when it comes', async () => {
    const running = existing('upload-old-1', 'UPLOADING');
    // Even a task already in state DONE reports through its `done` handler, so listeners added
    // after resumeUploads still get the answer.
    const finished = existing('upload-old-2', 'DONE');
    found(running, finished);
    const progress = jest.fn();
    const completed = jest.fn();
    expect(await resumeUploads()).toEqual([
      { id: 'upload-old-1', source: '/videos/upload-old-1.mp4' },
      { id: 'upload-old-2', source: '/videos/upload-old-2.mp4' },
    ]);
    addUploadListener('progress', 'upload-old-1', progress);
    addUploadListener('completed', 'upload-old-2', completed);
    running.handlers.progress({ bytesUploaded: 60, bytesTotal: 120 });
    finished.handlers.done({ responseCode: 201, responseBody: '{"id":9}' });
    expect(progress).toHaveBeenCalledWith({ kind: 'progress', id: 'upload-old-1', progress: 50 });
    expect(completed).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'upload-old-2', status: 201 }),
    );
    expect(completeHandler).toHaveBeenCalledWith('upload-old-2');
  });

  it('end one that cannot go on with an error, which a late listener still hears', async () => {
    const lost = existing('upload-old-3', 'PAUSED');
    found(lost);
    // The error is raised before any listener exists; it is kept as the upload's outcome and
    // handed over by a timer, hence the flush below.
    await resumeUploads();
    expect(lost.stop).toHaveBeenCalled();
    const error = jest.fn();
    addUploadListener('error', 'upload-old-3', error);
    await flush();
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'upload-old-3', error: expect.stringMatching(/interrupted/) }),
    );
    expect(completeHandler).toHaveBeenCalledWith('upload-old-3');
  });

  it('posting the file of one still running follows it instead of sending it twice', async () => {
    const running = existing('upload-old-4', 'UPLOADING', '/data/user/0/app/cache/clip.mp4');
    found(running);
    await resumeUploads();
    created.mockClear();
    await expect(startUpload(request)).resolves.toBe('upload-old-4');
    expect(created).not.toHaveBeenCalled();
    // Ending the upload must release its path, or the next startUpload would return the old id and
    // send nothing.
    running.handlers.done({ responseCode: 201, responseBody: '' });
    // Once it has ended, the file can be sent again.
    await expect(startUpload(request)).resolves.not.toBe('upload-old-4');
    expect(created).toHaveBeenCalledTimes(1);
  });
});
