import type { PortCheck } from '../port';

/** What is handed to the background upload service. */
export interface UploadRequest {
  url: string;
  /** The local file to send: a path, or a file: or blob: URI. */
  path: string;
  method: 'POST';
  /** The form field name of the file part. */
  field: string;
  /** Sent as given, except that the service writes the multipart content type (with its boundary). */
  headers: Record<string, string>;
  type: 'multipart';
  /** Further text fields of the form. */
  parameters: Record<string, string>;
}

export type UploadEvent =
  /** `progress`: share of the file sent, in per cent. */
  | { kind: 'progress'; id: string; progress: number }
  | { kind: 'error'; id: string; error: string }
  /** The back end answered, whatever the status: read `status` to tell acceptance from refusal. */
  | { kind: 'completed'; id: string; status: number; body: string };

export type UploadEventKind = UploadEvent['kind'];
export type UploadEventOf<K extends UploadEventKind> = Extract<UploadEvent, { kind: K }>;
export type UploadListener<K extends UploadEventKind> = (event: UploadEventOf<K>) => void;

/** An upload that a former run of the app left with the service: its id and the file it sends. */
export interface ResumedUpload {
  id: string;
  /** The plain path of the file sent; empty when the service does not know it. */
  source: string;
}

export interface UploadSubscription {
  remove(): void;
}

/**
 * The background upload service. `startUpload` gives the upload's id once the service has taken
 * it, and fails when it refuses (no such file); what happens next comes only as events.
 * A listener hears one kind of event of one upload. One registered after the upload has ended
 * still hears its "completed" or "error" event.
 */
export interface BackgroundUploadPort {
  startUpload(request: UploadRequest): Promise<string>;
  addUploadListener<K extends UploadEventKind>(
    kind: K,
    uploadId: string,
    listener: UploadListener<K>,
  ): UploadSubscription;
  /**
   * At start: the uploads a former run left with the service. Their events go to the listeners
   * of their ids from then on (one that cannot go on ends with "error"), and posting the file of
   * one still running gives that upload's id instead of a second upload. None on the web.
   */
  resumeUploads(): Promise<ResumedUpload[]>;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  BackgroundUploadPort,
  typeof import('./index') | typeof import('./index.native')
>;
