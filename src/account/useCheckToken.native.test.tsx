/*
 * Drives the `useCheckToken` hook with the refresh request and the socket replaced by mocks. The
 * first group seeds device storage, awaits one check and compares the handlers called, the actions
 * dispatched and the record left in storage. The second group starts the refresh chain on fake
 * timers, moves the clock through hours and counts requests and pending timers. Storage, the app
 * store and the mocks are shared by the whole module, so the hooks before each test reset them,
 * and a test must store its record before it checks or advances the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { runSignOutTasks } from '@/core/request/signOutTasks';
import { WebSocketManager } from '@/core/sockets';
import { clearAllStorage, delStorage, getStorage, setStorage } from '@/core/storage';
import type { AppDispatch } from '@/core/store';
import { refreshTokenLogin } from '@/models/services/userService';
import { store as appStore } from '@/models/store';
import { logger } from '@/platform/log';
import { storageAnswered } from '@/platform/storage/testing/asyncStorageModule';
import { freshAppStore } from '@/test/freshAppStore';

import { REFRESH_INTERVAL_MS, REFRESH_RETRY_MS } from './session/refreshChain';
import { useCheckToken, type CheckTokenOptions } from './useCheckToken';

// The factory stands in for the whole module, and Jest hoists the call above the imports, so the
// hook under test gets this mock too. Without an answer set by a test the call returns undefined,
// which counts as a refused refresh.
jest.mock('@/models/services/userService', () => ({ refreshTokenLogin: jest.fn() }));
jest.mock('@/core/sockets', () => ({
  WebSocketManager: { init: jest.fn(() => Promise.resolve()) },
}));

const refresh = jest.mocked(refreshTokenLogin);
const socketInit = jest.mocked(WebSocketManager.init);
/**
 * The refresh token sends a check into the refresh branch. The fields that the mocked replies
 * leave out make a lost merge visible.
 */
const STORED = { sessionId: 's-1', token: 'old-token', refreshToken: 'r-1', userName: '张三' };

/**
 * Gives each call its own hook with new mocks, so a test may call it twice and count from zero, or
 * hold two separate refresh chains.
 */
function setup(extra: Partial<CheckTokenOptions> = {}) {
  const dispatch = jest.fn() as unknown as AppDispatch & jest.Mock;
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  // Later spreads win: `extra` stays in force over a rerender, and `rerender({ onFailure })`
  // replaces that one handler while the others remain.
  const hook = renderHook((props: Partial<CheckTokenOptions>) =>
    useCheckToken({ dispatch, onSuccess, onFailure, ...extra, ...props }),
  );
  // `act` waits for the promise of the check, so handlers can be asserted right after `await
  // check()`. The function is read from `result.current` at call time and so belongs to the latest
  // render.
  const check = () => act(() => hook.result.current.checkToken());
  const types = () => dispatch.mock.calls.map((c) => (c[0] as { type: string }).type);
  return { dispatch, onSuccess, onFailure, hook, check, types };
}

/**
 * Writes device storage, not the model store (that is `appStore`). The write itself is not
 * awaited; awaiting a read of the same key holds the test until storage has answered for it.
 */
const store = async (key: string, value: unknown) => {
  setStorage(key, value);
  await getStorage(key);
};

// Each test starts from the models' initial state.
beforeEach(() => {
  freshAppStore();
});

beforeEach(async () => {
  // Clearing drops recorded calls but keeps implementations, so the socket mock goes on resolving.
  // For the same reason a `mockResolvedValue` outlives its test, and a test that reaches the
  // request has to set its own answer.
  jest.clearAllMocks();
  await clearAllStorage();
});

describe('checkToken', () => {
  it('with nothing stored only reports failure', async () => {
    const t = setup();
    await t.check();
    expect(t.onFailure).toHaveBeenCalledTimes(1);
    expect(t.onSuccess).not.toHaveBeenCalled();
    expect(t.dispatch).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('reuses a stored session without a refresh token, asking the server nothing', async () => {
    const stored = { sessionId: 's-1', token: 't-1' };
    // With no `refreshToken` in the record the check takes the stored-session branch, where the
    // record is used as it stands.
    await store('userInfo', stored);
    const initData = jest.fn(() => Promise.resolve());
    const t = setup({ initData });
    await t.check();
    expect(refresh).not.toHaveBeenCalled();
    expect(t.dispatch).toHaveBeenCalledWith({ type: 'user/save', payload: { userInfo: stored } });
    expect(socketInit).toHaveBeenCalledWith('t-1');
    expect(initData).toHaveBeenCalledTimes(1);
    expect(t.onSuccess).toHaveBeenCalledWith(stored);
    expect(t.onFailure).not.toHaveBeenCalled();
  });

  it('refreshes with a stored refresh token and keeps every stored field the reply lacks', async () => {
    await store('userInfo', STORED);
    refresh.mockResolvedValue({ code: 0, data: { token: 'new-token' } });
    const t = setup();
    await t.check();
    // The reply is laid over the stored record: `old-token` becomes `new-token`, while `s-1`,
    // `r-1` and the user name stay. Storage, the model and `onSuccess` must all get this merged
    // record; losing `r-1` would leave the next refresh nothing to send.
    const live = { ...STORED, token: 'new-token' };
    expect(refresh).toHaveBeenCalledWith({ refreshToken: 'r-1' });
    expect(await getStorage('userInfo')).toEqual(live);
    expect(t.dispatch).toHaveBeenCalledWith({ type: 'user/save', payload: { userInfo: live } });
    expect(socketInit).toHaveBeenCalledWith('new-token');
    expect(t.onSuccess).toHaveBeenCalledWith(live);
  });

  // Replies as a server may send them, not as the client's types would have them.
  it.each<[string, unknown]>([
    ['an empty reply (refused in the body)', undefined],
    ['code 0 without data', { code: 0, data: null }],
    ['code 0 with a list as data', { code: 0, data: [{ token: 'x' }] }],
    ['code 0 with a text as data', { code: 0, data: '{"token":"x"}' }],
    ['another code', { code: 500, data: { token: 'x' } }],
  ])('fails on %s and leaves the stored record alone', async (_name, reply) => {
    await store('userInfo', STORED);
    // The cast lets malformed replies past the types. A list or a text could be spread into the
    // record without an error: the list would add a key `0`, the text one key per character. So
    // the shape has to be checked before merging.
    refresh.mockResolvedValue(reply as Awaited<ReturnType<typeof refreshTokenLogin>>);
    const t = setup();
    await t.check();
    expect(t.onFailure).toHaveBeenCalledTimes(1);
    expect(t.onSuccess).not.toHaveBeenCalled();
    expect(t.dispatch).not.toHaveBeenCalled();
    expect(socketInit).not.toHaveBeenCalled();
    // The old refresh token must survive a failed attempt, or a later one could not be made.
    expect(await getStorage('userInfo')).toEqual(STORED);
  });

  it('fails when the refresh call rejects (as after a 401)', async () => {
    await store('userInfo', STORED);
    refresh.mockRejectedValue(new Error('无权访问'));
    const t = setup();
    // A rejection that escaped `checkToken` would throw here, so reaching the assertions also
    // shows that it was turned into `onFailure`.
    await t.check();
    expect(t.onFailure).toHaveBeenCalledTimes(1);
    expect(t.onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['the refresh branch', STORED, '刷新 token 失败:'],
    ['the stored-session branch', { sessionId: 's', token: 't' }, '检查token失败:'],
  ])('a throwing initData in %s ends in onFailure', async (_name, stored, line) => {
    // The stored record picks the branch. The reply set next is used by the first case alone,
    // since the second has no refresh token.
    await store('userInfo', stored);
    refresh.mockResolvedValue({ code: 0, data: { token: 'n' } });
    const error = jest.spyOn(logger, 'error');
    const t = setup({ initData: () => Promise.reject(new Error('boom')) });
    await t.check();
    // Exactly one call: a failure caught inside a branch must not be reported again further out.
    // `onSuccess` stays silent because `initData` is awaited before it.
    expect(t.onFailure).toHaveBeenCalledTimes(1);
    expect(t.onSuccess).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(line, expect.any(Error));
  });

  it('goes on to onSuccess when the socket cannot start, and warns on an empty token', async () => {
    // A session id alone is enough for a session to be restored; the missing token costs the
    // socket, not the sign-in.
    await store('userInfo', { sessionId: 's' });
    const warn = jest.spyOn(logger, 'warn');
    const t = setup();
    await t.check();
    expect(socketInit).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('未找到 token，无法初始化 WebSocket 连接');
    expect(t.onSuccess).toHaveBeenCalledTimes(1);

    // Applies to the next `init` call alone; after that the mock resolves again.
    socketInit.mockRejectedValueOnce(new Error('down'));
    await store('userInfo', { sessionId: 's', token: 't' });
    const u = setup();
    await u.check();
    expect(u.onSuccess).toHaveBeenCalledTimes(1);
  });

  // The rows fix what is accepted from storage. The session id may be a text or a number (`'A'`,
  // `7`); a record in its place, or none, restores nothing. A message id of another kind, such as
  // `['m']`, becomes null. The flags must be real booleans: the text `'false'` is truthy, so plain
  // coercion would resume a recording that was not running.
  it.each([
    ['absent', '', null],
    ['without a session id', { isRecording: true }, null],
    [
      'with a session id only',
      { recordingSessionId: 'A' },
      { recordingSessionId: 'A', recordingMessageId: null, isRecording: false, isPaused: false },
    ],
    [
      'in full',
      { recordingSessionId: 'A', recordingMessageId: 'm', isRecording: true, isPaused: true },
      { recordingSessionId: 'A', recordingMessageId: 'm', isRecording: true, isPaused: true },
    ],
    [
      'with a record as its session id',
      { recordingSessionId: { id: 'A' }, isRecording: true },
      null,
    ],
    [
      'with flags sent as texts',
      { recordingSessionId: 7, recordingMessageId: ['m'], isRecording: 'false', isPaused: 'no' },
      { recordingSessionId: 7, recordingMessageId: null, isRecording: false, isPaused: false },
    ],
  ])('restores a recording state %s', async (_name, recording, expected) => {
    await store('userInfo', { sessionId: 's', token: 't' });
    // The absent case passes a falsy value, so nothing is written and the key stays as the cleanup
    // left it.
    if (recording) await store('recordingState', recording);
    const t = setup();
    await t.check();
    const saves = t.dispatch.mock.calls.filter((c) => c[0].type === 'session/save');
    // Compares the full list of `session/save` calls: none when nothing is expected, otherwise
    // exactly one. A default state saved by mistake would fail the first rows.
    expect(saves).toEqual(expected ? [[{ type: 'session/save', payload: expected }]] : []);
    expect(t.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('calls the latest handlers and prefixes its log line by platform', async () => {
    const log = jest.spyOn(logger, 'log');
    const t = setup();
    const later = jest.fn();
    // The hook's callbacks keep their identity and read the options through a ref, so a handler
    // changed after the first render must still be the one called.
    t.hook.rerender({ onFailure: later });
    await t.check();
    expect(later).toHaveBeenCalledTimes(1);
    expect(t.onFailure).not.toHaveBeenCalled();
    // No platform was passed, so the default prefix is used even though this test runs on React
    // Native.
    expect(log).toHaveBeenCalledWith('Web 检查token:', expect.any(String));
    const app = setup({ platform: 'app' });
    await app.check();
    expect(log).toHaveBeenCalledWith('App 检查token:', expect.any(String));
  });
});

describe('the token refresh chain', () => {
  beforeEach(() => {
    // Promise turns and immediates stay real, so storage can answer while the clock stands still.
    // This hook runs after the file-level ones, which therefore clear storage on real timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    // A chain outlives its component, so unmounting leaves its timer pending. Clear it while the
    // fake clock is still installed, before real timers return.
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  // A fired refresh goes on through the device store, whose answers come in later turns.
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
      // Lets the fired refresh finish and plan its next timer. Without this wait the following
      // `advance` could move the clock before that timer exists.
      await storageAnswered();
    });

  it('refreshes after 6 hours, again 6 hours after a success and 1 hour after a failure', async () => {
    await store('userInfo', STORED);
    // Answers are used up in order: success, refused, thrown, then success for the rest. The
    // requests therefore fall at 6, 12, 13 and 14 hours.
    refresh
      .mockResolvedValueOnce({ code: 0, data: { token: 'n1' } })
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ code: 0, data: { token: 'n2' } });
    const t = setup();
    act(() => t.hook.result.current.startTokenRefreshTimer());

    // Stopping one millisecond short pins the exact delay; a timer set too early would already
    // have sent a request.
    await advance(REFRESH_INTERVAL_MS - 1);
    expect(refresh).toHaveBeenCalledTimes(0);
    await advance(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(await getStorage('userInfo')).toEqual({ ...STORED, token: 'n1' });
    expect(t.dispatch).toHaveBeenCalledWith({
      type: 'user/save',
      payload: { userInfo: { ...STORED, token: 'n1' } },
    });

    // success → 6 h; refused → 1 h; thrown → 1 h
    await advance(REFRESH_INTERVAL_MS - 1);
    expect(refresh).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    await advance(REFRESH_RETRY_MS);
    expect(refresh).toHaveBeenCalledTimes(3);
    await advance(REFRESH_RETRY_MS);
    expect(refresh).toHaveBeenCalledTimes(4);
    // The timed refresh never reopens the socket or reports to the navigator.
    expect(socketInit).not.toHaveBeenCalled();
    expect(t.onSuccess).not.toHaveBeenCalled();
    expect(t.onFailure).not.toHaveBeenCalled();
  });

  it('keeps only one pending timer when started twice, 6 hours after the second start', async () => {
    await store('userInfo', STORED);
    refresh.mockResolvedValue({ code: 0, data: { token: 'n' } });
    const t = setup();
    act(() => t.hook.result.current.startTokenRefreshTimer());
    await advance(1000);
    act(() => t.hook.result.current.startTokenRefreshTimer());
    // The clock is now exactly 6 hours after the first start, when the first timer would have
    // fired had the second start not replaced it. The replacement is due 1000 ms later.
    await advance(REFRESH_INTERVAL_MS - 1000);
    expect(refresh).not.toHaveBeenCalled();
    await advance(1000);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('a signed-in session without a refresh token keeps trying every hour and only logs', async () => {
    await store('userInfo', { sessionId: 's-1', token: 't' });
    const warn = jest.spyOn(logger, 'warn');
    const t = setup();
    act(() => t.hook.result.current.startTokenRefreshTimer());
    await advance(REFRESH_INTERVAL_MS);
    // One firing at 6 hours and three hourly retries give the 4 warnings counted below. Each step
    // is awaited because a retry is planned only when the one before it has ended.
    for (let retry = 0; retry < 3; retry += 1) await advance(REFRESH_RETRY_MS);
    expect(
      warn.mock.calls.filter((c) => c[0] === '定时器刷新token失败：没有refreshToken'),
    ).toHaveLength(4);
    expect(refresh).not.toHaveBeenCalled();
    expect(t.dispatch).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(1);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'abc'],
  ])('ends when it fires with nobody signed in (%s stored)', async (_what, stored) => {
    if (stored !== undefined) await store('userInfo', stored);
    const t = setup();
    act(() => t.hook.result.current.startTokenRefreshTimer());
    await advance(REFRESH_INTERVAL_MS);
    // With no signed-in record the chain plans nothing more, unlike a session that merely lacks a
    // refresh token, which keeps one timer pending.
    expect(jest.getTimerCount()).toBe(0);
    await advance(REFRESH_INTERVAL_MS * 2);
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['the sign-out tasks', () => runSignOutTasks()],
    ['the user model emptied', () => void appStore.dispatch({ type: 'user/reset' })],
  ])('every chain stops at sign-out (%s)', async (_how, signOut) => {
    await store('userInfo', STORED);
    // The app store needs a signed-in user first, so that `user/reset` is a real change from
    // signed in to signed out.
    act(() => void appStore.dispatch({ type: 'user/save', payload: { userInfo: STORED } }));
    refresh.mockResolvedValue({ code: 0, data: { token: 'n' } });
    const a = setup();
    const b = setup();
    act(() => a.hook.result.current.startTokenRefreshTimer());
    act(() => b.hook.result.current.startTokenRefreshTimer());
    // Each hook owns a chain, hence two timers; sign-out has to reach both, not just the latest.
    expect(jest.getTimerCount()).toBe(2);
    act(() => signOut());
    expect(jest.getTimerCount()).toBe(0);
    await advance(REFRESH_INTERVAL_MS * 2);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('drops a refresh reply that arrives after sign-out', async () => {
    await store('userInfo', STORED);
    let answer!: (v: Awaited<ReturnType<typeof refreshTokenLogin>>) => void;
    // Keeps the resolver so that the test decides when the server answers.
    refresh.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const t = setup();
    act(() => t.hook.result.current.startTokenRefreshTimer());
    await advance(REFRESH_INTERVAL_MS);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Signed out while the reply is on its way.
    delStorage('userInfo');
    act(() => runSignOutTasks());
    // The async `act` also runs what follows the reply. A token merged at this point would bring
    // back the deleted record and sign the user in again.
    await act(async () => answer({ code: 0, data: { token: 'late' } }));
    expect(await getStorage('userInfo')).toBeFalsy();
    expect(t.dispatch).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('skips a timer that fires while its own refresh still runs, and that chain ends there', async () => {
    await store('userInfo', STORED);
    let answer!: (v: Awaited<ReturnType<typeof refreshTokenLogin>>) => void;
    refresh.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // The hanging answer above is used once; later requests succeed at once.
    refresh.mockResolvedValue({ code: 0, data: { token: 'n' } });
    const log = jest.spyOn(logger, 'log');
    const t = setup();
    act(() => t.hook.result.current.startTokenRefreshTimer());
    await advance(REFRESH_INTERVAL_MS); // the first refresh hangs
    expect(refresh).toHaveBeenCalledTimes(1);
    act(() => t.hook.result.current.startTokenRefreshTimer()); // a second timer while it runs
    await advance(REFRESH_INTERVAL_MS);
    expect(log).toHaveBeenCalledWith('正在刷新中，跳过本次定时刷新');
    expect(refresh).toHaveBeenCalledTimes(1);
    // The first chain is still waiting for its reply and the skipped firing planned nothing, so no
    // timer is pending at all.
    expect(jest.getTimerCount()).toBe(0);

    await act(async () => answer({ code: 0, data: { token: 'late' } }));
    // The first chain goes on; the skipped one scheduled nothing.
    expect(jest.getTimerCount()).toBe(1);
    await advance(REFRESH_INTERVAL_MS);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('is not cancelled when its component unmounts; stop cancels it', async () => {
    await store('userInfo', STORED);
    refresh.mockResolvedValue({ code: 0, data: { token: 'n' } });
    const t = setup();
    act(() => t.hook.result.current.startTokenRefreshTimer());
    // Taken before unmounting, as a caller would hold it; it must still reach the chain
    // afterwards.
    const { stopTokenRefreshTimer } = t.hook.result.current;
    t.hook.unmount();
    await advance(REFRESH_INTERVAL_MS);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Cancels the timer that the successful refresh has just planned, so 12 more hours bring no
    // second request.
    stopTokenRefreshTimer();
    await advance(REFRESH_INTERVAL_MS * 2);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
