/** Plain and secure web addresses; other schemes are left to the web view. */
export function isWebUrl(url: string | undefined | null): url is string {
  return typeof url === 'string' && /^http/i.test(url);
}
