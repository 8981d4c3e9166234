// In the browser a shared link is an address of the app itself ("/video/12"), which the
// navigation opens like any other address: no link event ever comes. Sharing uses the browser's
// share sheet or the clipboard.
import * as Clipboard from 'expo-clipboard';

import { showToast } from '../toast';
import type { DeepLinksPort } from './types';
import { linkUrl, shareOrCopy } from './webLinks';

export const subscribe: DeepLinksPort['subscribe'] = () => () => undefined;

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
