import type { UnknownAction } from 'redux';

/**
 * Every action reaches every slice. A reducer reads fields only in the cases of its own action
 * types, so seeing the incoming action as the slice's union is sound there.
 */
export const sliceAction = <A extends { type: string }>(incoming: UnknownAction): A =>
  incoming as unknown as A;
