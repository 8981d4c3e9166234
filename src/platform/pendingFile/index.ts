import { clear, createStore, get, set, type UseStore } from 'idb-keyval';

import type { PendingFilePort } from './types';

let database: UseStore | undefined;
const files = () => (database ??= createStore('orvessa-pending-video', 'files'));

// Addresses readable in this page, by the kept path they stand for.
const readable = new Map<string, string>();

const isPageAddress = (path: string) => path.startsWith('blob:');

export const keepPendingFile: PendingFilePort['keepPendingFile'] = async (path) => {
  readable.set(path, path);
  if (!isPageAddress(path)) return;
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Cannot read the file at ${path}`);
  // A Blob goes to IndexedDB by reference: the browser writes it to disk without copying it here.
  const blob = await response.blob();
  await clear(files());
  await set(path, blob, files());
};

export const openPendingFile: PendingFilePort['openPendingFile'] = async (path) => {
  const known = readable.get(path);
  if (known) return known;
  if (!isPageAddress(path)) return path;
  const blob = await get<Blob>(path, files());
  if (!(blob instanceof Blob)) return null;
  const address = URL.createObjectURL(blob);
  readable.set(path, address);
  return address;
};

export const forgetPendingFile: PendingFilePort['forgetPendingFile'] = () => clear(files());

export type * from './types';
