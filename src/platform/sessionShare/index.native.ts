import { createInProcessLock } from './inProcessLock';
import type { SessionSharePort } from './types';

// A phone runs one copy of the app: the lock need only hold within the process, and there is no
// other tab to hand tokens to.

export const withSessionLock: SessionSharePort['withSessionLock'] = createInProcessLock();

export const shareSession: SessionSharePort['shareSession'] = () => undefined;

export const readSharedSession: SessionSharePort['readSharedSession'] = () => undefined;

export const onSharedSession: SessionSharePort['onSharedSession'] = () => () => undefined;

export type * from './types';
