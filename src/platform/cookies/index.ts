import { Platform } from 'react-native';

import type { CookieStore } from './types';

interface NativeCookie {
  name: string;
  value: string;
  path?: string;
  expires?: string;
}
interface NativeCookieManager {
  set(url: string, cookie: NativeCookie): Promise<boolean>;
  get(url: string): Promise<Record<string, NativeCookie>>;
  clearByName(url: string, name: string): Promise<boolean>;
  setFromResponse(url: string, cookie: string): Promise<boolean>;
}

// The cookie module asserts its native half at import; without it cookies stay unavailable.
function attach(): { manager: NativeCookieManager | null; error?: unknown } {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('@react-native-cookies/cookies') as {
      default?: NativeCookieManager;
    } & NativeCookieManager;
    return { manager: mod.default ?? mod };
  } catch (error) {
    return { manager: null, error };
  }
}

const { manager, error } = attach();

/**
 * The address's host, as set() takes it for the cookie's domain. The phones' URL reads the host
 * only after a lower-case "http(s)://" (react-native URL.js:138-141), so "HTTPS://…" gave "" and
 * a host-only cookie that the one set() made never matched.
 */
const hostOf = (url: string) =>
  /^https?:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]+)/i.exec(url)?.[1]?.toLowerCase();

const expiry = (days?: number) =>
  days === undefined ? undefined : new Date(Date.now() + days * 86400000).toISOString();

export const cookieStore: CookieStore = {
  available: manager !== null,
  attachError: error,
  async set(url, name, value, options = {}) {
    if (!manager) return;
    const expires = expiry(options.days);
    // Android's set() reads no "Z" zone and turns a date it did read into a max-age of its epoch
    // milliseconds (CookieManagerModule.java:256-260, :354-382): a lasting cookie goes in as a
    // raw header, which the platform's manager expires as written.
    const host = hostOf(url);
    if (expires && host && Platform.OS === 'android' && !/[;,\s]/.test(value)) {
      await manager.setFromResponse(
        url,
        `${name}=${value}; domain=${host}; path=/; expires=${new Date(expires).toUTCString()}`,
      );
      return;
    }
    await manager.set(url, { name, value, path: '/', expires });
  },
  async get(url, name) {
    const all = (await manager?.get(url)) ?? {};
    return all[name]?.value;
  },
  async remove(url, name) {
    if (!manager) return;
    if (Platform.OS !== 'android') {
      await manager.clearByName(url, name);
      return;
    }
    // The script offers clearByName everywhere (index.js:41-42), but Android refuses it
    // (CookieManagerModule.java:146-148), and its set() writes no expiry in the past (:304-318).
    // A raw header that expires the cookie set() made (its host as domain, path "/", :233-254)
    // removes it, from the web views too.
    const host = hostOf(url);
    await manager.setFromResponse(
      url,
      `${name}=; ${host ? `domain=${host}; ` : ''}path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`,
    );
  },
  async list(url) {
    const all = (await manager?.get(url)) ?? {};
    return Object.fromEntries(Object.values(all).map((c) => [c.name, c.value]));
  },
};

export type { CookieOptions, CookieStore } from './types';
