/*
 * Exercises the navigation helpers and the screen hook against fake navigation objects, without a
 * rendered navigator. A provided hook hands each mounted screen the object chosen by the test;
 * mounting puts it in the shared holder, and the helpers act on the object passed in, then the
 * holder, then the root. Holder and root are module state, so every test starts by emptying both.
 */
import { renderHook } from '@testing-library/react-native';

import {
  getGlobalNavigation,
  goBack,
  navigateTo,
  provideScreenNavigation,
  resolveNavigation,
  setGlobalNavigation,
  setRootNavigation,
  useNavigationHelper,
  type NavigationLike,
} from './index';

function fakeNavigation(route = 'Main', extra: Partial<NavigationLike> = {}) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    // Index 1 makes the given route the current one above Home, so goBack sees
    // fakeNavigation('Login') as standing on the login screen.
    getState: () => ({ routes: [{ name: 'Home' }, { name: route }], index: 1 }),
    ...extra,
  };
}

// Each hook call takes the navigation object of its "screen" from here.
let screenNavigation: NavigationLike | undefined;
// Provided once, but the closure reads the variable at each draw; an earlier screen that drew
// again would get the newest object, so set it only through mountScreen.
provideScreenNavigation(() => screenNavigation);
const mountScreen = (nav: NavigationLike | undefined) => {
  screenNavigation = nav;
  return renderHook(() => useNavigationHelper());
};

beforeEach(() => {
  setGlobalNavigation(null);
  setRootNavigation(null);
});

describe('global navigation holder', () => {
  it('holds the screen that mounted last, and empties when that one unmounts', () => {
    const first = fakeNavigation('A');
    const second = fakeNavigation('B');
    const a = mountScreen(first);
    expect(getGlobalNavigation()).toBe(first);
    const b = mountScreen(second);
    expect(getGlobalNavigation()).toBe(second);

    a.unmount();
    // The first screen clears the holder only if it still holds that screen's object; here it
    // holds the second, which must stay.
    expect(getGlobalNavigation()).toBe(second);
    b.unmount();
    expect(getGlobalNavigation()).toBeNull();
  });

  it('falls back to the root navigation when the slot is empty', () => {
    const root = fakeNavigation('Main');
    // No container is mounted here, so the native ref is not ready and there is no root to fall
    // back on.
    expect(resolveNavigation()).toBeUndefined();
    setRootNavigation(root);
    expect(resolveNavigation()).toBe(root);
    navigateTo(null, 'EmployeeChat', { url: 'u' });
    expect(root.navigate).toHaveBeenCalledWith('EmployeeChat', { url: 'u' });
  });

  // The expected errors count only for the type checker, which complains when a marked line
  // compiles; at run time these calls all reach the fake.
  it('checks route names and their params at compile time', () => {
    const nav = fakeNavigation();
    navigateTo(nav, 'AIChat', { showBackIcon: true, from: 'groupChat' });
    // @ts-expect-error not a route of the table
    navigateTo(nav, 'Settings');
    // @ts-expect-error the chat takes its back icon as a boolean
    navigateTo(nav, 'AIChat', { showBackIcon: 'yes' });
    // @ts-expect-error the search reads no params
    navigateTo(nav, 'ChatSearch', { keyword: 'a' });
    // @ts-expect-error the share screen takes the ids as one text
    navigateTo(nav, 'ShareMessage', { messageIds: ['1'] });
    expect(nav.navigate).toHaveBeenCalledWith('AIChat', { showBackIcon: true, from: 'groupChat' });
  });

  it('refuses to go back from Login, and swallows navigation errors', () => {
    const login = fakeNavigation('Login');
    goBack(login);
    expect(login.goBack).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('当前在登录页，禁止返回');

    // Only navigate is replaced, so goBack is still a counting mock and can be checked on the same
    // object after the failed call.
    const broken = fakeNavigation('Main', {
      navigate: () => {
        throw new Error('no such route');
      },
    });
    expect(() => navigateTo(broken, 'ChatSearch')).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('导航失败:', expect.any(Error));
    goBack(broken);
    expect(broken.goBack).toHaveBeenCalled();
  });
});

describe('useNavigationHelper', () => {
  it("acts on the screen's own object, and pushes as navigate where there is no push", () => {
    const own = fakeNavigation('Main');
    const { result } = mountScreen(own);
    // The holder now points elsewhere, so the calls below prove that the screen's own object comes
    // first.
    setGlobalNavigation(fakeNavigation('Other'));
    result.current.navigateTo('ContactCreateEmployee', { id: 1 });
    result.current.push('ContactCreateEmployee', { id: 2 });
    result.current.goBack();
    expect((own.navigate as jest.Mock).mock.calls).toEqual([
      ['ContactCreateEmployee', { id: 1 }],
      ['ContactCreateEmployee', { id: 2 }],
    ]);
    expect(own.goBack).toHaveBeenCalledTimes(1);
    expect(result.current.getNavigation()).toBe(own);
  });

  it('subscribes to state changes where the object can, and warns where it cannot', () => {
    let fire: () => void = () => {};
    const withListener = fakeNavigation('Main', {
      addListener: (_event, listener) => {
        fire = () => listener({});
        return () => {};
      },
    });
    const seen: unknown[] = [];
    mountScreen(withListener).result.current.addEventListener('state', (s) => seen.push(s));
    fire();
    // The listener is fired with an empty event, yet receives the state read at that moment;
    // getState builds a new object each time, so the comparison is by content.
    expect(seen).toEqual([withListener.getState()]);

    const stop = mountScreen(fakeNavigation()).result.current.addEventListener('state', jest.fn());
    expect(console.warn).toHaveBeenCalledWith('当前导航实例不支持状态监听');
    expect(stop).toEqual(expect.any(Function));
  });

  it('without a screen object (web before its navigation is wired) uses the holder', () => {
    const held = fakeNavigation('Main');
    setGlobalNavigation(held);
    const { result } = mountScreen(undefined);
    expect(getGlobalNavigation()).toBe(held);
    result.current.navigateTo('ChatSearch');
    expect(held.navigate).toHaveBeenCalledWith('ChatSearch', undefined);
  });
});
