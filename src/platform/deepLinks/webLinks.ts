import type { DeepLinkEvent, ShareOutcome } from './types';

/**
 * A shared link in the browser is the app's address followed by the link's identifier, as in
 * "/video/12" or "/Certificate/7". The identifier of a page address, or null for the app's root.
 */
export function identifierFromPath(pathname: string): string | null {
  const segments = pathname
    .split('/')
    .filter((segment) => segment !== '' && segment !== 'index.html')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
  return segments.length > 0 ? segments.join('/') : null;
}

export function linkUrl(origin: string, identifier: string): string {
  return `${origin}/${identifier.split('/').map(encodeURIComponent).join('/')}`;
}

/** The event a page opened at a link address stands for, like a link the phones' service made. */
export function eventForPage(pathname: string, href: string): DeepLinkEvent | null {
  const identifier = identifierFromPath(pathname);
  if (identifier === null) return null;
  return {
    error: null,
    params: { '+clicked_branch_link': true, $canonical_identifier: identifier },
    uri: href,
  };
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
