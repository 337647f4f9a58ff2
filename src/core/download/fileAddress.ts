// Rules for addresses that a page or a card asks the app to open or download.
// Parsed strictly by hand: the phones' URL class does not parse hosts reliably, and an address
// the strict form does not cover is refused rather than guessed at.

const WEB_ADDRESS = /^(https?):\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?([/?#].*)?$/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };
// Control characters change how browsers and native stacks split an address.
// eslint-disable-next-line no-control-regex -- matching them is the point
const HAS_CONTROL = /[\u0000-\u001f\u007f]/;

/** A part of a numeric host as browsers read it: "0x7f" in hex, "017" in octal, else decimal. */
function ipv4Number(part: string): number | null {
  let digits = part;
  let radix: 8 | 10 | 16 = 10;
  if (/^0x/i.test(digits)) {
    digits = digits.slice(2);
    radix = 16;
  } else if (digits.length > 1 && digits.startsWith('0')) {
    digits = digits.slice(1);
    radix = 8;
  }
  if (digits === '') return part === '' ? null : 0;
  const valid = { 8: /^[0-7]+$/, 10: /^[0-9]+$/, 16: /^[0-9a-f]+$/i }[radix];
  return valid.test(digits) ? parseInt(digits, radix) : null;
}

/**
 * The host a browser opens for a host written in an http(s) address, in lower case: a host whose
 * last part is a number is an IPv4 address in any of its shorthands ("0x7f.1", "2130706433",
 * "127.1" are all 127.0.0.1), as the URL standard reads it; null when that reading fails.
 */
export function canonicalHost(host: string): string | null {
  const lower = host.toLowerCase();
  if (lower.startsWith('[')) return lower;
  const parts = lower.split('.');
  if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
  const last = parts[parts.length - 1] ?? '';
  if (!/^[0-9]+$/.test(last) && (last === '' || ipv4Number(last) === null)) return lower;
  if (parts.length > 4) return null;
  const numbers = parts.map(ipv4Number);
  if (numbers.some((n) => n === null)) return null;
  const values = numbers as number[];
  const tail = values.pop();
  if (tail === undefined) return null;
  if (values.some((n) => n > 255) || tail >= 256 ** (4 - values.length)) return null;
  let address = tail;
  values.forEach((n, i) => {
    address += n * 256 ** (3 - i);
  });
  return [24, 16, 8, 0].map((shift) => Math.floor(address / 2 ** shift) % 256).join('.');
}

/**
 * "scheme://host[:port]" of an http(s) address in lower case, default port left out, the host as
 * the browser opens it; else null.
 */
export function originOf(address: string): string | null {
  if (HAS_CONTROL.test(address)) return null;
  const m = WEB_ADDRESS.exec(address);
  const [, schemePart, hostPart] = m ?? [];
  if (!m || schemePart === undefined || hostPart === undefined) return null;
  const scheme = schemePart.toLowerCase();
  const host = canonicalHost(hostPart);
  if (host === null) return null;
  const port = m[3] && m[3] !== DEFAULT_PORT[scheme] ? `:${Number(m[3])}` : '';
  return `${scheme}://${host}${port}`;
}

/** Origins from a comma-separated setting, normalised; malformed entries are dropped. */
export function parseOrigins(setting: string): string[] {
  return setting
    .split(',')
    .map((entry) => originOf(entry.trim()))
    .filter((origin): origin is string => origin !== null);
}

/** A path on the app's own server: "/x", "x/y"; never "//host" or "/\host" or "scheme:". */
export function isRelativeAddress(address: string): boolean {
  if (address === '' || HAS_CONTROL.test(address) || address.includes('\\')) return false;
  if (address.startsWith('//')) return false;
  const firstSep = address.search(/[/?#]/);
  const head = firstSep < 0 ? address : address.slice(0, firstSep);
  return !head.includes(':');
}

/** A relative address joined to the server's base as the request client joins paths. */
export function resolveFileAddress(address: string, serverBase: string): string {
  if (!isRelativeAddress(address)) return address;
  const base = serverBase.replace(/\/+$/, '');
  return `${base}${address.startsWith('/') ? '' : '/'}${address}`;
}

/**
 * Whether the app may open or download an (already resolved) address: http and https, and on
 * the web blob addresses that the app's own page made.
 */
export function isAllowedFileAddress(address: string, appOrigin: string | null = null): boolean {
  if (originOf(address)) return true;
  if (!appOrigin || HAS_CONTROL.test(address)) return false;
  return address.startsWith(`blob:${appOrigin}/`) && address.length > `blob:${appOrigin}/`.length;
}

/** The `session` header, only for an address on the server's own origin. */
export function sessionHeaders(
  address: string,
  sessionId: string | undefined,
  serverBase: string,
): Record<string, string> {
  if (!sessionId) return {};
  const origin = originOf(address);
  return origin !== null && origin === originOf(serverBase) ? { session: sessionId } : {};
}
