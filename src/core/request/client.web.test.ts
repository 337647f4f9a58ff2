/*
 * Checks how the client behaves in a browser page: where requests go, which version they report
 * and how the login page is recognised. Requests travel through Node to a mock server in place of
 * the page's origin. The store is rebuilt before each test, but the held navigation and the page
 * address are shared, so the login test changes them in a fixed order.
 */
import { setGlobalNavigation, type NavigationLike } from '@/core/navigation';
import { setStorage } from '@/core/storage';
import { store } from '@/models/store';
import { expectPresent } from '@/test/expectPresent';
import { freshAppStore } from '@/test/freshAppStore';

import { startMockServer, type MockServer } from '../../../mock-server/server';
import { GET, http, isCurrentlyOnLoginPage, navigateToLoginSafely } from './index';
import { sendThroughNode } from './testing/nodeHttp';

let server: MockServer;
let restore: () => void;
const PATH = '/conversationService/api/v1/appVersion/latest';

beforeAll(async () => {
  server = await startMockServer();
  // Stands in for the page's own origin: the web build's requests carry no base URL.
  restore = sendThroughNode(http, server.url);
});
afterAll(async () => {
  restore();
  await server.close();
});

/**
 * Builds a navigation with a single current route. Its reset is typed as a mock so that a test can
 * inspect the call.
 */
function webNavigation(route: string): NavigationLike & { reset: jest.Mock } {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    getState: () => ({ routes: [{ name: route }], index: 0 }),
  };
}

// Each test starts from the models' initial state.
beforeEach(() => {
  freshAppStore();
});

describe('request client on the web build', () => {
  it('sends to the page origin whatever server is stored, with the web version', async () => {
    // This address must be ignored; if it were used, the request would never reach the mock
    // server's records.
    setStorage('server', 'https://elsewhere.example.com/');
    store.dispatch({ type: 'root/save', payload: { versionWeb: '3.1.4' } });
    await expect(GET(PATH)).resolves.toMatchObject({ appVersion: '2.9.2' });
    const { path, headers, query } = expectPresent(server.state.requests[0]);
    expect(path).toBe(PATH);
    expect(headers).toMatchObject({ platform: 'web', 'app-version': '3.1.4' });
    // The exact match also rules out the "_" and "timestamp" stamps of iOS.
    expect(query).toEqual({ language: 'zh-CN' });
  });

  it('knows the login page by its path or by the web navigation, and resets the latter', () => {
    const nav = webNavigation('AIChat');
    setGlobalNavigation(nav);
    expect(isCurrentlyOnLoginPage()).toBe(false);
    navigateToLoginSafely();
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });

    setGlobalNavigation(webNavigation('Login'));
    expect(isCurrentlyOnLoginPage()).toBe(true);
    // Dropping the Login navigation first leaves the path to account for the answer.
    setGlobalNavigation(null);
    window.history.pushState({}, '', '/login');
    expect(isCurrentlyOnLoginPage()).toBe(true);
    // Puts the address back, since a page left on "/login" would count as the login page from then
    // on.
    window.history.pushState({}, '', '/');
  });
});
