/*
 * Checks how a server URL is mapped to an environment key and how the stored server stands in when
 * no URL is given. A fake key-value store replaces the platform one, and each case that depends on
 * the store fills it through the real storage layer's key, so parsing and fallbacks run as they do
 * in the app.
 */
import { kvStore } from '@/platform/storage';
import type { createFakeStore } from '@/platform/storage/fake';

import { config } from '../config';
import {
  getCurrentServerConfig,
  getCurrentServerEnvironment,
  getServerEnvironment,
  is92Environment,
  isNonAliEnvironment,
  isNonProductionEnvironment,
} from './serverEnvironments';
import { dev102, dev148, dev92, produce, ali } from './serverUrls';

jest.mock('@/platform/storage', () => ({
  kvStore: require('@/platform/storage/fake').createFakeStore(),
}));
const mockStore = kvStore as ReturnType<typeof createFakeStore>;

/**
 * Clearing first keeps a value from an earlier case out of this one. The value is stored as JSON
 * text, and no argument leaves the store empty.
 */
const store = (server?: string) => {
  mockStore.items.clear();
  if (server !== undefined) mockStore.items.set('server', JSON.stringify(server));
};

/**
 * Asks all four questions for the same input, so a row shows how the answers relate. Without a URL
 * each of them reads the store.
 */
async function answers(url?: string) {
  return {
    key: url ? getServerEnvironment(url) : await getCurrentServerEnvironment(),
    is92: await is92Environment(url),
    nonProd: await isNonProductionEnvironment(url),
    nonAli: await isNonAliEnvironment(url),
  };
}

describe('server environments', () => {
  it.each([
    ['development', dev92, '92'],
    ['test', dev102, '102'],
    ['demo', dev148, '148'],
    ['production', produce, 'drellan'],
    ['cloud servers by address', `https://${config.servers.aliDetectAddress}/x`, 'ali'],
    ['the cloud base URL itself', ali, 'unknown'],
    ['a URL of no environment', 'https://elsewhere.example.org/', 'unknown'],
  ])('detects %s', (_what, url, key) => {
    expect(getServerEnvironment(url)).toBe(key);
  });

  // An unknown server counts as non-production, yet it is not counted as non-ali: that answer
  // needs a positive match with another environment.
  it.each([
    ['nothing stored', undefined, { key: '92', is92: true, nonProd: true, nonAli: true }],
    ['production stored', produce, { key: 'drellan', is92: false, nonProd: false, nonAli: true }],
    ['test stored', dev102, { key: '102', is92: false, nonProd: true, nonAli: true }],
    [
      'an unknown server stored',
      'https://elsewhere.example.org/',
      { key: 'unknown', is92: false, nonProd: true, nonAli: false },
    ],
  ])('answers for the current environment with %s', async (_what, server, expected) => {
    store(server);
    expect(await answers()).toEqual(expected);
  });

  it('judges a given URL without the store, and an empty text as no URL', async () => {
    store(produce);
    // The store holds production, so an answer of 92 can come from the URL alone.
    expect(await answers(dev92)).toMatchObject({ key: '92', is92: true });
    expect(await is92Environment('')).toBe(false);
    // False because the stored production server is judged. Taken as a URL, the empty text would
    // be unknown and so give true.
    expect(await isNonProductionEnvironment('')).toBe(false);
  });

  it('falls back to production for the base URL, and to "unknown" when the store fails', async () => {
    store();
    expect(await getCurrentServerConfig()).toBe(produce);
    store(dev148);
    expect(await getCurrentServerConfig()).toBe(dev148);

    // Raw text that is not JSON makes the read fail, which takes both functions into their catch
    // branches.
    mockStore.items.set('server', '{broken');
    expect(await getCurrentServerConfig()).toBe(produce);
    expect(await getCurrentServerEnvironment()).toBe('unknown');
    expect(await isNonAliEnvironment()).toBe(false);
    expect(console.error).toHaveBeenCalledWith('获取当前服务器环境失败:', expect.anything());
    expect(console.error).toHaveBeenCalledWith(
      '获取当前服务器配置失败，使用默认配置:',
      expect.anything(),
    );
  });
});
