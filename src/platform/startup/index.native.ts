import type { StartupPort } from './types';

export const markFirstScreenDrawn: StartupPort['markFirstScreenDrawn'] = () => undefined;

export const afterFirstScreen: StartupPort['afterFirstScreen'] = (work) => work();

export type * from './types';
