import type { PageAddressPort } from './types';

export const hasPageAddress: PageAddressPort['hasPageAddress'] = true;

export type * from './types';
