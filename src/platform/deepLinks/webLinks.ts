import type { ShareOutcome } from './types';

/**
 * A shared link in the browser is the app's address followed by the link's identifier, as in
 * "/video/12" or "/Certificate/7": the address of the screen the link opens.
 */
export function linkUrl(origin: string, identifier: string): string {
  return `${origin}/${identifier.split('/').map(encodeURIComponent).join('/')}`;
}

export interface ShareMeans {
  /** The browser's share sheet, when it has one. */
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  copy: (text: string) => Promise<void>;
  /** Tells the user where the link went when it was copied. */
  notifyCopied: () => void;
}

const isAbort = (error: unknown) => (error as { name?: string } | null)?.name === 'AbortError';
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Opens the browser's share sheet; without one, or when the browser refuses it (it needs a recent
 * press, which an upload before sharing may outlast), the message and link go to the clipboard.
 */
export async function shareOrCopy(
  means: ShareMeans,
  title: string,
  text: string,
  url: string,
): Promise<ShareOutcome> {
  if (means.share) {
    try {
      await means.share({ title, text, url });
      return { completed: true, channel: 'share', error: null };
    } catch (error) {
      if (isAbort(error)) return { completed: false, channel: null, error: null };
    }
  }
  try {
    await means.copy(`${text} ${url}`);
    means.notifyCopied();
    return { completed: true, channel: 'clipboard', error: null };
  } catch (error) {
    return { completed: false, channel: null, error: messageOf(error) };
  }
}
