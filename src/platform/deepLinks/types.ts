import type { PortCheck } from '../port';

/** The link data the app reads; the service may add other keys. */
export interface DeepLinkParams {
  /** Set when a link the service did not create opened the app; holds that link. */
  '+non_branch_link'?: string;
  /** True when the user opened a link the service created. */
  '+clicked_branch_link'?: boolean;
  /** What the sharing screen gave the link: a route name or "video", "/", and an id. */
  $canonical_identifier?: string;
  [key: string]: unknown;
}

export interface DeepLinkEvent {
  error?: string | null;
  params?: DeepLinkParams | null;
  uri?: string | null;
}

export type DeepLinkListener = (event: DeepLinkEvent) => void;
export type Unsubscribe = () => void;

/** Delivers every link that opens the app, at launch and while running. */
export type SubscribeDeepLinks = (listener: DeepLinkListener) => Unsubscribe;

export interface ShareableContent {
  canonicalIdentifier: string;
  title: string;
  contentDescription: string;
  /** Preview picture address. */
  contentImageUrl?: string;
  /** Make the content findable in the device's search (phones only). */
  locallyIndex?: boolean;
}

export interface LinkProperties {
  feature: string;
  channel: string;
}

export interface ShareMessage {
  messageHeader: string;
  messageBody: string;
}

export interface ShareOutcome {
  completed: boolean;
  /** Where it went ("clipboard" on a browser without a share sheet). */
  channel: string | null;
  error: string | null;
}

export interface Shareable {
  generateShortUrl(linkProperties: LinkProperties): Promise<string>;
  showShareSheet(message: ShareMessage, linkProperties: LinkProperties): Promise<ShareOutcome>;
}

export type CreateShareable = (content: ShareableContent) => Promise<Shareable>;

/** Create the shareable object and open its share sheet in one step. */
export type ShareLink = (
  content: ShareableContent,
  message: ShareMessage,
  linkProperties: LinkProperties,
) => Promise<ShareOutcome>;

/** What `@/platform/deepLinks` exports on every platform. */
export interface DeepLinksPort {
  subscribe: SubscribeDeepLinks;
  createShareable: CreateShareable;
  shareLink: ShareLink;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  DeepLinksPort,
  typeof import('./index') | typeof import('./index.native')
>;
