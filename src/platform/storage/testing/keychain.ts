import { Platform } from 'react-native';

/**
 * An in-memory keychain standing in for expo-secure-store's native half (ExpoSecureStore), with
 * the argument order of its methods (value before key when setting) and, on iOS, the item's
 * accessibility as SecureStoreModule.swift keeps it: an item takes the setting it was added with
 * (default WHEN_UNLOCKED, SecureStoreOptions.swift:8) and an update changes only its value
 * (:88-135, the query holds no accessibility, :171-190); while the phone is locked an item
 * readable only when unlocked refuses every read (errSecInteractionNotAllowed,
 * SecureStoreExceptions.swift:54-55).
 */
// Raw values of SecureStoreAccessible.swift:3-11; Android's module has no such constants.
const ACCESSIBLE = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
};
const ONLY_WHEN_UNLOCKED = new Set([3, 5, 6]);

interface Options {
  keychainAccessible?: number;
}
const items = new Map<string, { value: string; accessible: number }>();
let locked = false;

/** The phone is locked (iOS keeps items readable only when unlocked out of reach). */
export function lockPhone(on: boolean): void {
  locked = on;
}

export const keychainModule = {
  ...(Platform.OS === 'ios' ? ACCESSIBLE : {}),
  async getValueWithKeyAsync(key: string) {
    const item = items.get(key);
    if (!item) return null;
    if (Platform.OS === 'ios' && locked && ONLY_WHEN_UNLOCKED.has(item.accessible))
      throw new Error('User interaction is not allowed.');
    return item.value;
  },
  async setValueWithKeyAsync(value: string, key: string, options: Options = {}) {
    const item = items.get(key);
    if (item) item.value = value;
    else items.set(key, { value, accessible: options.keychainAccessible ?? 5 });
    return true;
  },
  async deleteValueWithKeyAsync(key: string) {
    items.delete(key);
  },
};
