import { originOf } from '@/core/download/fileAddress';

/**
 * The details page's address. The page expects the user's token in its query, but the token
 * goes only to the server's own origin (another origin would receive the user's sign-in).
 */
export function detailsUrl(url: string, token: string, trustedOrigins: string[]): string {
  // The app's own origin reading: the phones' URL reads one by pattern, case and default port
  // left as written, and gives an address without "//" an empty origin, which an empty one matches.
  const origin = originOf(url);
  if (origin === null) return url;
  const trusted = trustedOrigins.some((o) => originOf(o) === origin);
  if (!trusted || !token) return url;
  const [base, hash] = url.split('#', 2) as [string, string?];
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}token=${encodeURIComponent(token)}${hash === undefined ? '' : `#${hash}`}`;
}
