/*
 * Runs the native navigator on the app's real store and checks which screen opens first, how the
 * back key and repeated navigation change the stack, and when the recording bubble shows. Store,
 * storage, navigationRef and the launch screen fake are shared by the tests, so they are set back
 * before each one. Whatever a test stores or dispatches as a starting state must be there before
 * showApp, because the navigator picks its first screen from the stored session.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { stopAllRefreshChains } from '@/account/session/refreshChain';
import { navigationRef } from '@/core/navigation/navigationRef';
import { WebSocketManager } from '@/core/sockets';
import { clearAllStorage, delStorage, setStorage } from '@/core/storage';
import { StoreProvider } from '@/core/store';
import { CHAT_EVENTS, chatEvents } from '@/models/chatEvents';
import { store } from '@/models/store';
import { leaveApp, returnToApp } from '@/platform/appState/testing/appStateModule';
import { splash } from '@/platform/splash/testing/splashModule';
import { freshAppStore } from '@/test/freshAppStore';
import { timersEndWithEachTest } from '@/test/timersEndWithEachTest';

import { NavigationComponent } from './NavigationComponent';

// The back key is React Native's own: on Android its handler hears the device event and asks
// the latest listener first until one returns true (BackHandler.android.js:21-29); iOS has no
// back key and its BackHandler never calls a listener (BackHandler.ios.js:24-31).
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * A press reaches no listener on iOS, so a test that expects a screen to close can pass on Android
 * only.
 */
const onAndroid = Platform.OS === 'android' ? it : it.skip;
/**
 * The name of the root stack's top route, or undefined while the navigator is not mounted yet. A
 * tab inside Main still reads as "Main".
 */
const currentName = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
};

const showApp = () =>
  render(
    <StoreProvider store={store}>
      <NavigationComponent />
    </StoreProvider>,
  );

/**
 * Has to be awaited before showApp; otherwise the start may find no session and open Login.
 */
const signIn = () => setStorage('userInfo', { sessionId: 's-1', token: 't-1' });

timersEndWithEachTest();
// Each test starts from the models' initial state.
beforeEach(() => {
  freshAppStore();
});

beforeEach(async () => {
  // A session or recording record left by an earlier test would change the first screen or bring
  // up a bubble.
  await clearAllStorage();
  store.dispatch({ type: 'session/reset' });
  splash.launch();
});

// A signed-in start opens the app's one notification socket, which retries until a sign-out,
// and starts the token's refresh timer; no test here signs out, so each ends both itself.
afterEach(() => {
  WebSocketManager.disconnect();
  stopAllRefreshChains();
});

describe('the native navigator', () => {
  it.each([
    ['Login without a stored session', false, 'screen.Login'],
    ['AIChat with a stored session', true, 'screen.AIChat'],
  ])(
    'shows nothing while checking, keeps the launch screen past the first drawing, then %s',
    async (_name, signedIn, first) => {
      if (signedIn) await signIn();
      showApp();
      // The first drawing alone must not take the launch screen down: nothing is rendered yet, so
      // the user would look at an empty window.
      splash.contentAppeared();
      expect(screen.toJSON()).toBeNull();
      expect(splash.shown).toBe(true);
      expect(await screen.findByTestId(first)).toBeTruthy();
      expect(splash.shown).toBe(false);
      // One hide for the whole start, not one for each state the navigator passes through.
      expect(splash.hideCalls).toBe(1);
    },
  );

  onAndroid('ignores the back key on Login and Main; elsewhere the top screen closes', async () => {
    showApp();
    await screen.findByTestId('screen.Login');
    pressBack();
    expect(currentName()).toBe('Login');
    act(() => navigationRef.navigate('Main' as never));
    await waitFor(() => expect(currentName()).toBe('Main'));
    // Main lies above Login in this stack, so an unhandled press would close it and show the
    // sign-in page again.
    pressBack();
    expect(currentName()).toBe('Main');
    act(() => navigationRef.navigate('GroupChat' as never));
    await screen.findByTestId('screen.GroupChat');
    pressBack();
    await waitFor(() => expect(currentName()).toBe('Main'));
  });

  it.each(['GroupChat', 'AIChat'])(
    'a navigate to Main from %s above it goes back to that Main, and back stays there',
    async (above) => {
      showApp();
      await screen.findByTestId('screen.Login');
      act(() => navigationRef.navigate('Main' as never));
      act(() => navigationRef.navigate(above as never));
      await screen.findByTestId(`screen.${above}`);
      act(() => navigationRef.navigate('Main' as never));
      await waitFor(() => expect(currentName()).toBe('Main'));
      // The names prove that the screen above was closed: a second Main put on top would also
      // satisfy the check of the current name.
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login', 'Main']);
      // On iOS this press does nothing, so the check after it has weight on Android only.
      pressBack();
      expect(currentName()).toBe('Main');
    },
  );

  const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
  // Makes a session the current one in the store. The chat takes its title from there, not from
  // the route's params, which is why the test looks for "Weekly" at the end.
  const openSession = (sessionId: string, sessionName: string) =>
    store.dispatch({ type: 'session/save', payload: { curSession: { sessionId, sessionName } } });

  // First row: the stack AIChat, Main shrinks to AIChat. Second row: Login, Main, AIChat,
  // AIChatHistory shrinks to Login, Main, AIChat. In both, the existing chat is returned to and
  // what lay above it is closed.
  it.each([
    ['a chat under Main', true, [], ['AIChat']],
    [
      'a chat under the history page',
      false,
      ['AIChat', 'AIChatHistory'],
      ['Login', 'Main', 'AIChat'],
    ],
  ])(
    'a navigate to AIChat goes back to %s with the new params, and one chat stays mounted',
    async (_name, signedIn, before, after) => {
      if (signedIn) await signIn();
      showApp();
      await screen.findByTestId(signedIn ? 'screen.AIChat' : 'screen.Login');
      act(() => navigationRef.navigate('Main' as never));
      for (const name of before) act(() => navigationRef.navigate(name as never));
      // With no further screens to open, the stack ends at Main.
      await waitFor(() => expect(currentName()).toBe(before.at(-1) ?? 'Main'));
      act(() => void openSession('A', 'Weekly'));
      act(() => navigationRef.navigate('AIChat', { showBackIcon: true }));
      await waitFor(() => expect(currentName()).toBe('AIChat'));
      expect(routeNames()).toEqual(after);
      const top = navigationRef.getRootState()?.routes.at(-1);
      expect(top?.params).toEqual({ showBackIcon: true });
      // A screen covered by another counts as hidden and is left out by default, so a second chat
      // lower in the stack would go unnoticed without this option.
      expect(screen.getAllByTestId('screen.AIChat', { includeHiddenElements: true })).toHaveLength(
        1,
      );
      expect(await screen.findByText('Weekly')).toBeTruthy();
    },
  );

  // Both rounds pass the same text. If the chat filled its box only when the text differs from the
  // last one, the count would stay at 1 and the second round's wait would fail.
  it('the same text sent to the chat again from the tabs fills its box again', async () => {
    const filled = jest.fn();
    chatEvents.on(CHAT_EVENTS.setInputValue, filled);
    try {
      await signIn();
      showApp();
      await screen.findByTestId('screen.AIChat');
      for (let round = 1; round <= 2; round += 1) {
        act(() => navigationRef.navigate('Main' as never));
        await waitFor(() => expect(currentName()).toBe('Main'));
        act(() => navigationRef.navigate('AIChat', { defaultInputValue: '写一份周报' }));
        await waitFor(() => expect(filled).toHaveBeenCalledTimes(round));
      }
      expect(filled).toHaveBeenLastCalledWith('写一份周报');
      // Two trips to the tabs and back leave a single route, so the stack does not grow with each
      // round.
      expect(routeNames()).toEqual(['AIChat']);
    } finally {
      // chatEvents is shared by the whole module, so the listener is taken off even when a check
      // above fails.
      chatEvents.off(CHAT_EVENTS.setInputValue, filled);
    }
  });

  // In the second row the stored id is an object and the stored flag a string, while the model
  // holds a plain id and a boolean. The bubble must follow the model, or the press could not find
  // session "A" in the list.
  it.each([
    ['the stored record', { recordingSessionId: 'A', isRecording: true }, {}],
    [
      'the model, over stored fields of another kind',
      { recordingSessionId: { id: 'A' }, isRecording: 'false' },
      { recordingSessionId: 'A', isRecording: true },
    ],
  ])(
    'shows the bubble for a recording elsewhere by %s; a press opens its session on AIChat',
    async (_by, recording, model) => {
      await signIn();
      await setStorage('recordingState', recording);
      // The session list must hold the recording's session, as the press makes that entry the
      // current session: the same object is expected in curSession below.
      store.dispatch({
        type: 'session/save',
        payload: { sessionList: [{ sessionId: 'A', name: 'Weekly' }], ...model },
      });
      showApp();
      await screen.findByTestId('screen.AIChat');
      act(() => navigationRef.navigate('Main' as never));
      fireEvent.press(await screen.findByTestId('recording.bubble'));
      await waitFor(() => expect(currentName()).toBe('AIChat'));
      const session = (store.getState() as { session: { curSession?: unknown } }).session;
      expect(session.curSession).toEqual({ sessionId: 'A', name: 'Weekly' });
      // The bubble is for a recording elsewhere; once its own session is open on the chat, it
      // goes.
      await waitFor(() => expect(screen.queryByTestId('recording.bubble')).toBeNull());
    },
  );

  it('takes the bubble away for a recording that ended while the app was away', async () => {
    await signIn();
    await setStorage('recordingState', { recordingSessionId: 'A', isRecording: true });
    showApp();
    await screen.findByTestId('screen.AIChat');
    act(() => navigationRef.navigate('Main' as never));
    await screen.findByTestId('recording.bubble');
    // The order matters: the app leaves first, the recording ends while it is away, and only the
    // return makes the navigator read the record again.
    act(leaveApp);
    // The recording ends in the background: its record goes, and so do the model's flags.
    await delStorage('recordingState');
    act(() => {
      store.dispatch({
        type: 'session/save',
        payload: { isRecording: false, isPaused: false, recordingSessionId: '' },
      });
    });
    act(returnToApp);
    // Back in front, the navigator reads the recording state from the device store again, while
    // the app's requests keep the store busy: let real turns pass until the bubble goes.
    const bubble = () => screen.queryByTestId('recording.bubble');
    // Waits in steps of 100 ms, at most 50 of them, so about 5 seconds, and stops as soon as the
    // bubble is gone. That stays well inside the 15 seconds the test is given, and a bubble that
    // never goes fails at the check below.
    for (let step = 0; step < 50 && bubble(); step += 1) {
      await act(() => new Promise((next) => setTimeout(next, 100)));
    }
    expect(bubble()).toBeNull();
    // A sign-in, two screens and several storage round trips: slow on a loaded machine.
  }, 15000);
});
