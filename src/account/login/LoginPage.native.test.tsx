/*
 * Runs the whole login page in a real navigation container to check the consent gate, the phone
 * and Apple paths, the marked server and the layout around the keyboard. Sockets, the captcha
 * picture, the Apple login and the server picker are faked, while storage goes through its own
 * module and is cleared before each test. The recording store keeps the dispatched actions and
 * passes them to `answer`, which a test replaces to play the server. Keyboard listeners are
 * captured so that tests can fire them by hand, except in the last group, which puts the real ones
 * back.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, DeviceEventEmitter, Keyboard, Platform, StyleSheet, Text } from 'react-native';

import { stopAllRefreshChains } from '@/account/session/refreshChain';
import { inAppFrame, PHONE_INSETS, setPhoneBars } from '@/app/main/testing/phoneFrame';
import { WebSocketManager } from '@/core/sockets';
import * as storageModule from '@/core/storage';
import { clearAllStorage, getStorage, setStorage } from '@/core/storage';
import { StoreProvider, type ModelAction } from '@/core/store';
import { customToast } from '@/core/toast';
import { edgeRoom } from '@/platform/safeArea/testing/safeAreaContext';
import { expectPresent } from '@/test/expectPresent';
import { recordingStore } from '@/test/recordingStore';
import { LoadingManager } from '@/ui/loading';

import { AGREEMENT_AUTO_LOGIN_DELAY_MS } from './loginConstants';
import { LoginPage } from './LoginPage';

// Jest lifts these mock calls above the imports, so LoginPage already gets the fakes when it
// loads. With this one a successful sign-in opens no connection, and the token it would use can be
// read from `init`.
jest.mock('@/core/sockets', () => ({
  WebSocketManager: {
    init: jest.fn(() => Promise.resolve()),
    setOnAddNotificationSessionCb: jest.fn(),
  },
}));
// Keeps the real exports and replaces getCaptcha, AppleLogin and ServerSet. The captcha file is an
// empty object with Blob's prototype, enough to pass an instanceof check without holding data.
jest.mock('./external', () => ({
  ...jest.requireActual('./external'),
  getCaptcha: jest.fn(async () => ({ file: Object.create(Blob.prototype) })),
  // The Apple face: a button that opens the identity choice, and screens that record the codes
  // handed to them.
  AppleLogin: jest.requireActual('react').forwardRef(function FakeApple(
    p: Record<string, (flag?: unknown) => void> & {
      showAsButton?: boolean;
      showRegister?: boolean;
    },
    ref: unknown,
  ) {
    // React and Text are required here because a lifted mock factory may not refer to the file's
    // imports. Names that start with "mock" are exempt from that rule, which is how
    // mockAppleSendSms can be used below.
    const React = jest.requireActual('react');
    const { Text: Label } = jest.requireActual('react-native');
    // Gives the page the method it calls through the ref once a captcha code has been confirmed.
    React.useImperativeHandle(ref, () => ({ handleSendSms: mockAppleSendSms }));
    // The page places this component in two ways: as a button among the other logins, and as a
    // full sub-screen once the identity choice is open.
    if (p.showAsButton) {
      return <Label testID="apple.button" onPress={() => p.onSetShowAppleIdentitySelect?.(true)} />;
    }
    return (
      <>
        <Label testID="apple.associate" onPress={() => p.onSetShowApplePhoneVerify?.(true)} />
        <Label testID="apple.getCode" onPress={() => p.onShowCaptcha?.()} />
        <Label testID="apple.back" onPress={() => p.onBack?.()} />
      </>
    );
  }),
  // Shows which server the page marks as current.
  ServerSet: ({ currentServer }: { currentServer?: string }) => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label testID="serverSet.current">{currentServer}</Label>;
  },
}));
// Stands in for turning a blob into a picture address, which the fake blob above could not
// survive.
jest.mock('./captcha/blobToImageUrl', () => ({
  blobToImageUrl: jest.fn(async () => 'data:image/png;base64,pic'),
  revokeImageUrl: jest.fn(),
  isBlobSupported: () => true,
}));

/**
 * Declared after the factory that mentions it, which works because the factory reads it only when
 * the fake component renders.
 */
const mockAppleSendSms = jest.fn();
const Stack = createNativeStackNavigator();
/**
 * Lets a test leave the login page and come back without a button for it on screen.
 */
const navigationRef = createNavigationContainerRef();
const Chat = () => <Text testID="screen.AIChat">AIChat</Text>;

/**
 * The result is free: a test can return a promise where the caller waits for one, or undefined
 * otherwise.
 */
type Answer = (action: ModelAction) => unknown;
let answer: Answer;
let fake: ReturnType<typeof recordingStore>;
/**
 * The captured keyboard listeners by event name; a later registration under the same name replaces
 * the earlier one.
 */
let keyboard: Record<string, () => void>;

function showPage(framed = false) {
  // The store gets a wrapper around `answer`, not its current value, so an answer assigned after
  // rendering still takes effect.
  fake = recordingStore(
    {
      user: { userInfo: {} },
      root: { versionWeb: '2.9.2' },
      loading: { global: false, models: {}, effects: {} },
    },
    (action) => answer(action),
  );
  const navigator = (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginPage} />
        <Stack.Screen name="AIChat" component={Chat} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  // With `framed` the navigator sits inside the app's own frame, for the test that measures the
  // room left for the system bars.
  return render(
    <StoreProvider store={fake.store}>{framed ? inAppFrame(navigator) : navigator}</StoreProvider>,
  );
}

/**
 * The dialogs are recognised by their titles; the query form gives null for a closed dialog
 * instead of throwing.
 */
const consentDialogShown = () => screen.queryByText('用户协议及隐私政策') !== null;
const retentionShown = () => screen.queryByText('温馨提示') !== null;
const pressText = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Finds the box by the whole consent sentence it is labelled with, so the tests also hold the
 * label to that wording.
 */
const box = () => screen.getByLabelText(/^已阅读并同意.*用户协议 及 隐私政策$/);
const signIns = () => fake.ofType('user/loginByUsername');

async function fillAccount() {
  // Named by label, so a screen reader still says which field once the placeholder is gone.
  fireEvent.changeText(await screen.findByLabelText('账号'), 'zhangsan');
  fireEvent.changeText(screen.getByLabelText('密码'), 'Secret#1');
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Stored consent from one test would otherwise keep the first-launch dialog from opening in the
  // next.
  await clearAllStorage();
  LoadingManager.hide();
  answer = () => undefined;
  keyboard = {};
  jest.spyOn(customToast, 'success').mockImplementation(() => {});
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
  // Replaces the real subscription. Removing does nothing, so a listener stays callable until the
  // map is emptied for the next test.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    keyboard[name] = listener as () => void;
    return { remove: () => {} } as never;
  });
});

afterEach(() => {
  jest.useRealTimers();
  // A sign-in starts the token refresh chain, which outlives the page by design until a sign-out.
  stopAllRefreshChains();
});

describe('LoginPage: the consent gate', () => {
  it('asks at the first launch; agreeing ticks the box, is remembered and signs nobody in', async () => {
    // Switched on before the page renders, so that the timers it starts are under the test's
    // control.
    jest.useFakeTimers();
    const view = showPage();
    await waitFor(() => expect(consentDialogShown()).toBe(true));
    pressText('同意');
    await waitFor(() => expect(consentDialogShown()).toBe(false));
    expect(box().props.accessibilityState.checked).toBe(true);
    expect(await getStorage('hasSeenPrivacyPolicy')).toBe(true);
    // Past the pause after which a sign-in waiting for consent would start.
    act(() => jest.advanceTimersByTime(AGREEMENT_AUTO_LOGIN_DELAY_MS * 3));
    expect(signIns()).toEqual([]);

    // A new mount starts unticked and does not ask again, once it has read the stored consent.
    view.unmount();
    // Set up after the first page is gone, so it records only reads made from here on, those of
    // the second mount included.
    const reads = jest.spyOn(storageModule, 'getStorage');
    showPage();
    await screen.findByTestId('login.account');
    const consentRead = reads.mock.results.find(
      (_, i) => reads.mock.calls[i]?.[0] === 'hasSeenPrivacyPolicy',
    );
    // Waits for the very promise the page received. Without this, the check for no dialog could
    // pass merely because the page had not yet read the stored consent.
    await act(() => expectPresent(consentRead).value);
    expect(consentDialogShown()).toBe(false);
    // Stored consent only stops the question from being asked again; it does not tick the box for
    // the new visit.
    expect(box().props.accessibilityState.checked).toBe(false);
  });

  it('a sign-in tried without consent runs by itself once the user agrees', async () => {
    // Rules out the first-launch dialog, so the one that opens below can only come from the
    // attempted sign-in.
    await setStorage('hasSeenPrivacyPolicy', true);
    answer = (action) => {
      if (action.type === 'user/loginByUsername') {
        // Replies during the dispatch with a token, which the test later expects to reach the
        // socket setup.
        action.callback?.(true, { code: 0, data: { token: 'tok-1' } });
        return Promise.resolve();
      }
      return undefined;
    };
    showPage();
    await fillAccount();
    fireEvent.press(screen.getByTestId('login.account.submit'));
    await waitFor(() => expect(consentDialogShown()).toBe(true));
    expect(signIns()).toEqual([]);
    pressText('同意');
    // This test runs on real timers; waitFor polls for long enough to cover the short pause
    // between agreeing and the automatic start.
    await waitFor(() => expect(signIns()).toHaveLength(1));
    expect(LoadingManager.visible).toBe(false);
    // Then the rest of a successful sign-in, up to the chat screen.
    await waitFor(() => expect(WebSocketManager.init).toHaveBeenCalledWith('tok-1'));
    expect(customToast.success).toHaveBeenCalledWith('登录成功！');
    expect(fake.ofType('employees/getAllDigitalEmployeesV2')).toHaveLength(1);
    expect(await screen.findByTestId('screen.AIChat')).toBeTruthy();
  });

  it('refusing leads to the retention dialog; rejecting there is stored and keeps the box unticked', async () => {
    showPage();
    await waitFor(() => expect(consentDialogShown()).toBe(true));
    pressText('不同意');
    await waitFor(() => expect(retentionShown()).toBe(true));
    expect(consentDialogShown()).toBe(false);
    pressText('拒绝');
    await waitFor(() => expect(retentionShown()).toBe(false));
    // The rejection is stored under a key of its own, apart from the one that records consent.
    expect(await getStorage('userDisagreedPrivacyPolicy')).toBe(true);
    expect(box().props.accessibilityState.checked).toBe(false);
    // Ticking the box asks again; unticking never asks.
    fireEvent.press(box());
    await waitFor(() => expect(consentDialogShown()).toBe(true));
    pressText('同意');
    await waitFor(() => expect(box().props.accessibilityState.checked).toBe(true));
    // The same press now means the opposite: a ticked box is cleared at once, without a dialog.
    fireEvent.press(box());
    await waitFor(() => expect(box().props.accessibilityState.checked).toBe(false));
    expect(consentDialogShown()).toBe(false);
  });

  it('agreeing in the retention dialog after a first-launch refusal gets the waiting sign-in', async () => {
    showPage();
    await waitFor(() => expect(consentDialogShown()).toBe(true));
    // No sign-in has been tried yet, so this first refusal leaves nothing waiting. The submit
    // below creates the waiting sign-in, which must then survive a second refusal for the
    // agreement in the retention dialog to start it.
    pressText('不同意');
    await fillAccount();
    fireEvent.press(screen.getByTestId('login.account.submit'));
    await waitFor(() => expect(consentDialogShown()).toBe(true));
    pressText('不同意');
    await waitFor(() => expect(retentionShown()).toBe(true));
    pressText('同意');
    await waitFor(() => expect(signIns()).toHaveLength(1));
  });
});

describe('LoginPage: layout and the phone path', () => {
  // Runs after the file-wide setup, which clears storage. With consent already stored, the
  // first-launch dialog does not get in the way of these tests.
  beforeEach(() => setStorage('hasSeenPrivacyPolicy', true));

  it('hides the other-login row and the consent row while the keyboard is shown', async () => {
    showPage();
    expect(await screen.findByTestId('login.consent')).toBeTruthy();
    expect(screen.getByTestId('login.otherLogins')).toBeTruthy();
    const ios = Platform.OS === 'ios';
    // The page listens to the "will" events on iOS and to the "did" events elsewhere.
    // expectPresent makes the test fail clearly if no listener was registered under the expected
    // name.
    act(() => expectPresent(keyboard[ios ? 'keyboardWillShow' : 'keyboardDidShow'])());
    expect(screen.queryByTestId('login.consent')).toBeNull();
    expect(screen.queryByTestId('login.otherLogins')).toBeNull();
    act(() => expectPresent(keyboard[ios ? 'keyboardWillHide' : 'keyboardDidHide'])());
    expect(screen.getByTestId('login.consent')).toBeTruthy();
  });

  it('hands the captcha code to the phone form, closes the dialog and starts the countdown', async () => {
    answer = (action) => {
      // Only the request for an SMS code is answered with success; the dialog closes and the
      // countdown starts from that reply.
      if (action.type === 'user/sendSmsCode') action.callback?.(true, { code: 0 });
      return undefined;
    };
    showPage();
    fireEvent.press(await screen.findByTestId('login.account.toPhone'));
    fireEvent.changeText(await screen.findByTestId('login.phone.number'), '13800138000');
    fireEvent.press(screen.getByTestId('login.phone.getCode'));
    expect(await screen.findByTestId('captcha.image')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('captcha.input'), '4821');
    fireEvent.press(screen.getByTestId('captcha.confirm'));
    expect(fake.ofType('user/sendSmsCode')[0]?.payload).toMatchObject({ captcha: '4821' });
    await waitFor(() => expect(screen.queryByTestId('captcha.dialog')).toBeNull());
    expect(screen.getByTestId('login.phone.getCode')).toHaveTextContent('已发送 60s');
    // The countdown runs on real time. The first step takes a second, so the timeout is raised to
    // 1500 ms to leave half a second to spare.
    await waitFor(
      () => expect(screen.getByTestId('login.phone.getCode')).toHaveTextContent('已发送 59s'),
      {
        timeout: 1500,
      },
    );
    // The number typed survives a trip to the account form and back.
    fireEvent.press(screen.getByTestId('login.phone.toAccount'));
    fireEvent.press(await screen.findByTestId('login.account.toPhone'));
    expect((await screen.findByTestId('login.phone.number')).props.value).toBe('13800138000');
  });

  it('an Apple sub-screen hides the gear and both rows, and takes the captcha code', async () => {
    showPage();
    fireEvent.press(await screen.findByTestId('apple.button'));
    await screen.findByTestId('apple.associate');
    for (const id of ['login.gear', 'login.consent', 'login.otherLogins', 'login.account']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // Moves the Apple flow to its phone check first, so that the captcha code is meant for the
    // Apple screen and not for the phone form.
    fireEvent.press(screen.getByTestId('apple.associate'));
    fireEvent.press(screen.getByTestId('apple.getCode'));
    fireEvent.changeText(await screen.findByTestId('captcha.input'), '7315');
    fireEvent.press(screen.getByTestId('captcha.confirm'));
    expect(mockAppleSendSms).toHaveBeenCalledWith('7315', false);
    // The phone form's own request must stay unsent, or one captcha code would serve two flows.
    expect(fake.ofType('user/sendSmsCode')).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('captcha.dialog')).toBeNull());
    fireEvent.press(screen.getByTestId('apple.back'));
    expect(await screen.findByTestId('login.account')).toBeTruthy();
    expect(screen.getByTestId('login.gear')).toBeTruthy();
  });

  it('marks production at first, and picks up a server stored elsewhere on focus', async () => {
    showPage();
    expect(await screen.findByTestId('serverSet.current')).toHaveTextContent(
      'https://qelu.drellan.example.com/',
    );
    // Written straight to storage while the page is mounted, so the page gets no notice of it. The
    // stack keeps Login mounted beneath AIChat, which means the new value must be picked up on
    // focus and not by a fresh mount.
    await setStorage('server', 'http://192.168.1.102:8569/');
    act(() => navigationRef.navigate('AIChat' as never));
    await screen.findByTestId('screen.AIChat');
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(screen.getByTestId('serverSet.current')).toHaveTextContent(
        'http://192.168.1.102:8569/',
      ),
    );
  });
});

describe('LoginPage and the keyboard, as the phones report it', () => {
  beforeEach(() => {
    // The file-wide setup has just replaced addListener, but these tests send events through the
    // device emitter and need the real subscription. The storage promise is returned so that Jest
    // waits for the write.
    jest.mocked(Keyboard.addListener).mockRestore();
    return setStorage('hasSeenPrivacyPolicy', true);
  });

  // The page's keyboard container: the host view that measures itself.
  const container = () => {
    // Climbs from the gear button to the nearest ancestor that has an onLayout handler and a
    // string type. The string type marks a host element, so component wrappers that merely pass
    // the handler along are skipped.
    let node = screen.getByTestId('login.gear').parent;
    while (node && !(typeof node.type === 'string' && node.props.onLayout)) node = node.parent;
    return expectPresent(node);
  };
  // The container handles its layout asynchronously (KeyboardAvoidingView.js, `_onLayout`).
  const layout = (y: number, height: number) =>
    act(async () => {
      // The invented event carries an empty `persist`, as the container's handler expects a method
      // of that name. The enclosing async act lets the work after the handler finish before the
      // test goes on.
      fireEvent(container(), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 411, height } },
        persist: () => {},
      });
    });

  it('keeps the form clear of the system bars once, inside the app frame', async () => {
    setPhoneBars();
    showPage(true);
    await screen.findByTestId('login.account');
    // Equality checks both directions: less room would put the form under a system bar, and more
    // would mean that the page adds insets the frame has already applied.
    expect(edgeRoom(screen.getByTestId('screen.Login'))).toEqual(PHONE_INSETS);
  });

  it('leaves the form filling the app frame, which has already made room for the keyboard', async () => {
    const { height: windowHeight } = Dimensions.get('window');
    const statusBar = 24;
    const navigationBar = 48;
    // Measured from the bottom of the window, so it includes the navigation bar: 348 - 48 leaves
    // 300 above the bar.
    const imeBottom = 348;
    showPage();
    await screen.findByTestId('login.account');
    // Inside the app frame's safe area, which keeps the status bar and the navigation bar free.
    const frameHeight = windowHeight - (statusBar + navigationBar);
    // The container has to know its size before the keyboard event arrives, since it works out the
    // overlap from its last layout.
    await layout(0, frameHeight);
    const ios = Platform.OS === 'ios';
    // ReactRootView.java:975-996 (checkForKeyboardEvents, adjustResize): height is the keyboard's
    // inset less the system bars', screenY the bottom of the visible frame. RCTKeyboardObserver.mm
    // :86-135: the keyboard's end frame, its duration in ms and curve.
    await act(async () =>
      DeviceEventEmitter.emit(ios ? 'keyboardWillShow' : 'keyboardDidShow', {
        endCoordinates: {
          screenX: 0,
          width: 411,
          screenY: windowHeight - imeBottom,
          height: ios ? imeBottom : imeBottom - navigationBar,
        },
        duration: ios ? 250 : 0,
        easing: 'keyboard',
      }),
    );
    // The app frame's room for the keyboard then shrinks the frame this container is given; a
    // container of fixed height keeps its own.
    const room = ios ? imeBottom : imeBottom - navigationBar;
    // Plays the layout pass that follows the keyboard event. A container without a height of its
    // own shrinks by `room`; one that was given a fixed height keeps it, and a second shrinking
    // would then show up in the sums below.
    const fixed = StyleSheet.flatten(container().props.style).height as number | undefined;
    await layout(0, fixed ?? frameHeight - room);
    const style = StyleSheet.flatten(container().props.style);
    // Counts both ways a container can make room, a smaller height and bottom padding, so the
    // result is the height really left for the form.
    const height =
      ((style.height as number | undefined) ?? frameHeight - room) -
      ((style.paddingBottom as number | undefined) ?? 0);
    // In screen points: under the app frame's top inset.
    const formBottom = statusBar + height;
    // With a window 800 high the frame is 728 and the keyboard's top is at 452. On Android 728 -
    // 300 leaves 428, so the form ends at 24 + 428 = 452. On iOS 728 - 348 leaves 380 and it ends
    // at 404, exactly the lower limit of 452 - 48. Making room a second time would end the form
    // far above that limit.
    const keyboardTop = windowHeight - imeBottom;
    expect(formBottom).toBeLessThanOrEqual(keyboardTop);
    // No more room than the safe area's bottom inset keeps.
    expect(formBottom).toBeGreaterThanOrEqual(keyboardTop - navigationBar);
  });
});
