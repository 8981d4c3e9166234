import type { UploadEvent, UploadEventKind, UploadListener, UploadSubscription } from './types';

type AnyListener = (event: UploadEvent) => void;

/** Routes upload events to the listeners of their upload id and kind. */
export function createUploadEvents() {
  const listeners = new Map<string, Set<AnyListener>>();
  // The outcome of each finished upload, for listeners that come late (a small file can finish
  // before the caller has registered anything).
  const outcomes = new Map<string, UploadEvent>();
  let counter = 0;

  const keyOf = (kind: UploadEventKind, id: string) => `${kind}:${id}`;

  function emit(event: UploadEvent): void {
    if (event.kind !== 'progress') outcomes.set(event.id, event);
    for (const listener of [...(listeners.get(keyOf(event.kind, event.id)) ?? [])]) {
      listener(event);
    }
  }

  function addUploadListener<K extends UploadEventKind>(
    kind: K,
    uploadId: string,
    listener: UploadListener<K>,
  ): UploadSubscription {
    const key = keyOf(kind, uploadId);
    const entry = listener as AnyListener;
    const set = listeners.get(key) ?? new Set<AnyListener>();
    set.add(entry);
    listeners.set(key, set);
    const outcome = outcomes.get(uploadId);
    if (outcome && outcome.kind === kind) {
      // After the caller's registrations have returned, so that it can remove them in the listener.
      setTimeout(() => {
        if (set.has(entry)) entry(outcome);
      }, 0);
    }
    return {
      remove() {
        set.delete(entry);
        if (set.size === 0 && listeners.get(key) === set) listeners.delete(key);
      },
    };
  }

  /** Ends upload `id` with a "completed" event for the transfer's answer, or an "error" event. */
  function settle(id: string, transfer: Promise<{ status: number; body: string }>): void {
    transfer.then(
      (answer) => emit({ kind: 'completed', id, status: answer.status, body: answer.body }),
      (failure: unknown) =>
        emit({
          kind: 'error',
          id,
          error: failure instanceof Error ? failure.message : String(failure),
        }),
    );
  }

  const nextId = () => `upload-${Date.now().toString(36)}-${(counter += 1)}`;

  return { emit, addUploadListener, nextId, settle };
}

export const percentOf = (sent: number, total: number): number =>
  total > 0 ? Math.min(100, Math.round((sent / total) * 100)) : 0;

const MIME_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
};

/** The video MIME type for the path's extension, or nothing when the extension is not known. */
export function mimeTypeOf(path: string): string | undefined {
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return MIME_TYPES[extension];
}

/** The file name to send: the path's last segment, with an extension from `type` when it has none. */
export function fileNameOf(path: string, type?: string): string {
  const name = path.split(/[?#]/)[0].split('/').pop() || 'upload';
  if (name.includes('.') || !type) return name;
  const extension = Object.keys(MIME_TYPES).find((key) => MIME_TYPES[key] === type);
  return extension ? `${name}.${extension}` : name;
}
