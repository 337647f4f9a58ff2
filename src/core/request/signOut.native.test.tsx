/*
 * Plays a lost sign-in from end to end: a real navigator, a mock server, HTTP through node's
 * adapter and a live notification socket. Two requests in a row are answered with 401, and the
 * test then looks at what the sign-out left behind in navigation, storage, models and sockets. The
 * order of the setup matters: the server address and user are stored first, then the screens are
 * mounted and the socket connected, and only then do the refusals come.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import { getGlobalNavigation, useNavigationHelper } from '@/core/navigation';
import { navigationRef } from '@/core/navigation/navigationRef';
import { WebSocketManager } from '@/core/sockets';
import { getStorage, setStorage } from '@/core/storage';
import { customToast } from '@/core/toast';
import { store } from '@/models/store';
import { expectPresent } from '@/test/expectPresent';

import { startMockServer, type MockServer } from '../../../mock-server/server';
import { http, LOGIN_JUMP_GUARD_MS, POST } from './index';
import { sendThroughNode } from './testing/nodeHttp';

// The phone's sockets, played by node's.
(globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;

const Stack = createNativeStackNavigator();
/**
 * Calling the navigation helper is what registers a screen in the global slot; Login does without
 * it.
 */
function Screen({ name }: { name: string }) {
  const { navigateTo } = useNavigationHelper();
  return (
    <Text testID={`screen.${name}`} onPress={() => navigateTo('ChatSearch')}>
      {name}
    </Text>
  );
}
const Main = () => <Screen name="Main" />;
const Detail = () => <Screen name="ChatSearch" />;
const Login = () => <Text testID="screen.Login">Login</Text>;

let server: MockServer;
let restore: () => void;
const PATH = '/conversationService/assiman/getDefaultQeluAgent';
const state = () => store.getState();

beforeAll(async () => {
  server = await startMockServer();
  restore = sendThroughNode(http);
});
afterAll(async () => {
  // Lets the jump guard's timer of the sign-out path run out.
  await new Promise((r) => setTimeout(r, LOGIN_JUMP_GUARD_MS));
  WebSocketManager.disconnect();
  restore();
  await server.close();
});

it('signs out once after two 401 replies, even after the registering screen went away', async () => {
  // The stored address ends in a slash and PATH begins with one. The request stage drops one of
  // them, which is why the toast below shows the two joined without a doubled slash.
  setStorage('server', `${server.url}/`);
  setStorage('userInfo', { sessionId: 's-1', token: 'tok-1' });
  await getStorage('userInfo');
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
  const reset = jest.spyOn(navigationRef, 'reset');

  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Main" component={Main} />
        <Stack.Screen name="ChatSearch" component={Detail} />
        <Stack.Screen name="Login" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('screen.Main');
  act(() => navigationRef.navigate('ChatSearch'));
  await screen.findByTestId('screen.ChatSearch');
  act(() => navigationRef.goBack());
  // The detail screen held the slot; leaving it empties the slot and Main's is not put back.
  await waitFor(() => expect(getGlobalNavigation()).toBeNull());

  await WebSocketManager.init('tok-1');
  // The socket must be open before the refusals, or its closing at sign-out would prove nothing.
  await waitFor(() => expect(WebSocketManager.getConnectionStatus()).toBe('connected'));
  // Both flags are set to true so that a reset can be told from a model left alone: the session's
  // must fall back to false, while the root's must survive.
  store.dispatch({ type: 'session/save', payload: { isRecording: true } });
  store.dispatch({ type: 'root/save', payload: { hasNewVersion: true } });

  server.state.replies.push({ path: PATH, kind: 'status', status: 401, times: 2 });
  await expect(POST(PATH, {})).rejects.toThrow('无权访问');
  await expect(POST(PATH, {})).rejects.toThrow('无权访问');

  expect(await screen.findByTestId('screen.Login')).toBeTruthy();
  // Every refusal runs the whole sign-out and shows its own toast, hence two warnings, but the
  // second finds the jump under way or Login already showing and does not reset the navigator
  // again.
  expect(reset).toHaveBeenCalledTimes(1);
  expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
  expect(customToast.warning).toHaveBeenCalledTimes(2);
  expect(customToast.warning).toHaveBeenCalledWith(
    `登录信息失效，请重新登录 [${server.url}${PATH}]`,
  );
  expect(await getStorage('userInfo')).toBe('');
  expect(expectPresent(state().session).isRecording).toBe(false);
  expect(expectPresent(state().root).hasNewVersion).toBe(true);
  expect(WebSocketManager.getConnectionStatus()).toBe('disconnected');
  await waitFor(() => expect(server.notifications.clients()[0]).toMatchObject({ open: false }));
  // Still a single client: the closed socket was not followed by a new connection.
  expect(server.notifications.clients()).toHaveLength(1);
  expect(console.log).toHaveBeenCalledWith('已在登录页或正在跳转中，跳过重复跳转');
});
