/*
 * Keeps at most one pending editing request in module state and links the promise given to the
 * opener with whoever later closes it. Opening stores the request together with its promise's
 * callbacks and notifies the subscribers; closing clears it, notifies them again and settles that
 * promise.
 */
import type { VideoEditResult, VideoEditSerialization } from './types';

export interface EditorRequest {
  /** The file the range is cut from: the original when an earlier edit is being changed. */
  source: string;
  earlier: VideoEditSerialization | null;
  resolve: (result: VideoEditResult | null) => void;
  reject: (error: unknown) => void;
}

let request: EditorRequest | null = null;
const listeners = new Set<() => void>();

function setEditorRequest(next: EditorRequest | null): void {
  request = next;
  listeners.forEach((listener) => listener());
}

/**
 * Gives the same object until the next change, which `useSyncExternalStore` needs of a snapshot.
 */
export const getEditorRequest = () => request;

export function subscribeEditorRequest(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function openEditorRequest(
  source: string,
  serialization?: VideoEditSerialization | null,
): Promise<VideoEditResult | null> {
  if (request) return Promise.reject(new Error('The video editor is already open.'));
  const earlier = serialization?.source ? serialization : null;
  return new Promise((resolve, reject) =>
    setEditorRequest({ source: earlier?.source ?? source, earlier, resolve, reject }),
  );
}

export function closeEditorRequest(
  outcome: { result: VideoEditResult | null } | { error: unknown },
): void {
  // Taken before the state is cleared, as the callbacks live in it. Clearing comes before
  // settling, so a new request can open straight away; a second close settles nothing.
  const current = request;
  setEditorRequest(null);
  if (!current) return;
  if ('error' in outcome) current.reject(outcome.error);
  else current.resolve(outcome.result);
}
