import type { WithUpdates } from './types';

export type { UpdateCheckOutcome, UpdateOptions } from './types';

// A browser always loads the latest build from the server, so there is nothing to update.
export const withUpdates: WithUpdates = (Root) => Root;
