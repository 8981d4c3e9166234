import type { DevAccount } from './types';

/** The development accounts the development back end seeds; the one list the app knows them by. */
export const DEV_ACCOUNTS: readonly DevAccount[] = [
  { email: 'viewer@orvessa.test', description: 'Viewer with points: votes, likes and reports' },
  { email: 'nopoints@orvessa.test', description: 'Viewer without points: every vote is refused' },
  { email: 'contestant@orvessa.test', description: 'Contestant: dashboard, uploads, certificate' },
];

/** What a provider hands the back end for a development account. */
export const devProviderToken = (email: string): string => `dev:${email}`;
