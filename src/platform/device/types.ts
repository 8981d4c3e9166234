import type { PortCheck } from '../port';

export interface ShareFileOptions {
  mimeType?: string;
  dialogTitle?: string;
}

export interface DevicePort {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  /** Hides or shows the status bar (phones; browsers have none to hide). */
  setStatusBarHidden(hidden: boolean): void;
  /** Keeps the display on while `active` is true and the component is mounted. */
  useKeepAwake(active: boolean, tag?: string): void;
  /**
   * Resolves true when files may be written to the download folder: asks for the Android storage
   * permission where the system still needs it; true where none is needed.
   */
  ensureStoragePermission(): Promise<boolean>;
  /** Opens an http(s), mailto or tel address outside the app; rejects any other scheme. */
  openUrl(url: string): Promise<void>;
  copyToClipboard(text: string): Promise<void>;
  canShareFiles(): Promise<boolean>;
  shareFile(uri: string, options?: ShareFileOptions): Promise<void>;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  DevicePort,
  typeof import('./index') | typeof import('./index.native')
>;
