/**
 * Whether a checkout address from the server may be opened: an https address, or one on the
 * service's own site (`siteUrl`; empty means the site the app is served from, `baseUri`).
 */
export function isCheckoutAddress(address: unknown, siteUrl: string, baseUri: string): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  try {
    const site = new URL(siteUrl || '/', baseUri);
    return (site.protocol === 'http:' || site.protocol === 'https:') && url.origin === site.origin;
  } catch {
    return false;
  }
}
