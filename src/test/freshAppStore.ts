import { getAllModelNamespaces, resetModels, store } from '@/models/store';

/**
 * The app's own store with every model back at its initial state: for tests of code that reads
 * that store directly, so that no test sees what one before it left there.
 */
export function freshAppStore() {
  resetModels(getAllModelNamespaces());
  return store;
}
