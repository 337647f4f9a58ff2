/**
 * The query string of a bot POST, built here: lists repeat the key, records spread as key.subkey
 * (their fields sent whatever they hold), absent and null values are left out.
 */
export function buildBotQuery(params: Record<string, unknown>): string {
  const enc = (v: unknown) => encodeURIComponent(String(v));
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      for (const item of value) pairs.push(`${enc(key)}=${enc(item)}`);
    } else if (typeof value === 'object') {
      for (const [sub, v] of Object.entries(value as Record<string, unknown>)) {
        pairs.push(`${enc(key)}.${enc(sub)}=${enc(v)}`);
      }
    } else {
      pairs.push(`${enc(key)}=${enc(value)}`);
    }
  }
  return pairs.join('&');
}
