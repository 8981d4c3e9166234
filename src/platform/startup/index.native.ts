import type { StartupPort } from './types';

export const markFirstScreenDrawn: StartupPort['markFirstScreenDrawn'] = () => undefined;

export const afterFirstScreen: StartupPort['afterFirstScreen'] = (work) => work();

export const isPastFirstScreen: StartupPort['isPastFirstScreen'] = () => true;

export const afterFirstScreenAt: StartupPort['afterFirstScreenAt'] = (_path, work) => work();

export const prefetchForFirstScreen: StartupPort['prefetchForFirstScreen'] = () => undefined;

export const takeEarlyAnswer: StartupPort['takeEarlyAnswer'] = () => undefined;

export const prefetchLaterCode: StartupPort['prefetchLaterCode'] = () => false;

export type * from './types';
