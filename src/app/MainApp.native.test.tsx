/*
 * Renders `MainApp` with its navigation, overlays, socket and account hook mocked, and checks
 * start-up, the room made for the keyboard and DingTalk sign-in by link. A link arrives either as
 * the opening URL or through `deliver`, which calls the listeners captured from `Linking`. The
 * recording store passes each sign-in action to `answerSignIn`, so a test sets that and
 * `openingUrl` before `showApp`, then reads the recorded actions. Storage lasts for the whole
 * test, so unmounting and showing the app again acts as a restart.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, Platform, StyleSheet } from 'react-native';

import { initLanguage } from '@/core/i18n';
import { setGlobalNavigation, type NavigationLike } from '@/core/navigation';
import { WebSocketManager } from '@/core/sockets';
import { clearAllStorage, getStorage } from '@/core/storage';
import { StoreProvider, type ModelAction } from '@/core/store';
import { customToast } from '@/core/toast';
import { expectPresent } from '@/test/expectPresent';
import { recordingStore } from '@/test/recordingStore';
import { LoadingManager } from '@/ui/loading';

import { MainApp } from './MainApp';

// `__esModule` makes the default import resolve to the component itself and not to the whole mock
// object.
jest.mock('./navigation', () => ({ __esModule: true, default: () => null }));
jest.mock('./GlobalOverlays', () => ({ GlobalOverlays: () => null }));
jest.mock('@/core/sockets', () => ({
  WebSocketManager: {
    init: jest.fn(() => Promise.resolve()),
    setOnAddNotificationSessionCb: jest.fn(),
  },
}));
/**
 * Jest lets a hoisted mock factory refer to an outer variable only if its name starts with `mock`.
 * It is read when the hook is called during a render, by which time the constant is set.
 */
const mockStartTokenRefreshTimer = jest.fn();
jest.mock('@/account', () => ({
  useCheckToken: () => ({ startTokenRefreshTimer: mockStartTokenRefreshTimer }),
}));
// Everything but `initLanguage` stays real, so texts are still looked up while a test controls
// when the language is restored or fails.
jest.mock('@/core/i18n', () => ({
  ...jest.requireActual('@/core/i18n'),
  initLanguage: jest.fn(() => Promise.resolve()),
}));

const HOST = 'qelu.drellan.example.com';
/**
 * The log test searches for the tail of this code, so changing it means changing the fragments
 * there as well.
 */
const CODE = 'ding-4f2a9c81d3';
const link = (code = CODE, host = HOST) => `https://${host}/orvane/dingtalk?code=${code}&state=x`;

/**
 * `save` lets an answer put user info into the store before it calls back, in the order the token
 * lookup depends on.
 */
type SignInAnswer = (action: ModelAction, save: (userInfo: object) => void) => Promise<void> | void;

let openingUrl: string | null = null;
let urlListeners: Array<(event: { url: string }) => void> = [];
let answerSignIn: SignInAnswer;
let fake: ReturnType<typeof recordingStore>;
let navigation: { reset: jest.Mock };

beforeEach(async () => {
  await clearAllStorage();
  jest.clearAllMocks();
  openingUrl = null;
  urlListeners = [];
  // The default is a successful sign-in answered at once; tests that need a failure, a delay or
  // silence replace it.
  answerSignIn = (action) => action.callback?.(true, { data: { token: 'reply-token' } });
  // The variable is read when the app asks, so a test can still set it after this hook has run.
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(() => Promise.resolve(openingUrl));
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    urlListeners.push(listener);
    // Removing a listener shrinks the list, which is how a test sees that unmounting unsubscribed.
    return { remove: () => (urlListeners = urlListeners.filter((l) => l !== listener)) } as never;
  });
  jest.spyOn(customToast, 'success').mockImplementation(() => {});
  navigation = { reset: jest.fn() };
  setGlobalNavigation(navigation as unknown as NavigationLike);
  // The overlay's state belongs to a shared manager, so one left visible by an earlier test would
  // spoil the next.
  LoadingManager.hide();
});

afterEach(() => setGlobalNavigation(null));

function showApp() {
  // Each call makes a new store, so `signIns` counts from the latest `showApp`: after a restart,
  // zero means that run sent none.
  fake = recordingStore({ user: { userInfo: {} } }, (action) => {
    if (action.type !== 'user/loginByDingtalk') return undefined;
    // Settles as the effect's dispatch does: once the effect has ended.
    return Promise.resolve(
      answerSignIn(action, (userInfo) =>
        fake.store.dispatch({ type: 'user/save', payload: { userInfo } }),
      ),
    );
  });
  return render(
    <StoreProvider store={fake.store}>
      <MainApp />
    </StoreProvider>,
  );
}

const signIns = () => fake.ofType('user/loginByDingtalk');
const spinner = () => screen.queryByTestId('app.spinner');
/**
 * Calls whoever is subscribed at that moment. Before `started` has resolved there may be nobody,
 * and a test expecting no sign-in would pass without proving anything.
 */
const deliver = (url: string) => act(() => urlListeners.forEach((listener) => listener({ url })));
const started = () => waitFor(() => expect(urlListeners).toHaveLength(1));
/**
 * Spreads the arguments of each call into separate strings, so `toContain` must match one whole
 * argument, such as a label. It relies on the console functions already being mocks.
 */
const logged = () =>
  [console.log, console.warn, console.error].flatMap((fn) =>
    jest.mocked(fn).mock.calls.flat().map(String),
  );

describe('MainApp start-up', () => {
  it('draws the frame with the spinner, which goes off once the language is restored', async () => {
    showApp();
    expect(screen.getByTestId('app.root')).toBeTruthy();
    expect(spinner()).toBeTruthy();
    await waitFor(() => expect(spinner()).toBeNull());
    expect(initLanguage).toHaveBeenCalledTimes(1);
  });

  it('turns the spinner off even when initLanguage throws', async () => {
    // Rejects a single time, leaving the resolving mock in place for later tests.
    jest.mocked(initLanguage).mockRejectedValueOnce(new Error('broken dictionary'));
    showApp();
    await waitFor(() => expect(spinner()).toBeNull());
    expect(jest.mocked(console.error).mock.calls.some(([text]) => text === '初始化失败:')).toBe(
      true,
    );
  });

  it('routes notification sessions into the session model', () => {
    showApp();
    // Takes the callback that the app registered with the socket manager, then calls it as an
    // arriving notification would.
    const callback = expectPresent(
      jest.mocked(WebSocketManager.setOnAddNotificationSessionCb).mock.calls[0],
    )[0];
    callback({ sessionId: 's-9' } as never);
    expect(fake.ofType('session/addNotificationSession')[0]?.payload).toEqual({ sessionId: 's-9' });
  });
});

describe('MainApp and the keyboard', () => {
  // Android's keyboard events as ReactRootView sends them (createKeyboardEventPayload): the
  // height is the keyboard's inset less the system bars'; a hidden keyboard has height 0. They
  // reach JS through the device event emitter, as Keyboard.js subscribes on Android.
  const keyboardEvent = (height: number) => ({
    endCoordinates: { height, screenX: 0, width: 411, screenY: 891 - height - 48 },
    easing: 'keyboard',
    duration: 0,
  });
  // The bottom padding of the host view that holds the safe area: the container's own.
  const frameBottom = () => {
    let node = screen.getByTestId('app.root').parent;
    // Host elements have a text as their type, components a function or an object, so the walk
    // passes over wrappers until it meets a view that carries a real style.
    while (node && typeof node.type !== 'string') node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.paddingBottom ?? 0;
  };

  it('keeps the screens above the keyboard on Android, where the window is not resized for it', async () => {
    showApp();
    await waitFor(() => expect(spinner()).toBeNull());
    // A height of 300 gives a `screenY` of 891 - 300 - 48 = 543. Android must add 300 of padding
    // for it.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent(300)));
    // iOS makes the room with the container's own padding behaviour, from its own events.
    expect(frameBottom()).toBe(Platform.OS === 'android' ? 300 : 0);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent(0)));
    expect(frameBottom()).toBe(0);
  });
});

describe('MainApp DingTalk sign-in', () => {
  it('signs in from the opening link: spinner and overlay until the answer, then the signed-in steps', async () => {
    let answer: (() => void) | undefined;
    answerSignIn = (action) =>
      new Promise<void>((resolve) => {
        // Holds the answer back so the waiting state can be examined. The callback runs before the
        // promise resolves, as with an effect that ends after it has answered.
        answer = () => {
          action.callback?.(true, { data: { token: 'reply-token' } });
          resolve();
        };
      });
    openingUrl = link();
    showApp();
    await waitFor(() => expect(signIns()).toHaveLength(1));
    expect(signIns()[0]?.payload).toEqual({ code: CODE });
    // The code is stored while the answer is still open, so even an app closed at this point would
    // not send it a second time.
    expect(await getStorage('lastProcessedDingtalkCode')).toEqual({ code: CODE });
    expect(LoadingManager.visible).toBe(true);
    expect(spinner()).toBeTruthy();

    await act(async () => answer?.());
    expect(spinner()).toBeNull();
    expect(LoadingManager.visible).toBe(false);
    expect(customToast.success).toHaveBeenCalledWith('钉钉登录成功');
    expect(WebSocketManager.init).toHaveBeenCalledWith('reply-token');
    expect(fake.ofType('employees/getAllDigitalEmployeesV2')).toHaveLength(1);
    // The stack is replaced by a single route, so going back cannot lead to the screen before the
    // sign-in.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AIChat' }] });
    expect(mockStartTokenRefreshTimer).toHaveBeenCalledTimes(1);
  });

  it('signs in once per code, across a double delivery and a restart', async () => {
    openingUrl = link();
    const first = showApp();
    await waitFor(() => expect(signIns()).toHaveLength(1));
    await started();
    // The system may hand over one link both as the opening URL and as an event; the second copy
    // must be dropped.
    deliver(link());
    expect(signIns()).toHaveLength(1);
    expect(logged()).toContain('该code已处理过，跳过:');
    first.unmount();
    expect(urlListeners).toHaveLength(0);

    // The opening URL is still the same link, so this run meets the used code twice, at start and
    // by event, and has just the stored record to recognise it by.
    showApp();
    await started();
    await waitFor(() => expect(spinner()).toBeNull());
    deliver(link());
    expect(signIns()).toHaveLength(0);

    // Shows that the block is on that one code, not on signing in again.
    deliver(link('ding-next-7777'));
    expect(signIns().map((a) => a.payload)).toEqual([{ code: 'ding-next-7777' }]);
  });

  it('does not retry a code whose sign-in failed, not even after a restart', async () => {
    // A refused code counts as used too, because it was recorded before the answer came.
    answerSignIn = (action) => action.callback?.(false, { error: '钉钉登录失败' });
    openingUrl = link();
    const first = showApp();
    await waitFor(() => expect(signIns()).toHaveLength(1));
    await waitFor(() => expect(spinner()).toBeNull());
    expect(LoadingManager.visible).toBe(false);
    expect(customToast.success).not.toHaveBeenCalled();
    expect(WebSocketManager.init).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
    deliver(link());
    first.unmount();

    showApp();
    await started();
    deliver(link());
    expect(signIns()).toHaveLength(0);
  });

  // The look-alike host begins with the right name and the query case contains both host and path,
  // so neither a prefix test nor a text search would do: the link has to be parsed and its host
  // and path compared.
  it.each([
    ['another host', link(CODE, 'evil.example.com')],
    ['a look-alike host', link(CODE, `${HOST}.evil.com`)],
    ['the text in a query', `https://evil.example.com/?to=${HOST}/orvane/dingtalk&code=${CODE}`],
    ['another path', `https://${HOST}/orvane/other?code=${CODE}`],
    ['no code', `https://${HOST}/orvane/dingtalk?state=x`],
  ])('ignores a link with %s and leaves the spinner alone', async (_case, url) => {
    showApp();
    await started();
    // The start-up spinner must be gone first, or the check after `deliver` could not tell whether
    // the link had turned it on.
    await waitFor(() => expect(spinner()).toBeNull());
    deliver(url);
    expect(signIns()).toHaveLength(0);
    expect(spinner()).toBeNull();
    expect(LoadingManager.visible).toBe(false);
    expect(await getStorage('lastProcessedDingtalkCode')).toBe('');
  });

  it('turns spinner and overlay off when the link cannot be read', async () => {
    showApp();
    await started();
    // The last escape in this code is cut short, so decoding it as a URI component throws.
    deliver(`https://${HOST}/orvane/dingtalk?code=%E0%A4%A`);
    expect(signIns()).toHaveLength(0);
    expect(spinner()).toBeNull();
    expect(LoadingManager.visible).toBe(false);
    expect(logged()).toContain('解析URL错误:');
  });

  // The rows give the order of the lookup: the token in the reply's data, then the one on the
  // reply, then the saved user info. Values that are no text, like `{ id: 1 }` and `7`, are passed
  // over and do not end the search.
  it.each([
    ['the reply data', { data: { token: 'data-token' } }, undefined, 'data-token'],
    ['the reply', { token: 'own-token' }, undefined, 'own-token'],
    ['the saved user info', { data: {} }, { token: 'user-token' }, 'user-token'],
    [
      'the saved user info, over tokens that are no text',
      { data: { token: { id: 1 } }, token: 7 },
      { token: 'user-token' },
      'user-token',
    ],
  ])('opens the socket with the token of %s', async (_case, reply, saved, token) => {
    answerSignIn = (action, save) => {
      // Must come before the callback, since the token is looked up while the callback runs.
      if (saved) save(saved);
      action.callback?.(true, reply);
    };
    openingUrl = link();
    showApp();
    await waitFor(() => expect(WebSocketManager.init).toHaveBeenCalledWith(token));
  });

  it('without a token or a registered navigation still finishes the sign-in', async () => {
    setGlobalNavigation(null);
    answerSignIn = (action) => action.callback?.(true, {});
    openingUrl = link();
    showApp();
    // Starting the refresh timer shows that the steps ran on past the missing token.
    await waitFor(() => expect(mockStartTokenRefreshTimer).toHaveBeenCalledTimes(1));
    expect(WebSocketManager.init).not.toHaveBeenCalled();
    expect(logged()).toContain('未找到 token，无法初始化 WebSocket 连接');
    expect(fake.ofType('employees/getAllDigitalEmployeesV2')).toHaveLength(1);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('takes the spinner down when the sign-in ends without answering', async () => {
    // The action ends without calling back, so the end of the dispatch is the one signal left to
    // take the spinner down.
    answerSignIn = () => {};
    openingUrl = link();
    showApp();
    await waitFor(() => expect(signIns()).toHaveLength(1));
    await waitFor(() => expect(spinner()).toBeNull());
    expect(LoadingManager.visible).toBe(false);
  });

  it('never writes the code in full to the log', async () => {
    openingUrl = link();
    showApp();
    await waitFor(() => expect(mockStartTokenRefreshTimer).toHaveBeenCalled());
    await started();
    // A second delivery brings in the log lines for a code already handled, which must mask it as
    // well.
    deliver(link());
    const lines = logged();
    expect(lines).toContain('处理钉钉登录回调:');
    // These are the last six characters of the code. Searching for them also catches a mask that
    // shows too much, while the permitted tail of four, `81d3`, does not match.
    expect(lines.filter((line) => line.includes('9c81d3'))).toEqual([]);
    expect(lines).toContain('***********81d3');
  });
});
