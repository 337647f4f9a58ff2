/*
 * Mounts the bottom tab navigator on a store that records its actions, and checks the bar's
 * insets, labels, loads, badges and keyboard behaviour. showTabs builds a new store for each
 * render and leaves it in the shared `fake`, which the tests then read or dispatch to. Keyboard
 * events come from a mocked Keyboard.addListener: the hooks register there, and the `keyboard`
 * helper calls them by event name. The language is set back to Chinese before each test, as the
 * labels are compared as text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { inAppFrame, PHONE_INSETS } from '@/app/main/testing/phoneFrame';
import { useLanguageStore } from '@/core/i18n';
import { clearAllStorage } from '@/core/storage';
import { StoreProvider } from '@/core/store';
import { edgeRoom, setWindowInsets } from '@/platform/safeArea/testing/safeAreaContext';
import { expectPresent } from '@/test/expectPresent';
import { recordingStore } from '@/test/recordingStore';
import { timersEndWithEachTest } from '@/test/timersEndWithEachTest';

import { NativeBottomTabNavigator } from './NativeBottomTabNavigator';

type KeyboardListener = () => void;
/**
 * Listeners by event name, in the order they registered; emptied before each test so none left by
 * an earlier render is called.
 */
let keyboardListeners: Record<string, KeyboardListener[]> = {};
let fake: ReturnType<typeof recordingStore>;

timersEndWithEachTest();
beforeEach(async () => {
  keyboardListeners = {};
  // Stands in for the native keyboard module. The returned remove takes the listener out of its
  // list again, so an unmounted hook no longer has its state set by a later event.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    (keyboardListeners[event] ??= []).push(listener as KeyboardListener);
    return {
      remove: () => {
        keyboardListeners[event] = expectPresent(keyboardListeners[event]).filter(
          (l) => l !== listener,
        );
      },
    } as never;
  });
  // The last test ends in English, and the language store is a module-level one that outlives a
  // test, so it is put back here.
  await act(async () => {
    await useLanguageStore.getState().setLanguage('zh-CN');
  });
  // Nothing saved: the language restore of each useIntl user then changes nothing.
  await clearAllStorage();
});

/**
 * Without arguments there are no sessions and no newer version. `answer` lets a test decide what a
 * dispatched action returns, and `framed` puts the tabs inside the real app frame, which only the
 * inset test needs.
 */
function showTabs(
  state: { sessionDetails?: object[]; hasNewVersion?: boolean } = {},
  answer?: Parameters<typeof recordingStore>[1],
  framed = false,
) {
  // A new store each time means its action list starts empty: after a second showTabs,
  // `fake.actions` holds the second mount's loads alone.
  fake = recordingStore(
    {
      session: { sessionDetails: state.sessionDetails ?? [] },
      root: { hasNewVersion: state.hasNewVersion ?? false, versionWeb: '2.9.2' },
    },
    answer,
  );
  const tabs = (
    <NavigationContainer>
      <NativeBottomTabNavigator />
    </NavigationContainer>
  );
  return render(
    <StoreProvider store={fake.store}>{framed ? inAppFrame(tabs) : tabs}</StoreProvider>,
  );
}

const tab = (key: string) => screen.getByTestId(`tab.${key}`);
/**
 * Makes one session per number with alternating kinds: unread(100, 50) gives an 'h_as' session
 * with 100 and an 'h_h' session with 50, so a total that skipped a kind would be wrong.
 */
const unread = (...counts: number[]) =>
  counts.map((unreadCount, i) => ({
    sessionId: i,
    sessionType: i % 2 ? 'h_h' : 'h_as',
    unreadCount,
  }));

// The bar is the nearest ancestor of a tab button that has the bar's height.
function tabBarStyle(): ViewStyle {
  let node = tab('conversation').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
    // Must equal the height of the navigator's own tabBar style. If that height changes alone, the
    // climb passes the bar, runs out of parents and throws.
    if (style?.height === 68) return style;
    node = node.parent;
  }
  throw new Error('no tab bar');
}

/**
 * An event without listeners does nothing, so firing the other platform's event name would leave
 * the bar as it was. The act lets the hook's state change reach the screen before the next check.
 */
const keyboard = (event: string) => act(() => keyboardListeners[event]?.forEach((l) => l()));

describe('NativeBottomTabNavigator', () => {
  it('keeps the bottom inset free under the bar once, inside the app frame', async () => {
    // Measures the room under a tab button for one set of system bars. The unmount matters: with
    // two renders on screen, looking up the tab by its id would find two and throw.
    const roomUnderTab = async (bars: typeof PHONE_INSETS | null) => {
      setWindowInsets(bars);
      const view = showTabs({}, undefined, true);
      await screen.findByTestId('tab.conversation');
      const { bottom } = edgeRoom(tab('conversation'));
      view.unmount();
      return bottom;
    };
    // The difference leaves out whatever room is there without system bars. It must be the bottom
    // inset exactly, 48 on Android; if the navigator padded for it as well as the frame, it would
    // be 96.
    const plain = await roomUnderTab(null);
    expect((await roomUnderTab(PHONE_INSETS)) - plain).toBe(PHONE_INSETS.bottom);
  });

  it('shows the four tabs with their labels and the first tab screen', async () => {
    showTabs();
    for (const [key, label] of [
      ['conversation', '会话'],
      ['aiCreation', 'AI创作'],
      ['discover', '发现'],
      ['profile', '我的'],
    ]) {
      expect(within(tab(expectPresent(key))).getByText(expectPresent(label))).toBeTruthy();
    }
    expect(await screen.findByTestId('screen.conversation')).toBeTruthy();
    fireEvent.press(tab('discover'));
    expect(await screen.findByTestId('screen.discover')).toBeTruthy();
    expect(StyleSheet.flatten(tabBarStyle())).toMatchObject({
      backgroundColor: '#ffffff',
      borderTopColor: '#e8e8e8',
    });
  });

  it('loads employees, unread notices, the first to-do page and the version on every mount', () => {
    const first = showTabs();
    const expected = [
      'employees/getAllDigitalEmployeesV2',
      'notice/getAllNotice',
      'task/queryTohanleList',
      'root/getVersion',
    ];
    // Compares the whole list in order, so a load that is added, dropped or moved in
    // useMainTabLoads shows up here.
    expect(fake.actions.map((a) => a.type)).toEqual(expected);
    expect(fake.ofType('notice/getAllNotice')[0]?.payload).toEqual({
      pageNum: 1,
      isRead: '0',
      pageSize: 20,
    });
    expect(fake.ofType('task/queryTohanleList')[0]?.payload).toEqual({
      pageNum: 1,
      isRefresh: true,
    });
    expect(fake.ofType('root/getVersion')[0]?.payload).toEqual({ deviceType: Platform.OS });
    // The second mount must send the same four actions again, which a "loaded once" flag kept
    // outside the component would prevent.
    first.unmount();

    showTabs();
    expect(fake.actions.map((a) => a.type)).toEqual(expected);
  });

  it('logs a failed employee load and still runs the other loads', async () => {
    // Rejects the employee load only; for other actions the answer is undefined.
    showTabs({}, (action) =>
      action.type === 'employees/getAllDigitalEmployeesV2'
        ? Promise.reject(new Error('down'))
        : undefined,
    );
    // Needs no wait: the employee load is started without being awaited, so the version check goes
    // out in the same mount effect.
    expect(fake.ofType('root/getVersion')).toHaveLength(1);
    // The log line is written only after the rejection has been caught in a later turn, hence the
    // wait.
    await waitFor(() =>
      expect(
        jest.mocked(console.error).mock.calls.some(([text]) => text === '初始化数据失败:'),
      ).toBe(true),
    );
  });

  // The limit lies between the last two rows: 90 + 9 = 99 is shown as it is, while 100 + 50 = 150
  // becomes "99+".
  it.each([
    ['no sessions', [], null],
    ['nothing unread', unread(0, 0), null],
    ['99 unread', unread(90, 9), '99'],
    ['150 unread over all session kinds', unread(100, 50), '99+'],
  ])('with %s the conversation tab shows %s', (_case, sessionDetails, shown) => {
    showTabs({ sessionDetails });
    // The bar draws a tab's focused and unfocused icon and fades between them: both carry it.
    const badges = within(tab('conversation')).queryAllByTestId('badge.count');
    if (shown === null) expect(badges).toHaveLength(0);
    else for (const badge of badges) expect(badge).toHaveTextContent(shown, { exact: true });
    // The loop above passes on an empty list, so this makes sure a badge was there to compare.
    if (shown !== null) expect(badges.length).toBeGreaterThan(0);
    for (const key of ['aiCreation', 'discover', 'profile']) {
      expect(within(tab(key)).queryAllByTestId('badge.count')).toHaveLength(0);
    }
  });

  // tabBadge gives the profile tab the text 1 together with the dot, so this also checks that the
  // dot keeps that 1 from being drawn as a count.
  it('puts a dot and no number on the profile tab while a newer version exists', () => {
    showTabs({ hasNewVersion: true });
    expect(within(tab('profile')).queryAllByTestId('badge.dot').length).toBeGreaterThan(0);
    expect(within(tab('profile')).queryAllByTestId('badge.count')).toHaveLength(0);
    act(() => {
      // Clearing the flag in the mounted app must reach the icon through the selector, without a
      // remount.
      fake.store.dispatch({ type: 'root/save', payload: { hasNewVersion: false } });
    });
    expect(within(tab('profile')).queryAllByTestId('badge.dot')).toHaveLength(0);
  });

  it('hides the tab bar while the keyboard is up', () => {
    // useKeyboardShown listens to the "will" events on iOS and the "did" events elsewhere, so the
    // test fires the matching pair.
    const ios = Platform.OS === 'ios';
    // A bar styled display "none" is left out altogether.
    const barShown = () =>
      screen.queryByTestId('tab.conversation') !== null && tabBarStyle().display !== 'none';
    showTabs();
    expect(barShown()).toBe(true);
    keyboard(ios ? 'keyboardWillShow' : 'keyboardDidShow');
    expect(barShown()).toBe(false);
    keyboard(ios ? 'keyboardWillHide' : 'keyboardDidHide');
    expect(barShown()).toBe(true);
  });

  // The routes are named after their labels, so this change renames them while the navigator is
  // mounted. The buttons can still be found, as their test ids are built from the tab keys.
  it('follows a change of language in its labels', async () => {
    showTabs();
    await act(async () => {
      await useLanguageStore.getState().setLanguage('en-US');
    });

    for (const [key, label] of [
      ['conversation', 'Chats'],
      ['aiCreation', 'Creation'],
      ['discover', 'Discover'],
      ['profile', 'Me'],
    ]) {
      expect(within(tab(expectPresent(key))).getByText(expectPresent(label))).toBeTruthy();
    }
  });
});
