/*
 * Tests what follows a sign-in on the phone build: the loading flags, the reducer's stable
 * setters, the success handler and the move to the chat screen. Sockets are mocked, while the
 * global navigation is real module state that the tests fill with a fake `reset`. Fake timers make
 * the delays and retries exact, so the tests can pin both the order of the steps and the
 * millisecond at which the fallback is used.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setGlobalNavigation, type NavigationLike } from '@/core/navigation';
import { WebSocketManager } from '@/core/sockets';
import type { AppDispatch } from '@/core/store';
import { customToast } from '@/core/toast';
import { logger } from '@/platform/log';

import { useLoadingStates, useLoginLogic } from './loginHooks';
import { moveToChat } from './moveToChat';
import { useLoginReducer } from './useLoginReducer';

jest.mock('@/core/sockets', () => ({
  WebSocketManager: {
    init: jest.fn(() => Promise.resolve()),
    setOnAddNotificationSessionCb: jest.fn(),
  },
}));
// The page's own navigation: what the fallback uses.
const mockOwnNavigate = jest.fn();
// Keeps the real module, so `setGlobalNavigation` still works, and replaces only the hook that
// supplies the page's own navigation.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  // `mockOwnNavigate` is read only when the hook is called, by which time the constant has been
  // set; the factory itself can run earlier than that.
  useNavigationHelper: () => ({ navigateTo: mockOwnNavigate }),
}));

/**
 * Supplies `reset` alone, the one navigation method these tests exercise.
 */
const navigation = (reset: jest.Mock) => ({ reset }) as unknown as NavigationLike;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // The navigation is shared at module level, so one left by an earlier test would be found where
  // a test expects none.
  setGlobalNavigation(null);
  jest.spyOn(customToast, 'success').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('useLoadingStates', () => {
  // Only some effects raise a flag: binding an Apple user counts as loading, but a running
  // DingTalk sign-in does not.
  it.each([
    [{}, { isSendingSms: false, isLoading: false }],
    [{ 'user/sendSmsCode': true }, { isSendingSms: true, isLoading: false }],
    [{ 'user/bindAppleRegisterUser': true }, { isSendingSms: false, isLoading: true }],
    [
      { 'user/loginByDingtalk': true, 'user/phoneLogin': false },
      { isSendingSms: false, isLoading: false },
    ],
  ])('%j -> %j', (effects, flags) => {
    // Called directly, outside a render, which works only as long as the function uses no React
    // hook inside.
    expect(useLoadingStates({ effects })).toEqual(flags);
  });
});

describe('useLoginReducer', () => {
  it('keeps its setters and its server across renders', () => {
    const { result, rerender } = renderHook(
      ({ server }: { server: string }) => useLoginReducer(server),
      {
        initialProps: { server: 'https://a/' },
      },
    );
    const first = result.current.actions;
    // The server argument is only a starting value: rendering again with another one changes
    // nothing, and `setServer` is the way to change it.
    rerender({ server: 'https://b/' });
    expect(result.current.actions).toBe(first);
    expect(result.current.state.server).toBe('https://a/');
    act(() => first.setServer('https://c/'));
    expect(result.current.state.server).toBe('https://c/');
    // Pins the number of setters, so adding or removing one means changing this count too.
    expect(Object.keys(first)).toHaveLength(36);
  });
});

describe('handleLoginSuccess', () => {
  const dispatch = jest.fn() as unknown as AppDispatch;
  const start = jest.fn();
  // Renders afresh for each call, so `userInfo` is what the handler saw at its latest render.
  const hook = (userInfo: Record<string, unknown> = {}) =>
    renderHook(() => useLoginLogic(dispatch, { userInfo }, start)).result.current;

  // The reply carries a token on purpose: the failed flag alone must stop every later step.
  it('does nothing for a failed sign-in', () => {
    hook().handleLoginSuccess(false, { data: { token: 't' } });
    expect(customToast.success).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    expect(start).not.toHaveBeenCalled();
  });

  it.each([
    ['the reply data', { data: { token: 'from-data' }, token: 'top' }, {}, 'from-data'],
    ['the reply itself', { data: {}, token: 'top' }, {}, 'top'],
    ['the user state as last drawn', { data: {} }, { token: 'from-state' }, 'from-state'],
  ])('takes the token from %s', (_case, reply, userInfo, token) => {
    // The order is the reply's data, then the reply itself, then the user state. With 'from-data'
    // and 'top' both present the first wins, and 'top' is used only when the data holds no token.
    hook(userInfo).handleLoginSuccess(true, reply);
    expect(WebSocketManager.init).toHaveBeenCalledWith(token);
  });

  it('without any token starts no socket but still loads, moves and starts the refresh timer', () => {
    const reset = jest.fn();
    setGlobalNavigation(navigation(reset));
    hook().handleLoginSuccess(true, {});
    expect(WebSocketManager.init).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith({ type: 'employees/getAllDigitalEmployeesV2' });
    expect(start).toHaveBeenCalledTimes(1);
    // The refresh timer has started already, but the move has not: it comes 10 ms later, matching
    // `INITIAL_DELAY_MS`.
    expect(reset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AIChat' }] });
  });

  it('goes on when the socket fails to start', async () => {
    // Rejects once only, so the failure does not spill into the next test.
    jest.mocked(WebSocketManager.init).mockRejectedValueOnce(new Error('down'));
    hook().handleLoginSuccess(true, { data: { token: 't' } });
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
  });

  it('logs a fault after the socket started instead of leaving it unhandled', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // The throwing dispatch fails after the socket promise has settled, where no caller is left to
    // catch it. The fault has to end in the log, and `start` is never reached.
    const failing = jest.fn(() => {
      throw new Error('store gone');
    }) as unknown as AppDispatch;
    const { result } = renderHook(() => useLoginLogic(failing, {}, start));
    result.current.handleLoginSuccess(true, { data: { token: 't' } });
    await waitFor(() => expect(error).toHaveBeenCalledWith(expect.any(String), expect.any(Error)));
    expect(start).not.toHaveBeenCalled();
  });
});

describe('moveToChat on phones', () => {
  it('falls back to its own navigation at once when a late navigation then throws', () => {
    const fallback = jest.fn();
    const reset = jest.fn(() => {
      throw new Error('not ready');
    });
    moveToChat(fallback);
    // Uses up the first two attempts, at once and after 20 ms, while no navigation is set.
    act(() => jest.advanceTimersByTime(20));
    // The third attempt (counter 2) finds the navigation; its reset throws.
    setGlobalNavigation(navigation(reset));
    // The counter now stands at 2, which is already the limit for resets
    // (`MAX_RETRY_COUNT_RESET`), so the throw leads to the fallback without another try. The looks
    // and the resets share one counter.
    act(() => jest.advanceTimersByTime(20));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(fallback).toHaveBeenCalledWith('AIChat');
  });

  it('retries a throwing reset twice, then falls back', () => {
    const fallback = jest.fn();
    const reset = jest.fn(() => {
      throw new Error('busy');
    });
    setGlobalNavigation(navigation(reset));
    moveToChat(fallback);
    // Well past the two retries of 20 ms each, so a fourth reset or a second fallback would show
    // up in the counts below.
    act(() => jest.advanceTimersByTime(100));
    expect(reset).toHaveBeenCalledTimes(3);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('looks for the navigation four times before falling back', () => {
    const fallback = jest.fn();
    moveToChat(fallback);
    // Four looks 20 ms apart, the first one immediate, fall at 0, 20, 40 and 60 ms. At 59 ms the
    // last has not happened yet, and one more millisecond brings the fallback.
    act(() => jest.advanceTimersByTime(59));
    expect(fallback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(fallback).toHaveBeenCalledWith('AIChat');
  });
});
