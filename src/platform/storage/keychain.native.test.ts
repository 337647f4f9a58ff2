/*
 * Runs the exported kvStore against the in-memory keychain, first for the keys and values it may
 * use, then for reads while the phone is locked.
 */
import * as SecureStore from 'expo-secure-store';

import { kvStore } from '.';
import { lockPhone } from './testing/keychain';

// The keychain through expo-secure-store's own script (its native half is the in-memory one of
// the jest setup): the library refuses keys outside [\w.-] and values that are not text.
describe('the device store over the keychain', () => {
  it.each([
    ['userInfo', JSON.stringify({ userId: 'u', sessionId: 's', token: 't' })],
    ['SESSION', 'abc123'],
  ])('keeps %s through keys the library accepts', async (key, text) => {
    // userInfo puts its credentials under "userInfo.secrets", whose dot the library accepts;
    // SESSION goes to the keychain whole. The exact text returns because the credential fields
    // already stand last in the record, where joining puts them.
    await kvStore.setItem(key, text);
    await expect(kvStore.getItem(key)).resolves.toBe(text);
    await kvStore.removeItem(key);
    await expect(kvStore.getItem(key)).resolves.toBeNull();
  });

  it.each([['user info'], [''], ['userInfo/secrets']])(
    'stands for a keychain that refuses the key %j',
    async (key) => {
      await expect(SecureStore.setItemAsync(key, 'x')).rejects.toThrow('Invalid key');
    },
  );

  it('stands for a keychain that refuses a value that is not text', async () => {
    await expect(SecureStore.setItemAsync('k', 1 as unknown as string)).rejects.toThrow(
      'Invalid value',
    );
  });
});

describe('the keychain while the phone is locked', () => {
  // The lock is state shared by the whole module, so a test that left it on would make later reads
  // fail.
  afterEach(() => lockPhone(false));
  const user = JSON.stringify({ userId: 'u', sessionId: 's', token: 't' });

  it('a session written before locking is read while locked (the requests of a recording)', async () => {
    await kvStore.setItem('userInfo', user);
    lockPhone(true);
    await expect(kvStore.getItem('userInfo')).resolves.toBe(user);
  });

  it('a session an earlier version stored with the default setting is readable once rewritten', async () => {
    // Written without options, the item is readable only when unlocked. On iOS kvStore deletes it
    // before writing, as a mere update would keep that setting and the locked read would throw.
    await SecureStore.setItemAsync('SESSION', 'old');
    await kvStore.setItem('SESSION', 'abc123');
    lockPhone(true);
    await expect(kvStore.getItem('SESSION')).resolves.toBe('abc123');
  });
});
