import { NativeModules } from 'react-native';

import { expectPresent } from '@/test/expectPresent';

/**
 * RNCookieManagerAndroid as CookieManagerModule.java behaves over Android's cookie manager:
 * set() stores a cookie for the address's host (:67-82, 219-254), clearByName() always refuses
 * (:146-148), setFromResponse() hands a raw header to the manager (:85-93, 173-192), which drops
 * a cookie whose expiry has passed, and get() lists the cookies with a value (:125-141, 194-214).
 * The host is java.net.URL's getHost() (:219-225), which reads any scheme's case, and the
 * platform's manager keeps domains in lower case. A header whose domain is empty makes a
 * host-only cookie, a different cookie from the domain cookie set() made (:246-248).
 */
function androidCookieManager() {
  const jar = new Map<string, string>();
  // What the platform's manager was told of each cookie's end ('session' when none).
  const ends = new Map<string, number | 'session'>();
  const javaHost = (url: string) =>
    (/^[a-z][a-z0-9+.-]*:\/\/(?:[^@/]*@)?([^:/?#]+)/i.exec(url)?.[1] ?? '').toLowerCase();
  const key = (url: string, name: string, hostOnly = false) =>
    `${javaHost(url)}${hostOnly ? '|host-only' : ''} ${name}`;
  return {
    jar,
    ends,
    // set() parses `expires` as yyyy-MM-dd'T'HH:mm:ss.SSSZZZZZ, which refuses a "Z" zone, and a
    // date it did parse becomes setMaxAge(date.getTime()) (:256-260, :354-382).
    set: jest.fn(async (url: string, cookie: { name: string; value: string; expires?: string }) => {
      jar.set(key(url, cookie.name), cookie.value);
      const parsed = cookie.expires?.endsWith('Z') ? undefined : cookie.expires;
      ends.set(key(url, cookie.name), parsed ? Date.now() + Date.parse(parsed) * 1000 : 'session');
      return true;
    }),
    clearByName: jest.fn(async () => {
      throw new Error('Cannot remove a single cookie by name on Android');
    }),
    setFromResponse: jest.fn(async (url: string, header: string) => {
      const [pair, ...attributes] = header.split(';').map((part) => part.trim());
      const [name, value] = expectPresent(pair).split('=');
      const expires = attributes.find((a) => a.toLowerCase().startsWith('expires='));
      const domain = attributes.find((a) => a.toLowerCase().startsWith('domain='))?.slice(7);
      if (domain && domain.toLowerCase() !== javaHost(url)) return true;
      const at = key(url, expectPresent(name), !domain);
      if (expires && Date.parse(expires.slice(8)) < Date.now()) jar.delete(at);
      else {
        jar.set(at, value ?? '');
        ends.set(at, expires ? Date.parse(expires.slice(8)) : 'session');
      }
      return true;
    }),
    get: jest.fn(async (url: string) => {
      const host = javaHost(url);
      const out: Record<string, { name: string; value: string }> = {};
      for (const [k, value] of jar) {
        const [h, name] = k.split(' ');
        if (h?.split('|')[0] === host && value)
          out[expectPresent(name)] = { name: expectPresent(name), value };
      }
      return out;
    }),
  };
}

const native = androidCookieManager();
NativeModules.RNCookieManagerAndroid = native;
// Required after the native stand-in is in place: the library's own script runs over it.
const { cookieStore } = require('.') as typeof import('.');

const SERVER = 'https://apps.example.com/';

describe('cookies on Android', () => {
  it('removes a cookie although the platform refuses to clear one by name', async () => {
    await cookieStore.set(SERVER, 'SESSION', 'abc');
    await cookieStore.set(SERVER, 'userCode', 'u1');
    await expect(cookieStore.get(SERVER, 'SESSION')).resolves.toBe('abc');
    await expect(cookieStore.remove(SERVER, 'SESSION')).resolves.toBeUndefined();
    await expect(cookieStore.list(SERVER)).resolves.toEqual({ userCode: 'u1' });
    expect(native.jar.has('apps.example.com SESSION')).toBe(false);
    expect(native.clearByName).not.toHaveBeenCalled();
  });

  it('keeps a remembered cookie for the days asked, a plain one for the session', async () => {
    await cookieStore.set(SERVER, 'SESSION', 'abc', { days: 7 });
    await cookieStore.set(SERVER, 'saas', '{"sessionId":"s","timeDiff":"0"}');
    const end = native.ends.get('apps.example.com SESSION') as number;
    expect(Math.abs(end - (Date.now() + 7 * 86400000))).toBeLessThan(2000);
    expect(native.ends.get('apps.example.com saas')).toBe('session');
    await expect(cookieStore.list(SERVER)).resolves.toMatchObject({ SESSION: 'abc' });
  });

  it.each([
    ['an upper-case scheme', 'HTTPS://mail.example.com/'],
    ['an upper-case host', 'https://Files.Example.com/'],
  ])('removes a cookie of a server written with %s', async (_, server) => {
    await cookieStore.set(server, 'SESSION', 'abc');
    await cookieStore.set(server, 'REMEMBER', 'r1', { days: 7 });
    await expect(cookieStore.list(server)).resolves.toEqual({ SESSION: 'abc', REMEMBER: 'r1' });
    await cookieStore.remove(server, 'SESSION');
    await cookieStore.remove(server, 'REMEMBER');
    await expect(cookieStore.list(server)).resolves.toEqual({});
  });
});
