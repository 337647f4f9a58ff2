/*
 * Runs createDeviceStore over two in-memory maps, one in place of plain storage and one in place
 * of the keychain. The tests write and read through the store, then look into the maps to see
 * which half a field landed in. Tests that need a store take new maps from fakes, so no record
 * carries over from one to the next.
 */
import { expectPresent } from '@/test/expectPresent';

import {
  createDeviceStore,
  joinSecrets,
  splitSecrets,
  type AsyncTextStore,
  type SecretStore,
} from './deviceStore';

/**
 * Plain calls other than clear answer after a timer of delayMs, while secret calls answer without
 * one, so the two halves of a record are written at different moments.
 */
function fakes(delayMs = 0) {
  const plain = new Map<string, string>();
  const secrets = new Map<string, string>();
  const wait = () => new Promise((r) => setTimeout(r, delayMs));
  const kv: AsyncTextStore = {
    getItem: async (k) => (await wait(), plain.get(k) ?? null),
    setItem: async (k, v) => void (await wait(), plain.set(k, v)),
    removeItem: async (k) => void (await wait(), plain.delete(k)),
    clear: async () => plain.clear(),
  };
  const secure: SecretStore = {
    getItemAsync: async (k) => secrets.get(k) ?? null,
    setItemAsync: async (k, v) => void secrets.set(k, v),
    deleteItemAsync: async (k) => void secrets.delete(k),
  };
  return { plain, secrets, kv, secure };
}

const user = {
  userId: 'u1',
  userName: 'Li',
  sessionId: 's1',
  token: 't1',
  ssoToken: 'o1',
  refreshToken: 'r1',
};

describe('device store', () => {
  it('keeps the credential fields of userInfo out of plain storage', async () => {
    const { plain, secrets, kv, secure } = fakes();
    const store = createDeviceStore(kv, secure);
    await store.setItem('userInfo', JSON.stringify(user));
    expect(JSON.parse(expectPresent(plain.get('userInfo')))).toEqual({
      userId: 'u1',
      userName: 'Li',
    });
    expect(JSON.parse(expectPresent(secrets.get('userInfo.secrets')))).toEqual({
      sessionId: 's1',
      token: 't1',
      ssoToken: 'o1',
      refreshToken: 'r1',
    });
    expect(JSON.parse(expectPresent(await store.getItem('userInfo')))).toEqual(user);
  });

  it('leaves other keys whole and removes both halves of userInfo', async () => {
    const { plain, secrets, kv, secure } = fakes();
    const store = createDeviceStore(kv, secure);
    await store.setItem('server', '"https://a/"');
    expect(plain.get('server')).toBe('"https://a/"');
    await store.setItem('userInfo', JSON.stringify(user));
    await store.removeItem('userInfo');
    expect(plain.has('userInfo')).toBe(false);
    expect(secrets.size).toBe(0);
    await expect(store.getItem('userInfo')).resolves.toBeNull();
  });

  it('lets a read issued right after an unawaited write see that write', async () => {
    const { kv, secure } = fakes(5);
    const store = createDeviceStore(kv, secure);
    void store.setItem('userInfo', JSON.stringify({ ...user, token: 'old' }));
    void store.setItem('userInfo', JSON.stringify(user));
    void store.removeItem('other');
    // All calls for userInfo wait in one queue, so the read starts after both writes have settled
    // and finds "t1", not "old". Unqueued, its 5 ms timer would start before those of the writes
    // and it would find no record.
    expect(JSON.parse(expectPresent(await store.getItem('userInfo'))).token).toBe('t1');
  });

  it('drops stale secrets when a record without credentials replaces one with them', async () => {
    const { secrets, kv, secure } = fakes();
    const store = createDeviceStore(kv, secure);
    await store.setItem('userInfo', JSON.stringify(user));
    await store.setItem('userInfo', JSON.stringify({ userId: 'u2' }));
    // The second write has no credential fields, so it deletes userInfo.secrets. If that item
    // stayed, the next read would merge the session and tokens of u1 into the record of u2.
    expect(secrets.size).toBe(0);
    await expect(store.getItem('userInfo')).resolves.toBe('{"userId":"u2"}');
  });

  it.each([
    ['a text that is not JSON', 'not json'],
    ['a JSON text value', '"x"'],
    ['a list', '[1,2]'],
  ])('stores %s unchanged', (_n, text) => {
    expect(splitSecrets(text)).toEqual({ plain: text, secrets: null });
    // Secrets can only be merged into an object, so they are ignored here and the text comes back
    // as it was.
    expect(joinSecrets(text, '{"token":"t"}')).toBe(text);
  });

  it('is unavailable without an attached store', async () => {
    const { secure } = fakes();
    const store = createDeviceStore(null, secure, new Error('AsyncStorage is null'));
    expect(store.available).toBe(false);
    await expect(store.getItem('server')).resolves.toBeNull();
  });
});
