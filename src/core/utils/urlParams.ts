/**
 * Query parameters of a link (the DingTalk sign-in deep link among others). Only pieces with
 * exactly one "=" count; names and values are percent-decoded ("+" stays "+"), and a malformed
 * escape throws URIError to the caller. Nothing is cut at "#".
 */
export function parseUrlParams(url: string): Record<string, string> {
  // No prototype: a parameter named "__proto__" is just a name.
  const params = Object.create(null) as Record<string, string>;
  const at = url.indexOf('?');
  if (at < 0) return params;
  for (const piece of url.slice(at + 1).split('&')) {
    const [name, value, ...more] = piece.split('=');
    if (name === undefined || value === undefined || more.length > 0) continue;
    params[decodeURIComponent(name)] = decodeURIComponent(value);
  }
  return params;
}

function decodeLeniently(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Query parameters where a repeated name yields the list of its values and a bare name "". */
export function parseQueryString(url: string): Record<string, string | string[]> {
  const out = Object.create(null) as Record<string, string | string[]>;
  const at = url.indexOf('?');
  if (at < 0) return out;
  const query = url.slice(at + 1).split('#')[0] ?? '';
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const name = decodeLeniently(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : decodeLeniently(piece.slice(eq + 1));
    const existing = out[name];
    if (existing === undefined) out[name] = value;
    else if (Array.isArray(existing)) existing.push(value);
    else out[name] = [existing, value];
  }
  return out;
}

/** The URL-encoded query text of a record's fields; absent values are left out. */
export function Obj2Query(record: Record<string, unknown>): string {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
