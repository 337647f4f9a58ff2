import * as SecureStore from 'expo-secure-store';

import { kvStore } from '.';

// The keychain through expo-secure-store's own script (its native half is the in-memory one of
// the jest setup): the library refuses keys outside [\w.-] and values that are not text.
describe('the device store over the keychain', () => {
  it.each([
    ['userInfo', JSON.stringify({ userId: 'u', sessionId: 's', token: 't' })],
    ['SESSION', 'abc123'],
  ])('keeps %s through keys the library accepts', async (key, text) => {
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
