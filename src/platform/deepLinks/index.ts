// In the browser a shared link is an address of the app itself ("/video/12"); opening the page at
// that address is the link event. Sharing uses the browser's share sheet or the clipboard.
import * as Clipboard from 'expo-clipboard';

import { showToast } from '../toast';
import type { DeepLinksPort } from './types';
import { eventForPage, linkUrl, shareOrCopy } from './webLinks';

export const subscribe: DeepLinksPort['subscribe'] = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const event = eventForPage(window.location.pathname, window.location.href);
  if (!event) return () => undefined;
  // The link is used up: a reload shows the app's start, not the link again.
  window.history.replaceState(window.history.state, '', '/');
  const timer = setTimeout(() => listener(event), 0);
  return () => clearTimeout(timer);
};

export const createShareable: DeepLinksPort['createShareable'] = async (content) => {
  const url = linkUrl(window.location.origin, content.canonicalIdentifier);
  return {
    generateShortUrl: async () => url,
    showShareSheet: (message) =>
      shareOrCopy(
        {
          share:
            typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
          copy: async (text) => {
            if (!(await Clipboard.setStringAsync(text))) {
              throw new Error('The browser refused to copy the link.');
            }
          },
          notifyCopied: () => showToast('Link copied to the clipboard'),
        },
        message.messageHeader,
        message.messageBody,
        url,
      ),
  };
};

export const shareLink: DeepLinksPort['shareLink'] = async (content, message, linkProperties) => {
  const shareable = await createShareable(content);
  return shareable.showShareSheet(message, linkProperties);
};

export type * from './types';
