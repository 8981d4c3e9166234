import type { PendingFilePort } from './types';

// Files picked, recorded or cut on a phone already live on the device.
export const keepPendingFile: PendingFilePort['keepPendingFile'] = async () => undefined;

export const openPendingFile: PendingFilePort['openPendingFile'] = async (path) => path;

export const forgetPendingFile: PendingFilePort['forgetPendingFile'] = async () => undefined;

export type * from './types';
