import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { PendingFilePort } from './types';

// The picker and the editor leave their files in caches the system may empty: the pending video
// is copied into the app's own "videos" folder, which device backups leave out (iOS by the
// folder's flag, Android by the backup rules of plugins/withAndroidRelease.js).
const FOLDER = 'videos';

const toFileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);
const toPlainPath = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));

/** A name of its own for the copy of `path`, the same in every run: FNV-1a of the path. */
function copyName(path: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < path.length; i++) {
    hash = Math.imul(hash ^ path.charCodeAt(i), 0x01000193) >>> 0;
  }
  const base = path.split(/[?#]/)[0].split('/').pop() || 'video';
  return `${hash.toString(16).padStart(8, '0')}-${base.replace(/[^\w.-]/g, '_')}`;
}

function folder(): Directory {
  const videos = new Directory(Paths.document, FOLDER);
  if (!videos.exists) videos.create({ intermediates: true, idempotent: true });
  return videos;
}

const copyOf = (path: string) => new File(folder(), copyName(path));

async function keepOutOfBackups(videos: Directory): Promise<void> {
  if (Platform.OS === 'ios')
    await ReactNativeBlobUtil.ios.excludeFromBackupKey(toPlainPath(videos.uri));
}

export const keepPendingFile: PendingFilePort['keepPendingFile'] = async (path) => {
  const videos = folder();
  const copy = copyOf(path);
  const original = new File(toFileUri(path));
  // A path that is already the copy (kept before) stays as it is.
  if (copy.uri !== original.uri) {
    if (!original.exists) throw new Error(`There is no file to keep at ${path}`);
    // Written under another name first: until the whole file is there, readers get the original.
    const partial = new File(videos, `${copyName(path)}.part`);
    await original.copy(partial, { overwrite: true });
    await partial.move(copy, { overwrite: true });
  }
  for (const entry of videos.list()) {
    if (entry instanceof File && entry.uri !== copy.uri) entry.delete();
  }
  await keepOutOfBackups(videos);
};

export const openPendingFile: PendingFilePort['openPendingFile'] = async (path) => {
  const copy = copyOf(path);
  if (copy.exists) return copy.uri;
  // Kept by a version of the app from before the folder, or not yet copied.
  return new File(toFileUri(path)).exists ? path : null;
};

export const forgetPendingFile: PendingFilePort['forgetPendingFile'] = async () => {
  for (const entry of folder().list()) entry.delete();
};

export type * from './types';
