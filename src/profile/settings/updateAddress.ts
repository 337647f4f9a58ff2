/** Where "update now" downloads from: absolute as given, else under the current server. */
export function updateAddress(url: string | null | undefined, server: string): string {
  if (!url) return '';
  if (url.slice(0, 4) === 'http') return url;
  return `${server}${url}`;
}
