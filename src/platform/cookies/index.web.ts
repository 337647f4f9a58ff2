/*
 * Keeps cookies in document.cookie: set and remove go through write, while get and list go through
 * parse, which reads the whole cookie string afresh on each call. Where there is no document,
 * writes do nothing and reads find no cookies.
 */
import type { CookieStore } from './types';

const doc = () => (typeof document === 'undefined' ? undefined : document);

function parse(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (doc()?.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at < 0) continue;
    const name = part.slice(0, at).trim();
    // decodeURIComponent throws on a malformed escape such as "%zz"; keeping the raw text stops
    // one such cookie from failing the whole read.
    try {
      out[name] = decodeURIComponent(part.slice(at + 1).trim());
    } catch {
      out[name] = part.slice(at + 1).trim();
    }
  }
  return out;
}

function write(name: string, value: string, extra: string): void {
  const d = doc();
  if (!d) return;
  const secure =
    typeof location !== 'undefined' && location.protocol === 'https:' ? '; Secure' : '';
  d.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}; path=/; SameSite=Lax${secure}${extra}`;
}

// The page's own cookies; the address argument is the page's origin here.
export const cookieStore: CookieStore = {
  available: true,
  async set(_url, name, value, options = {}) {
    const expires =
      options.days === undefined
        ? ''
        : `; expires=${new Date(Date.now() + options.days * 86400000).toUTCString()}`;
    write(name, value, expires);
  },
  async get(_url, name) {
    return parse()[name];
  },
  async remove(_url, name) {
    // An expiry in the past makes the browser drop the cookie; write gives it the same path "/" as
    // set does.
    write(name, '', '; expires=Thu, 01 Jan 1970 00:00:00 GMT');
  },
  async list() {
    return parse();
  },
};

export type { CookieOptions, CookieStore } from './types';
