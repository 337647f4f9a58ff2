import * as SecureStore from 'expo-secure-store';

import { createDeviceStore, type AsyncTextStore } from './deviceStore';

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

export const kvStore = createDeviceStore(attached.store, SecureStore, attached.error);

export type { KeyValueStore } from './types';
