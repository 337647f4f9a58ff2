import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { createDeviceStore, type AsyncTextStore, type SecretStore } from './deviceStore';

// The async-storage module throws at import when its native module is missing; the store
// then stays unavailable for the rest of the run.
function attach(): { store: AsyncTextStore | null; error?: unknown } {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('@react-native-async-storage/async-storage') as
      { default?: AsyncTextStore } | AsyncTextStore;
    const store = 'default' in mod && mod.default ? mod.default : (mod as AsyncTextStore);
    return { store };
  } catch (error) {
    return { store: null, error };
  }
}

const attached = attach();

/**
 * iOS keychain items stay readable from the first unlock after a restart: a recording goes on
 * with the phone locked, and its requests and reconnects read the session. The library's default,
 * WHEN_UNLOCKED, refuses every read while the phone is locked (SecureStoreOptions.swift:8,
 * SecureStoreExceptions.swift:54-55). An item keeps the setting it was added with, since an
 * update changes only its value (SecureStoreModule.swift:88-135), so a write replaces the item.
 * Android's module has no such setting and ignores it.
 */
const KEYCHAIN: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};
const keychain: SecretStore = {
  getItemAsync: (key) => SecureStore.getItemAsync(key, KEYCHAIN),
  async setItemAsync(key, text) {
    if (Platform.OS === 'ios') await SecureStore.deleteItemAsync(key, KEYCHAIN);
    await SecureStore.setItemAsync(key, text, KEYCHAIN);
  },
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key, KEYCHAIN),
};

export const kvStore = createDeviceStore(attached.store, keychain, attached.error);

export type { KeyValueStore } from './types';
