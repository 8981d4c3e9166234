import type { PortCheck } from '../port';

/**
 * Keeps the file of the pending video readable across restarts. Phones copy it out of the
 * picker's or editor's cache (which the system may empty) into the app's own "videos" folder,
 * left out of device backups. A browser's picked or cut file is a blob address that dies with
 * the page, so the web keeps the file in IndexedDB and hands out a fresh address after a reload.
 */
export interface PendingFilePort {
  /** Keeps the file at `path` under that path, in place of any file kept before. */
  keepPendingFile(path: string): Promise<void>;
  /** An address readable now for the kept `path`; null when its file is gone. */
  openPendingFile(path: string): Promise<string | null>;
  /** Forgets the kept file. */
  forgetPendingFile(): Promise<void>;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  PendingFilePort,
  typeof import('./index') | typeof import('./index.native')
>;
