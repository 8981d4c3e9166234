/*
 * Runs the phone implementation against an in-memory disk: the mocked expo-file-system works on
 * the keys of `mockDisk`, so deleting a key stands for the system emptying a cache, and listing
 * the keys shows what the videos folder holds. Each test starts with one file addressed by URI and
 * one by plain path, then keeps, opens or forgets them and compares the results with the disk.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { forgetPendingFile, keepPendingFile, openPendingFile } from './index.native';

// A small file system: file URIs to their contents.
const mockDisk = new Map<string, string>();
const mockDocuments = 'file:///data/app/files';

// The factory runs while index.native is being imported, before the constants above have their
// values, so `mockDisk` is touched only inside methods and the documents path is spelled out again
// below.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    async copy(to: File) {
      mockDisk.set(to.uri, mockDisk.get(this.uri) ?? '');
    }
    async move(to: File) {
      mockDisk.set(to.uri, mockDisk.get(this.uri) ?? '');
      mockDisk.delete(this.uri);
      this.uri = to.uri;
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return true;
    }
    create() {}
    /**
     * The keys are gathered into an array first, so the caller can delete entries while it loops
     * over the result.
     */
    list() {
      return [...mockDisk.keys()]
        .filter((uri) => uri.startsWith(`${this.uri}/`))
        .map((uri) => new File(uri));
    }
  }
  return { File, Directory, Paths: { document: new Directory('file:///data/app/files') } };
});

const PICKED = 'file:///data/app/cache/ImagePicker/3F2A.mp4';
const EDITED = '/data/app/cache/trimmed-3F2A.mp4';

beforeEach(() => {
  mockDisk.clear();
  mockDisk.set(PICKED, 'picked');
  // Stored with the scheme that EDITED lacks: keeping it works only if the plain path is turned
  // into a file URI.
  mockDisk.set(`file://${EDITED}`, 'edited');
  jest.mocked(ReactNativeBlobUtil.ios.excludeFromBackupKey).mockClear();
});

describe('the pending video on phones', () => {
  it('is copied into the videos folder, read from there once the cache is emptied', async () => {
    // Not awaited: the call runs up to its first await, so the .part file is written but the
    // copy's final name does not exist yet.
    const keeping = keepPendingFile(PICKED);
    // While the copy is being written, the original is what can be read.
    await expect(openPendingFile(PICKED)).resolves.toBe(PICKED);
    await keeping;
    mockDisk.delete(PICKED);
    const address = await openPendingFile(PICKED);
    expect(address).toMatch(new RegExp(`^${mockDocuments}/videos/[0-9a-f]{8}-3F2A\\.mp4$`));
    expect(mockDisk.get(address!)).toBe('picked');
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s its folder is flagged out of backups %i time(s)', async (os, flagged) => {
    jest.replaceProperty(Platform, 'OS', os);
    await keepPendingFile(PICKED);
    expect(ReactNativeBlobUtil.ios.excludeFromBackupKey).toHaveBeenCalledTimes(flagged);
    if (flagged) {
      expect(ReactNativeBlobUtil.ios.excludeFromBackupKey).toHaveBeenCalledWith(
        '/data/app/files/videos',
      );
    }
  });

  it('keeps one file: an edit takes the place of the original, and forgetting empties the folder', async () => {
    await keepPendingFile(PICKED);
    await keepPendingFile(EDITED);
    const kept = [...mockDisk.keys()].filter((uri) => uri.includes('/videos/'));
    // A single entry shows that both the first copy and the .part file are gone.
    expect(kept).toEqual([expect.stringMatching(/-trimmed-3F2A\.mp4$/)]);
    expect(mockDisk.get(kept[0])).toBe('edited');
    // The original is still where the picker left it, so an earlier edit can be reopened.
    await expect(openPendingFile(PICKED)).resolves.toBe(PICKED);

    await forgetPendingFile();
    expect([...mockDisk.keys()].some((uri) => uri.includes('/videos/'))).toBe(false);
  });

  it('is gone when neither the copy nor the original is there, and a missing file is not kept', async () => {
    mockDisk.delete(PICKED);
    await expect(openPendingFile(PICKED)).resolves.toBeNull();
    // The existence check comes before any write or clean-up, so a failed keep leaves an earlier
    // kept file in place.
    await expect(keepPendingFile(PICKED)).rejects.toThrow(/no file to keep/);
  });
});
