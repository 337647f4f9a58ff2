import type { KeyValueStore } from './types';

/** In-memory store for tests; `available: false` mimics a device store that failed to attach. */
export function createFakeStore(
  options: { kind?: 'device' | 'web'; available?: boolean } = {},
): KeyValueStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  const { kind = 'device', available = true } = options;
  const later = <T>(fn: () => T): Promise<T> | T =>
    kind === 'device' ? Promise.resolve().then(fn) : fn();
  return {
    kind,
    available,
    items,
    getItem: (key) => later(() => items.get(key) ?? null),
    setItem: (key, text) => later(() => void items.set(key, text)),
    removeItem: (key) => later(() => void items.delete(key)),
    clear: () => later(() => items.clear()),
  };
}
