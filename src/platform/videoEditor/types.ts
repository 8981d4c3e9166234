import type { ComponentType } from 'react';

import type { PortCheck } from '../port';

/**
 * The editor's saved state: the original file and the range kept, so that editing again starts
 * from the original with the earlier range rather than from the already cut file.
 */
export interface VideoEditSerialization {
  source: string;
  /** Milliseconds. */
  startTime: number;
  endTime: number;
}

export interface VideoEditResult {
  /** Address of the exported file. */
  video: string;
  serialization: VideoEditSerialization;
}

/**
 * Opens the editor on `source` (or on the original kept in `serialization`).
 * Resolves with the result, with null when the user cancels; rejects on an editor error.
 */
export type OpenVideoEditor = (
  source: string,
  serialization?: VideoEditSerialization | null,
) => Promise<VideoEditResult | null>;

/** Mounted once at the app root: the web's own trim editor, nothing on phones. */
export type VideoEditorHostComponent = ComponentType;

/** What `@/platform/videoEditor` exports on every platform. */
export interface VideoEditorPort {
  openVideoEditor: OpenVideoEditor;
  VideoEditorHost: VideoEditorHostComponent;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  VideoEditorPort,
  typeof import('./index') | typeof import('./index.native')
>;
