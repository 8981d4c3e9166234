import type { BackButtonPort } from './types';

/** Browsers have no system back button of their own to take over: their back goes through history. */
export const onBackPress: BackButtonPort['onBackPress'] = () => () => undefined;

export type * from './types';
