import type { PortCheck } from '../port';

/** What `@/platform/pageAddress` exports on every platform. */
export interface PageAddressPort {
  /**
   * True where the app has an address bar and a history of its own (the browser): navigation
   * then follows the page's address. Phones open screens from links through the deep-link
   * service instead, so their navigation ignores addresses.
   */
  hasPageAddress: boolean;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  PageAddressPort,
  typeof import('./index') | typeof import('./index.native')
>;
