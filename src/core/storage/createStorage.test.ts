/*
 * Runs createStorage over a fake store and checks both what a caller reads back and the raw text
 * left in `store.items`. The ordinary reads, writes and deletes run once per store kind; the later
 * blocks cover a store that is unavailable and store methods that throw or reject. Each test makes
 * its own store, so stored items do not carry over between tests.
 */
import { createFakeStore } from '@/platform/storage/fake';

import { createStorage } from './createStorage';

describe.each(['device', 'web'] as const)('storage on a %s store', (kind) => {
  const setup = () => {
    const store = createFakeStore({ kind });
    return { store, ...createStorage(store) };
  };

  it.each([
    ['a text keeps its JSON quotes', 'server', 'https://a.example/', '"https://a.example/"'],
    ['true', 'hasSeenPrivacyPolicy', true, 'true'],
    ['false', 'flag', false, 'false'],
    ['zero', 'count', 0, '0'],
    ['null', 'nothing', null, 'null'],
    ['the empty text', 'empty', '', '""'],
    ['a record', 'userInfo', { sessionId: 's', token: 't' }, '{"sessionId":"s","token":"t"}'],
  ])('round-trips %s', async (_name, key, value, text) => {
    const { store, setStorage, getStorage } = setup();
    setStorage(key, value);
    // A read issued after the write answers after it.
    await expect(getStorage(key)).resolves.toEqual(value);
    // Reading back cannot tell a written empty text from a missing key, as both give ''. The raw
    // text '""' shows that the write took place.
    expect(store.items.get(key)).toBe(text);
  });

  it('yields the empty text for a key never written', async () => {
    const { getStorage } = setup();
    const result = getStorage('server');
    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toBe('');
  });

  it('rejects a stored text that is not JSON', async () => {
    const { store, getStorage } = setup();
    // Set past setStorage, which would have added JSON quotes. The bare word makes JSON.parse
    // throw inside the async getStorage, so the error arrives as a rejection.
    store.items.set('active', 'conversation');
    await expect(getStorage('active')).rejects.toThrow(SyntaxError);
  });

  it('deletes a key and clears them all', async () => {
    const { store, setStorage, delStorage, getStorage, clearAllStorage } = setup();
    setStorage('a', 1);
    setStorage('b', 2);
    delStorage('a');
    await expect(getStorage('a')).resolves.toBe('');
    // `b` is still stored at this point, so a size of 0 is the work of the clear and not of the
    // delete above.
    await clearAllStorage();
    expect(store.items.size).toBe(0);
  });
});

describe('storage on a device store that failed to attach', () => {
  it('reads the empty text and writes nothing, logging each time', async () => {
    const store = createFakeStore({ available: false });
    const { setStorage, getStorage, delStorage } = createStorage(store);
    const errors = jest.mocked(console.error);
    // createStorage logs an error of its own for an unavailable device store. Clearing after it
    // leaves three calls to count: one each from the write, the delete and the read.
    errors.mockClear();
    setStorage('server', 'https://a.example/');
    delStorage('server');
    await expect(getStorage('server')).resolves.toBe('');
    expect(store.items.size).toBe(0);
    expect(errors).toHaveBeenCalledTimes(3);
  });
});

describe('storage failures', () => {
  it('raises a web write error at the caller', () => {
    const store = createFakeStore({ kind: 'web' });
    // This throws before there is any promise, so the error leaves setStorage directly. A rejected
    // promise would only be logged.
    store.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    expect(() => createStorage(store).setStorage('k', 'v')).toThrow('QuotaExceededError');
  });

  it('logs and rejects when clearing fails', async () => {
    const store = createFakeStore();
    store.clear = () => Promise.reject(new Error('io'));
    await expect(createStorage(store).clearAllStorage()).rejects.toThrow('io');
    expect(console.error).toHaveBeenCalledWith('清除所有存储失败:', expect.any(Error));
  });
});
