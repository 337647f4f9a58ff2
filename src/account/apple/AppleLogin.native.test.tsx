/*
 * Drives the Apple sign-in component through its rendered button and its binding form, with a fake
 * platform sign-in and a recorded dispatch instead of the real store. The button tests share one
 * helper that installs the fake, renders and hands back the records; a test then presses, lets the
 * promises settle and reads them. Storage is emptied before each test but persists within one,
 * which the case of a later sign-in relies on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearAllStorage, getStorage } from '@/core/storage';
import type { ModelAction } from '@/core/store';
import { customToast } from '@/core/toast';
import { setAppleAuthForTests } from '@/platform/appleAuth';
import {
  createFakeAppleAuth,
  untoldAppleName,
  type FakeAppleAuthOptions,
} from '@/platform/appleAuth/fake';
import { expectPresent } from '@/test/expectPresent';

import { AppleLogin, type AppleLoginProps } from './AppleLogin';

/**
 * An empty async act lets resolved promises and the state updates they cause settle. The button is
 * drawn only after the availability promise has answered, so tests flush before they look for it.
 */
const flush = () => act(async () => {});

/**
 * The fake has to be installed before the render, because the component asks for the platform's
 * sign-in in its mount effect. The extra props are spread last, so a test can override a default
 * such as agreeTerms.
 */
function button(fake: FakeAppleAuthOptions, reply?: unknown, props: Partial<AppleLoginProps> = {}) {
  const { auth, calls } = createFakeAppleAuth(fake);
  setAppleAuthForTests(auth);
  const actions: ModelAction[] = [];
  const dispatch = jest.fn((action: ModelAction) => {
    actions.push(action);
    // Answers at once and with ok false, so what the component does next depends on the reply
    // alone.
    if (action.type === 'user/loginByApple') action.callback?.(false, reply);
  });
  const handlers = {
    onSetGetSSOUrlLoading: jest.fn(),
    onSetAppleLoginVerifying: jest.fn(),
    onSetAppleLoginParams: jest.fn(),
    onSetShowAppleIdentitySelect: jest.fn(),
    onLoginSuccess: jest.fn(),
    onShowAgreementDialog: jest.fn(),
  };
  render(
    <AppleLogin showAsButton agreeTerms dispatch={dispatch as never} {...handlers} {...props} />,
  );
  return { calls, actions, handlers };
}

beforeEach(async () => {
  jest.clearAllMocks();
  // A name kept by one test would otherwise still be there for the next.
  await clearAllStorage();
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
});
afterAll(() => setAppleAuthForTests(undefined));

describe('AppleLogin button', () => {
  it('draws nothing where the device does not support it', async () => {
    button({ available: false });
    await flush();
    expect(screen.queryByTestId('login.apple')).toBeNull();
  });

  it('an unbound account keeps the Apple data and opens the identity choice', async () => {
    // Code -100 is what leads the component to the identity choice; bindToken is what the binding
    // request must carry afterwards.
    const reply = { code: -100, bindToken: 'b-1', appleUserId: 'u', appleEmail: 'r@x' };
    const t = button(
      { credential: { fullName: { familyName: '李', givenName: '雷' }, email: 'l@x.com' } },
      reply,
    );
    await flush();
    fireEvent.press(screen.getByTestId('login.apple'));
    await flush();
    // The family name comes first, with no space: 李 and 雷 become 李雷.
    expect(t.actions[0]).toMatchObject({
      type: 'user/loginByApple',
      payload: {
        email: 'l@x.com',
        userName: '李雷',
        identityToken: 'header.payload.sig',
        authorizationCode: 'auth-code',
      },
    });
    expect(t.handlers.onSetAppleLoginParams).toHaveBeenCalledWith(
      expect.objectContaining({
        bindToken: 'b-1',
        appleUserId: 'u',
        appleEmail: 'r@x',
        userName: '李雷',
      }),
    );
    expect(t.handlers.onSetShowAppleIdentitySelect).toHaveBeenCalledWith(true);
    // The flag went up when the sign-in started, so only the last call tells that it came down
    // again.
    expect(t.handlers.onSetGetSSOUrlLoading).toHaveBeenLastCalledWith(false);
    // The name is kept for later sign-ins, when Apple tells it no more.
    expect(await getStorage('apple_user_apple-user-1')).toMatchObject({
      fullName: { familyName: '李', givenName: '雷' },
    });
  });

  it('a later sign-in, where Apple tells no name or e-mail, proposes the ones kept from the first', async () => {
    // The token's middle part is base64url JSON with the address in it, the only e-mail that the
    // second round's credential holds.
    const claims = Buffer.from(JSON.stringify({ email: 'l@x.com' })).toString('base64url');
    const identityToken = `h.${claims}.s`;
    const first = { fullName: { ...untoldAppleName, familyName: '李', givenName: '雷' } };
    // Two sign-ins against the same storage: the first credential has a name and an e-mail, the
    // second has neither, yet both must dispatch the same e-mail and user name.
    for (const credential of [{ ...first, email: 'l@x.com' }, {}]) {
      const t = button({ credential: { ...credential, identityToken } }, { code: -100 });
      await flush();
      fireEvent.press(screen.getByTestId('login.apple'));
      // The kept name is read back from the device store, which answers in a later turn.
      await waitFor(() =>
        expect(t.actions[0]).toMatchObject({ payload: { email: 'l@x.com', userName: '李雷' } }),
      );
      expect(t.handlers.onSetAppleLoginParams).toHaveBeenCalledWith(
        expect.objectContaining({ fullName: expect.objectContaining(first.fullName) }),
      );
      // Ends this round's component, so the second one starts with fresh state and can take the
      // name only from storage.
      screen.unmount();
    }
  });

  it('a cancelled sheet clears the flags without a toast', async () => {
    const t = button({ fail: 'cancel' });
    await flush();
    fireEvent.press(screen.getByTestId('login.apple'));
    await flush();
    expect(customToast.warning).not.toHaveBeenCalled();
    expect(t.handlers.onSetGetSSOUrlLoading).toHaveBeenLastCalledWith(false);
    // The sheet failed before this flag was ever raised; the shared clean-up lowers it all the
    // same.
    expect(t.handlers.onSetAppleLoginVerifying).toHaveBeenLastCalledWith(false);
    expect(t.actions).toEqual([]);
  });

  it('a state other than authorised warns "苹果登录授权失败"', async () => {
    const t = button({ state: 0 });
    await flush();
    fireEvent.press(screen.getByTestId('login.apple'));
    await flush();
    expect(customToast.warning).toHaveBeenCalledWith('苹果登录授权失败');
    expect(t.actions).toEqual([]);
  });

  it('without consent asks for it', async () => {
    const t = button({}, undefined, { agreeTerms: false });
    await flush();
    fireEvent.press(screen.getByTestId('login.apple'));
    await flush();
    expect(t.handlers.onShowAgreementDialog).toHaveBeenCalledWith('apple');
    // A press does not force the sign-in, so without consent the platform's sheet is never opened.
    expect(t.calls.signIn).toBe(0);
  });
});

describe('AppleLogin binding screens', () => {
  it('refuses to bind without the binding token and binds with it', async () => {
    // Answers with success inside the call, so onLoginSuccess has already run when the press
    // returns.
    const dispatch = jest.fn((a: ModelAction<{ phone?: string }>) =>
      a.callback?.(true, { code: 0 }),
    );
    const onLoginSuccess = jest.fn();
    const base = {
      showPhoneVerify: true,
      applePhoneNumber: '13800138000',
      appleVerifyCode: '123456',
      dispatch: dispatch as never,
      onLoginSuccess,
    };
    const view = render(<AppleLogin {...base} appleLoginParams={{}} />);
    fireEvent.press(screen.getByTestId('apple.submit'));
    expect(customToast.warning).toHaveBeenCalledWith('登录参数丢失，请重新登录');
    expect(dispatch).not.toHaveBeenCalled();

    // Phone and code stay as they were, so the token alone makes the difference between refusal
    // and dispatch.
    view.rerender(<AppleLogin {...base} appleLoginParams={{ bindToken: 'b-1' }} />);
    fireEvent.press(screen.getByTestId('apple.submit'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'user/bindAppleExistingUser',
        payload: { phone: expect.any(String), verifyCode: '123456', bindToken: 'b-1' },
      }),
    );
    // The payload check above accepts any string as the phone; this one shows that the number does
    // not leave as it was typed.
    expect(expectPresent(dispatch.mock.calls[0])[0].payload?.phone).not.toBe('13800138000');
    expect(onLoginSuccess).toHaveBeenCalledWith(true, { code: 0 });
  });
});
