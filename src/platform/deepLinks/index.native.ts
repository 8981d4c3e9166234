import branch from 'react-native-branch';

import type { DeepLinkParams, DeepLinksPort } from './types';

export const subscribe: DeepLinksPort['subscribe'] = (listener) =>
  branch.subscribe({
    onOpenComplete: ({ error, params, uri }) =>
      listener({ error, params: params as DeepLinkParams | undefined, uri }),
  });

export const createShareable: DeepLinksPort['createShareable'] = async (content) => {
  const object = await branch.createBranchUniversalObject(content.canonicalIdentifier, {
    title: content.title,
    contentDescription: content.contentDescription,
    contentImageUrl: content.contentImageUrl,
    locallyIndex: content.locallyIndex,
  });
  return {
    generateShortUrl: async (linkProperties) => (await object.generateShortUrl(linkProperties)).url,
    showShareSheet: async (message, linkProperties) => {
      const outcome = await object.showShareSheet(message, linkProperties);
      return { completed: outcome.completed, channel: outcome.channel, error: outcome.error };
    },
  };
};

export const shareLink: DeepLinksPort['shareLink'] = async (content, message, linkProperties) => {
  const shareable = await createShareable(content);
  return shareable.showShareSheet(message, linkProperties);
};

export type * from './types';
