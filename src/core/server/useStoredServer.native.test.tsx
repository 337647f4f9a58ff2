import { act, renderHook } from '@testing-library/react-native';

import { logger } from '@/platform/log';

import { produce } from './serverUrls';
import { useStoredServer } from './useStoredServer';

jest.mock('@/platform/log', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const settle = () => act(async () => undefined);

describe('useStoredServer', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['a stored server replaces the starting value', 'https://a.example/', 'https://a.example/'],
    ['an empty store keeps it', '', produce],
    ['a stored non-text keeps it', 42, produce],
  ])('%s', async (_, stored, shown) => {
    const { result } = renderHook(() => useStoredServer({ read: async () => stored }));
    expect(result.current[0]).toBe(produce);
    await settle();
    expect(result.current[0]).toBe(shown);
  });

  it('keeps the starting value when the read fails, logging only when given a text', async () => {
    const fail = () => Promise.reject(new Error('locked'));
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
    rerender({});
    act(() => result.current[1]('https://b.example/'));
    expect(result.current[0]).toBe('https://b.example/');
    expect(read).toHaveBeenCalledTimes(1);
  });
});
