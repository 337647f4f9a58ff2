import type { KeyValueStore } from './types';

function local(): Storage | undefined {
  return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined;
}

// Local storage is synchronous: errors (a full store) reach the caller as exceptions.
export const kvStore: KeyValueStore = {
  kind: 'web',
  available: true,
  getItem: (key) => local()?.getItem(key) ?? null,
  setItem: (key, text) => local()?.setItem(key, text),
  removeItem: (key) => local()?.removeItem(key),
  clear: () => local()?.clear(),
};

export type { KeyValueStore } from './types';
