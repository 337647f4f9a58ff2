/*
 * Renders the server picker inside a fake navigator and checks what it stores, dispatches and
 * reports. Session reset and sockets are mocked, while stored values are read back to see the
 * result of a pick. The two pick tests run on a fake clock, because a pick in the settings signs
 * out after a delay and one on the login page must not. `show` renders and hands back the mocks,
 * and `flush` has to follow it before anything that depends on the stored server is checked.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { produce } from '@/core/server';
import { resetModelsWithoutRoot } from '@/core/session/sessionUtils';
import { WebSocketManager } from '@/core/sockets';
import { clearAllStorage, getStorage, setStorage } from '@/core/storage';
import type { AppDispatch } from '@/core/store';
import { customToast } from '@/core/toast';
import { expectPresent } from '@/test/expectPresent';
import { render } from '@/test/renderOnPhone';

import { SERVER_ROWS, markedServer } from './serverRows';
import { SIGN_OUT_AFTER_SWITCH_MS, ServerSet, type ServerSetProps } from './ServerSet';

// Jest lifts these mocks above the imports, so the picker itself gets the fakes. Each factory
// replaces the whole module: an export not listed here is undefined.
jest.mock('@/core/session/sessionUtils', () => ({ resetModelsWithoutRoot: jest.fn() }));
jest.mock('@/core/sockets', () => ({ WebSocketManager: { disconnect: jest.fn() } }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Shared by all the tests, so its recorded calls have to be cleared before each one.
 */
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  getState: jest.fn(),
  reset: jest.fn(),
};
/**
 * The picker reads storage in an effect after mounting. An empty async `act` lets that promise
 * settle and applies the state updates it causes.
 */
const flush = () => act(async () => {});

/**
 * The given props are spread last and win over the defaults: an open picker on the login page with
 * no `currentServer`.
 */
function show(props: Partial<ServerSetProps> = {}) {
  const dispatch = jest.fn() as unknown as AppDispatch & jest.Mock;
  const setShowServer = jest.fn();
  const onServerChange = jest.fn();
  render(
    <NavigationContext.Provider value={navigation as never}>
      <ServerSet
        showServer
        setShowServer={setShowServer}
        from="login"
        dispatch={dispatch}
        onServerChange={onServerChange}
        {...props}
      />
    </NavigationContext.Provider>,
  );
  return { dispatch, setShowServer, onServerChange };
}

beforeEach(async () => {
  // Forgets recorded calls but keeps mock implementations.
  jest.clearAllMocks();
  await clearAllStorage();
  jest.spyOn(customToast, 'success').mockImplementation(() => {});
});

describe('ServerSet', () => {
  it('lists the five environments without their trailing slash, with their labels', async () => {
    show();
    await flush();
    // The slice drops the last character, so this relies on each row's URL ending in a slash.
    for (const row of SERVER_ROWS) expect(screen.getByText(row.url.slice(0, -1))).toBeTruthy();
    for (const label of ['开发', '测试', '演示', '阿里云', 'Pavrix', '服务器配置'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it('stores and announces the production server on a first start', async () => {
    const { dispatch } = show();
    await flush();
    // Storage was emptied before the test, so the picker takes its branch for no stored server.
    expect(await getStorage('server')).toBe(produce);
    expect(dispatch).toHaveBeenCalledWith({ type: 'root/save', payload: { server: produce } });
  });

  it('adopts a stored server', async () => {
    // Must be stored before `show`, as the picker reads the server once, on mounting.
    await setStorage('server', expectPresent(SERVER_ROWS[1]).url);
    await getStorage('server');
    const { dispatch } = show();
    await flush();
    expect(dispatch).toHaveBeenCalledWith({
      type: 'root/save',
      payload: { server: expectPresent(SERVER_ROWS[1]).url },
    });
  });

  // The columns are the picker's selection, the caller's server and the expected mark. With 'b'
  // and 'c' the caller's 'c' wins; a URL that matches no row is returned unchanged, which leaves
  // every row unmarked.
  it.each([
    ['the picker’s own selection', 'b', undefined, 'b'],
    ['the caller’s current server', 'b', 'c', 'c'],
    ['a stored server of no row', 'http://other/', undefined, 'http://other/'],
  ])('marks %s', (_name, selected, current, expected) => {
    expect(markedServer(selected, current)).toBe(expected);
  });

  it('a pick on the login page stores it, reports it, closes and signs nobody out', async () => {
    // Timeouts are faked, but these three stay real so that promises and storage calls can still
    // settle while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // A stored sign-in gives the test something to lose: without it, an unwanted sign-out would
      // leave no trace in storage.
      await setStorage('userInfo', { sessionId: 's' });
      const { dispatch, setShowServer, onServerChange } = show();
      await flush();
      fireEvent.press(screen.getByText(expectPresent(SERVER_ROWS[2]).url.slice(0, -1)));
      // The last call is the one to check, because mounting has already dispatched a save of the
      // production server.
      expect(dispatch).toHaveBeenLastCalledWith({
        type: 'root/save',
        payload: { server: expectPresent(SERVER_ROWS[2]).url },
      });
      expect(onServerChange).toHaveBeenCalledWith(expectPresent(SERVER_ROWS[2]).url);
      expect(setShowServer).toHaveBeenCalledWith(false);
      expect(customToast.success).toHaveBeenCalledWith('切换服务器成功');
      expect(await getStorage('server')).toBe(expectPresent(SERVER_ROWS[2]).url);
      // 2000 ms is four times the sign-out delay of 500 ms, so a timer started by mistake would
      // have fired by now.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(await getStorage('userInfo')).toEqual({ sessionId: 's' });
      expect(resetModelsWithoutRoot).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('a pick in the settings signs the user out 500 ms later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await setStorage('userInfo', { sessionId: 's' });
      show({ from: 'set' });
      await flush();
      fireEvent.press(screen.getByText(expectPresent(SERVER_ROWS[3]).url.slice(0, -1)));
      expect(customToast.success).toHaveBeenCalledWith('切换服务器成功');
      // Stops at 499 ms, where the session must still be whole; the single millisecond added
      // afterwards reaches 500 and fires the timer.
      await act(() => jest.advanceTimersByTimeAsync(SIGN_OUT_AFTER_SWITCH_MS - 1));
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(await getStorage('userInfo')).toEqual({ sessionId: 's' });
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(await getStorage('userInfo')).toBe('');
      expect(resetModelsWithoutRoot).toHaveBeenCalledTimes(1);
      expect(WebSocketManager.disconnect).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the close row closes the menu', async () => {
    const { setShowServer } = show();
    await flush();
    fireEvent.press(screen.getByTestId('popupMenu.cancel'));
    expect(setShowServer).toHaveBeenCalledWith(false);
  });
});
