import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { BlobRequest, BlobResponse, DownloadRequest, DownloadResult, FormPart } from './types';

export type * from './types';

const plainPath = (path: string) => path.replace(/^file:\/\//, '');

const toBlobUtilPart = (part: FormPart) => ({
  name: part.name,
  filename: part.filename,
  type: part.type,
  // The client reads the file itself, streaming it from disk.
  data: ReactNativeBlobUtil.wrap(plainPath(part.data)),
});

export async function fetchBlob(request: BlobRequest): Promise<BlobResponse> {
  const body = Array.isArray(request.body) ? request.body.map(toBlobUtilPart) : request.body;
  const task = ReactNativeBlobUtil.config(request.config ?? {}).fetch(
    request.method,
    request.url,
    request.headers,
    body,
  );
  if (request.onUploadProgress) task.uploadProgress(request.onUploadProgress);
  const response = await task;
  const info = response.info();
  return {
    respInfo: { status: info.status, headers: info.headers ?? {} },
    data: typeof response.data === 'string' ? response.data : '',
  };
}

export async function downloadFile(request: DownloadRequest): Promise<DownloadResult> {
  const { DownloadDir } = ReactNativeBlobUtil.fs.dirs;
  const response = await ReactNativeBlobUtil.config({
    fileCache: true,
    ...(request.extension ? { appendExt: request.extension } : {}),
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: request.fileName,
      path: `${DownloadDir}/${request.fileName}`,
      description: request.description,
    },
  }).fetch('GET', request.url);
  const path = response.path();
  // iOS has no downloads folder for apps: the document viewer lets the user keep or share it.
  if (Platform.OS === 'ios') await ReactNativeBlobUtil.ios.openDocument(path);
  return { path };
}
