import { openPendingFile } from '@/platform/pendingFile';
import type { VideoEditSerialization } from '@/platform/videoEditor';
import type { PostVideo } from '@/store';

/** Videos up to this length stay: a recording of "60 seconds" is often a little longer. */
export const MAX_PENDING_SECONDS = 62;

export const TOO_LONG = 'You may only select videos with a maximum duration of 60 seconds';

/** The text after the last "/" of an address. */
export const lastSegment = (address: string): string => address.slice(address.lastIndexOf('/') + 1);

/**
 * The name shown for an edited video: its file's name, or for a page address (a browser's cut,
 * named by a random id) the earlier name marked as edited. An edit that cut nothing gives back
 * the file it was given (`current`), which keeps its name.
 */
export function editedName(address: string, earlier: unknown, current?: string): string {
  if (address === current && typeof earlier === 'string' && earlier !== '') return earlier;
  if (!address.startsWith('blob:')) return lastSegment(address);
  const base = typeof earlier === 'string' ? earlier.replace(/\.[^.]*$/, '') : '';
  return `${base.replace(/-edited$/, '') || 'video'}-edited.webm`;
}

function isSerialization(value: unknown): value is VideoEditSerialization {
  if (typeof value !== 'object' || value === null) return false;
  const { source, startTime, endTime } = value as Record<string, unknown>;
  return typeof source === 'string' && typeof startTime === 'number' && typeof endTime === 'number';
}

/**
 * The earlier edit state to hand back to the editor, while the original it was cut from can still
 * be read (a browser's original dies with the page that picked it).
 */
export async function earlierEdit(
  video: PostVideo | undefined,
): Promise<VideoEditSerialization | null> {
  const serialization = video?.serialization;
  if (!isSerialization(serialization)) return null;
  const readable = await openPendingFile(serialization.source).catch(() => null);
  return readable === null ? null : { ...serialization, source: readable };
}
