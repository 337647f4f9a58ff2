import type { StateStorage } from 'zustand/middleware';

import type { KeyValueStore } from '@/platform/storage';

/**
 * The persist layer's storage over the key-value store, passing texts through unchanged.
 * Failures never surface: a failed read counts as nothing stored, failed writes are dropped.
 */
export function createPersistAdapter(store: KeyValueStore): StateStorage<Promise<void>> {
  return {
    getItem: async (name) => {
      try {
        return (await store.getItem(name)) ?? null;
      } catch {
        return null;
      }
    },
    setItem: async (name, value) => {
      try {
        await store.setItem(name, value);
      } catch {
        // dropped
      }
    },
    removeItem: async (name) => {
      try {
        await store.removeItem(name);
      } catch {
        // dropped
      }
    },
  };
}
