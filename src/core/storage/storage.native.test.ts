/*
 * Checks that the phone build splits a `userInfo` write between async storage and the keychain,
 * and joins it again on reading. setStorage gives nothing to await, so getStorage is awaited
 * before either store is inspected directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { expectPresent } from '@/test/expectPresent';

import { getStorage, setStorage } from '.';

// The phone build over the real async-storage module (its jest double) and the keychain.
it('stores userInfo tokens in the keychain and reads the record back whole', async () => {
  const record = { userId: 'u', sessionId: 's', token: 't', ssoToken: 'o' };
  setStorage('userInfo', record);
  await expect(getStorage('userInfo')).resolves.toEqual(record);
  expect(JSON.parse(expectPresent(await AsyncStorage.getItem('userInfo')))).toEqual({
    userId: 'u',
  });
  expect(await SecureStore.getItemAsync('userInfo.secrets')).toContain('"token":"t"');
});
