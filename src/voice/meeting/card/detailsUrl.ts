/**
 * The details page's address. The page expects the user's token in its query, but the token
 * goes only to the server's own origin (another origin would receive the user's sign-in).
 */
export function detailsUrl(url: string, token: string, trustedOrigins: string[]): string {
  let origin = '';
  try {
    origin = new URL(url).origin;
  } catch {
    return url;
  }
  const trusted = trustedOrigins.some((o) => {
    try {
      return new URL(o).origin === origin;
    } catch {
      return false;
    }
  });
  if (!trusted || !token) return url;
  const [base, hash] = url.split('#', 2) as [string, string?];
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}token=${encodeURIComponent(token)}${hash === undefined ? '' : `#${hash}`}`;
}
