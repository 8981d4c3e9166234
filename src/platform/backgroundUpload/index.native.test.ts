import { File, type UploadResult } from 'expo-file-system';

import { addUploadListener, startUpload } from './index.native';
import type { UploadRequest } from './types';

const request: UploadRequest = {
  url: 'https://api.example.test/api/v1/video/',
  path: '/data/user/0/app/cache/clip.mp4',
  method: 'POST',
  field: 'video_file',
  headers: { Authorization: 'Bearer access-1', 'Content-Type': 'multipart/form-data' },
  type: 'multipart',
  parameters: { title: 'Hello' },
};

type TaskOptions = Parameters<File['createUploadTask']>[1];

function fakeTask(outcome: Promise<UploadResult>) {
  let options: TaskOptions;
  const createUploadTask = jest
    .spyOn(File.prototype, 'createUploadTask')
    .mockImplementation((_url, given) => {
      options = given;
      return { uploadAsync: () => outcome } as unknown as ReturnType<File['createUploadTask']>;
    });
  return {
    createUploadTask,
    progress: (sent: number, total: number) =>
      options?.onProgress?.({ bytesSent: sent, totalBytes: total }),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.spyOn(File.prototype, 'exists', 'get').mockReturnValue(true));
afterEach(() => jest.restoreAllMocks());

describe('background upload on phones', () => {
  it('uploads the file as multipart and reports progress and the answer status per upload', async () => {
    const task = fakeTask(Promise.resolve({ status: 403, body: '{"detail":"No"}', headers: {} }));
    const id = await startUpload(request);
    const progress = jest.fn();
    const completed = jest.fn();
    addUploadListener('progress', id, progress);
    addUploadListener('completed', id, completed);
    task.progress(25, 100);
    await flush();

    const [url, options] = task.createUploadTask.mock.calls[0];
    expect(url).toBe(request.url);
    expect(options).toMatchObject({
      httpMethod: 'POST',
      fieldName: 'video_file',
      mimeType: 'video/mp4',
      parameters: { title: 'Hello' },
      headers: { Authorization: 'Bearer access-1' },
      sessionType: 'background',
    });
    // The task writes its own multipart content type, with the boundary.
    expect(options?.headers).not.toHaveProperty('Content-Type');
    expect(progress).toHaveBeenCalledWith({ kind: 'progress', id, progress: 25 });
    expect(completed).toHaveBeenCalledWith({
      kind: 'completed',
      id,
      status: 403,
      body: '{"detail":"No"}',
    });
  });

  it('reports a failed transfer as an error event', async () => {
    fakeTask(Promise.reject(new Error('The network connection was lost.')));
    const id = await startUpload(request);
    const error = jest.fn();
    addUploadListener('error', id, error);
    await flush();
    expect(error).toHaveBeenCalledWith({
      kind: 'error',
      id,
      error: 'The network connection was lost.',
    });
  });

  it('refuses to start without a file', async () => {
    jest.spyOn(File.prototype, 'exists', 'get').mockReturnValue(false);
    const task = fakeTask(Promise.resolve({ status: 201, body: '', headers: {} }));
    await expect(startUpload(request)).rejects.toThrow(/no file/);
    expect(task.createUploadTask).not.toHaveBeenCalled();
  });
});
