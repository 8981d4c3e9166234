import type { PageAddressPort } from './types';

// Links reach phones through the deep-link service and its allow-list, never as addresses.
export const hasPageAddress: PageAddressPort['hasPageAddress'] = false;

export type * from './types';
