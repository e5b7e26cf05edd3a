/**
 * Whether the website tab may follow `address`: it parses as a URL without a user name or password,
 * has the website's origin (scheme, host and port), and its path is the website's path or continues
 * it at a "/". A plain prefix test would let "https://site.example.evil.org" or
 * "https://site.example@evil.org" through.
 */
export function isWebsiteAddress(website: string, address: string): boolean {
  const site = parseUrl(website);
  const target = parseUrl(address);
  if (!site || !target) return false;
  if (site.protocol !== 'https:' && site.protocol !== 'http:') return false;
  if (target.username !== '' || target.password !== '') return false;
  if (target.origin !== site.origin) return false;
  const base = site.pathname;
  if (target.pathname === base) return true;
  return target.pathname.startsWith(base.endsWith('/') ? base : `${base}/`);
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
