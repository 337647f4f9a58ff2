/**
 * Where "update now" downloads from: an http(s) address as given, a path under the current
 * server; an address of any other scheme ("httpfoo:", "javascript:") gives none.
 */
export function updateAddress(url: string | null | undefined, server: string): string {
  const address = (url ?? '').trim();
  if (!address) return '';
  if (/^https?:\/\//i.test(address)) return address;
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) return '';
  return `${server}${address}`;
}
