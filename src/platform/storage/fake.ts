import type { KeyValueStore } from './types';

/**
 * In-memory store for tests; `available: false` mimics a device store that failed to attach.
 * The device kind answers as AsyncStorage does: on a later turn, once its native half has called
 * back (AsyncStorage.native.ts:59-77), and with null for an empty text as for a missing key
 * (:66).
 */
export function createFakeStore(
  options: { kind?: 'device' | 'web'; available?: boolean } = {},
): KeyValueStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  const { kind = 'device', available = true } = options;
  const later = <T>(fn: () => T): Promise<T> | T =>
    kind === 'device' ? new Promise<void>((settle) => setImmediate(settle)).then(fn) : fn();
  return {
    kind,
    available,
    items,
    getItem: (key) =>
      later(() => (kind === 'device' ? items.get(key) || null : (items.get(key) ?? null))),
    setItem: (key, text) => later(() => void items.set(key, text)),
    removeItem: (key) => later(() => void items.delete(key)),
    clear: () => later(() => items.clear()),
  };
}
