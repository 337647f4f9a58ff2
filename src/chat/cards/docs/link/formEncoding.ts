// application/x-www-form-urlencoded as the URL standard's serialiser writes it: everything
// but ASCII letters, digits and *-._ is percent-encoded from UTF-8, and spaces become "+".

/** Lone surrogates become U+FFFD, as the standard's UTF-8 encoding does. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    const high = c >= 0xd800 && c <= 0xdbff;
    const low = c >= 0xdc00 && c <= 0xdfff;
    const nextLow = i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00;
    if (high && nextLow) {
      out += text.slice(i, i + 2);
      i += 1;
    } else out += high || low ? '\uFFFD' : text.charAt(i);
  }
  return out;
}

function encodeFormPart(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function decodeFormPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // Stray "%" signs stay as they are; only the valid escapes are read.
    return spaced.replace(/(%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/** Name and value pairs of a query text (a leading "?" is dropped). */
function parseFormQuery(query: string): Array<[string, string]> {
  const text = query.startsWith('?') ? query.slice(1) : query;
  return text
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      const name = at < 0 ? pair : pair.slice(0, at);
      const value = at < 0 ? '' : pair.slice(at + 1);
      return [decodeFormPart(name), decodeFormPart(value)];
    });
}

// A nested record as its JSON text: as text it would read "[object Object]" and its values be lost.
const valueText = (value: unknown): string =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? JSON.stringify(value)
    : String(value);

/** A record (keys in order, values as text) or a query text, form-encoded. */
export function formEncode(params: Record<string, unknown> | string): string {
  const pairs =
    typeof params === 'string'
      ? parseFormQuery(params)
      : Object.entries(params).map(([k, v]) => [k, valueText(v)] as [string, string]);
  return pairs.map(([k, v]) => `${encodeFormPart(k)}=${encodeFormPart(v)}`).join('&');
}
