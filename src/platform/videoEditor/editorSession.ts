/*
 * A small store for a single editing session: opening one publishes it to the subscribers and
 * returns a promise, and ending it empties the store before that promise settles. While a session
 * is open, a further call to open is rejected and the current one stays untouched.
 */
import type { VideoEditResult, VideoEditSerialization } from './types';

export interface EditorSession {
  /** The file the range is cut from: the original when an earlier edit is being changed. */
  source: string;
  earlier: VideoEditSerialization | null;
  resolve: (result: VideoEditResult | null) => void;
  reject: (error: unknown) => void;
}

let session: EditorSession | null = null;
const listeners = new Set<() => void>();

function setSession(next: EditorSession | null): void {
  session = next;
  listeners.forEach((listener) => listener());
}

export const getSession = () => session;

export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function openSession(
  source: string,
  serialization?: VideoEditSerialization | null,
): Promise<VideoEditResult | null> {
  if (session) return Promise.reject(new Error('The video editor is already open.'));
  // An earlier edit with an empty source counts as none, so the file given is used; otherwise its
  // original replaces that file.
  const earlier = serialization?.source ? serialization : null;
  return new Promise((resolve, reject) =>
    setSession({ source: earlier?.source ?? source, earlier, resolve, reject }),
  );
}

export function endSession(outcome: { result: VideoEditResult | null } | { error: unknown }): void {
  const current = session;
  setSession(null);
  if (!current) return;
  // The key's presence decides, not its value, so `{ error: undefined }` still rejects; a null
  // result resolves.
  if ('error' in outcome) current.reject(outcome.error);
  else current.resolve(outcome.result);
}
