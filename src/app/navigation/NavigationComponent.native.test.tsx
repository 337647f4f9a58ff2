import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { BackHandler } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { clearAllStorage, setStorage } from '@/core/storage';
import { StoreProvider } from '@/core/store';
import { store } from '@/models/store';
import { freshAppStore } from '@/test/freshAppStore';

import { NavigationComponent } from './NavigationComponent';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

// The platform's back key: the latest handler first, until one consumes it.
type BackHandlerFn = () => boolean | null | undefined;
let backHandlers: BackHandlerFn[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backHandlers.push(handler);
  return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
});
const pressBack = () => act(() => void [...backHandlers].reverse().some((h) => h()));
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

const signIn = () => setStorage('userInfo', { sessionId: 's-1', token: 't-1' });

// Each test starts from the models' initial state.
beforeEach(() => {
  freshAppStore();
});

beforeEach(async () => {
  await clearAllStorage();
  store.dispatch({ type: 'session/reset' });
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

describe('the native navigator', () => {
  it('shows nothing while checking, then Login without a stored session, and hides the splash', async () => {
    showApp();
    expect(screen.toJSON()).toBeNull();
    expect(await screen.findByTestId('screen.Login')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('starts on AIChat with a stored session, and hides the splash', async () => {
    await signIn();
    showApp();
    expect(await screen.findByTestId('screen.AIChat')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('ignores the back key on Login and Main; elsewhere the top screen closes', async () => {
    showApp();
    await screen.findByTestId('screen.Login');
    pressBack();
    expect(currentName()).toBe('Login');
    act(() => navigationRef.navigate('Main' as never));
    await waitFor(() => expect(currentName()).toBe('Main'));
    pressBack();
    expect(currentName()).toBe('Main');
    act(() => navigationRef.navigate('GroupChat' as never));
    await screen.findByTestId('screen.GroupChat');
    pressBack();
    await waitFor(() => expect(currentName()).toBe('Main'));
  });

  it('shows the bubble for a recording elsewhere; a press opens its session on AIChat', async () => {
    await signIn();
    await setStorage('recordingState', { recordingSessionId: 'A', isRecording: true });
    store.dispatch({
      type: 'session/save',
      payload: { sessionList: [{ sessionId: 'A', name: 'Weekly' }] },
    });
    showApp();
    await screen.findByTestId('screen.AIChat');
    act(() => navigationRef.navigate('Main' as never));
    fireEvent.press(await screen.findByTestId('recording.bubble'));
    await waitFor(() => expect(currentName()).toBe('AIChat'));
    const session = (store.getState() as { session: { curSession?: unknown } }).session;
    expect(session.curSession).toEqual({ sessionId: 'A', name: 'Weekly' });
    await waitFor(() => expect(screen.queryByTestId('recording.bubble')).toBeNull());
  });
});
