import { kvStore } from '@/platform/storage';

import { createStorage } from './createStorage';

export const storage = createStorage(kvStore);
export const { setStorage, getStorage, delStorage, clearAllStorage } = storage;
