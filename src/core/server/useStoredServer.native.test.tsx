/*
 * Runs the hook with injected read functions, first with a value of its own per reader and then
 * with one value shared by all readers of the same function. Shared values live in a module-level
 * map keyed by the read function and outlast a test. Each shared test therefore makes its own read
 * function, which gives it a fresh entry.
 */
import { act, renderHook } from '@testing-library/react-native';

import { logger } from '@/platform/log';

import { produce } from './serverUrls';
import { useStoredServer } from './useStoredServer';

jest.mock('@/platform/log', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

/**
 * An empty async act lets the pending read promise resolve and applies the state updates that
 * follow, so the next expectation sees the redrawn hook.
 */
const settle = () => act(async () => undefined);

describe('useStoredServer', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['a stored server replaces the starting value', 'https://a.example/', 'https://a.example/'],
    ['an empty store keeps it', '', produce],
    ['a stored non-text keeps it', 42, produce],
  ])('%s', async (_, stored, shown) => {
    const { result } = renderHook(() => useStoredServer({ read: async () => stored }));
    // The first render comes before the read has ended, so it shows production whatever the store
    // holds.
    expect(result.current[0]).toBe(produce);
    await settle();
    expect(result.current[0]).toBe(shown);
  });

  it('keeps the starting value when the read fails, logging only when given a text', async () => {
    const fail = () => Promise.reject(new Error('locked'));
    // An empty initial value is kept as given: the production default applies to an undefined one
    // only.
    const quiet = renderHook(() => useStoredServer({ initial: '', read: fail }));
    await settle();
    expect(quiet.result.current[0]).toBe('');
    expect(logger.error).not.toHaveBeenCalled();

    const loud = renderHook(() => useStoredServer({ failureText: 'no server', read: fail }));
    await settle();
    expect(loud.result.current[0]).toBe(produce);
    expect(logger.error).toHaveBeenCalledWith('no server', expect.any(Error));
  });

  it('reads once, and the setter replaces the value', async () => {
    const read = jest.fn(async () => 'https://a.example/');
    const { result, rerender } = renderHook(() => useStoredServer({ read }));
    await settle();
    // The callback ignores its props, so this is a plain redraw. The effect has no dependencies
    // and must not read again.
    rerender({});
    act(() => result.current[1]('https://b.example/'));
    expect(result.current[0]).toBe('https://b.example/');
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('useStoredServer shared by many readers', () => {
  beforeEach(() => jest.clearAllMocks());

  it('is undefined until the first read ends; later readers start from it', async () => {
    const read = jest.fn(async () => 'https://a.example/');
    const first = renderHook(() => useStoredServer({ read, shared: true }));
    const overlapping = renderHook(() => useStoredServer({ read, shared: true }));
    // Undefined means not known yet. It differs from null, which says that the read ended without
    // a server.
    expect(first.result.current[0]).toBeUndefined();
    await settle();
    // Two readers mounted together share one read.
    expect(read).toHaveBeenCalledTimes(1);
    expect(overlapping.result.current[0]).toBe('https://a.example/');

    // This mount starts a read of its own, so the count of one has to be checked before it. The
    // value is there at the first render because the snapshot comes straight from the shared
    // entry.
    const later = renderHook(() => useStoredServer({ read, shared: true }));
    expect(later.result.current[0]).toBe('https://a.example/');
  });

  it('reads again on each mount, and a changed server redraws every reader', async () => {
    const read = jest.fn().mockResolvedValueOnce('https://a.example/');
    read.mockResolvedValueOnce('https://b.example/');
    const first = renderHook(() => useStoredServer({ read, shared: true }));
    await settle();
    // The first read has ended by now, so this mount cannot join it and starts a second one. Its
    // new answer reaches the first reader through its subscription.
    renderHook(() => useStoredServer({ read, shared: true }));
    await settle();
    expect(read).toHaveBeenCalledTimes(2);
    expect(first.result.current[0]).toBe('https://b.example/');
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['nothing stored', async () => '', false],
    ['a stored non-text', async () => 42, false],
    ['a failed read', () => Promise.reject(new Error('locked')), true],
  ])('gives null for %s, so texts stop waiting for it', async (_, source, logged) => {
    // The shared path turns each of these results into null, unlike the unshared path, which keeps
    // the starting value. The failed read is the one that logs.
    const read = jest.fn(source);
    const { result } = renderHook(() =>
      useStoredServer({ read, shared: true, failureText: 'no server' }),
    );
    await settle();
    expect(result.current[0]).toBeNull();
    expect(logger.error).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('the setter reaches every reader of the same read, and no other', async () => {
    const read = jest.fn(async () => 'https://a.example/');
    const other = jest.fn(async () => 'https://other.example/');
    const one = renderHook(() => useStoredServer({ read, shared: true }));
    const two = renderHook(() => useStoredServer({ read, shared: true }));
    const apart = renderHook(() => useStoredServer({ read: other, shared: true }));
    await settle();
    // The setter writes to the entry of its read function and calls that entry's listeners. The
    // reader of the other function has a separate entry and keeps its value.
    act(() => one.result.current[1]('https://b.example/'));
    expect(two.result.current[0]).toBe('https://b.example/');
    expect(apart.result.current[0]).toBe('https://other.example/');
  });
});
