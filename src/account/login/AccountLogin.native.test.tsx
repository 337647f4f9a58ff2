/*
 * Drives the account form through its props and checks the warnings, the consent request, the
 * dispatched action and the loading overlay. The mocked dispatch records the action and whether
 * the overlay was up, then runs `answer`, which a test replaces to decide if and when the action's
 * callback fires. The form takes its texts, consent and flags from outside, so a test rerenders it
 * with new props to play the parent's part. Tests of the delayed start use fake timers, and the
 * shared setup goes back to real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { AppDispatch, ModelAction } from '@/core/store';
import { customToast } from '@/core/toast';
import { LoadingManager } from '@/ui/loading';

import { encryptByAES, encryptBySM } from '../ciphers';
import { AccountLogin, type AccountLoginProps } from './AccountLogin';

type Answer = (action: ModelAction) => void;

/**
 * Shared by the mocked dispatch and the tests, and reset before each test.
 */
let sent: ModelAction[];
let overlayAtDispatch: boolean[];
let answer: Answer;

const dispatch = jest.fn((action: ModelAction) => {
  sent.push(action);
  // Sampled before `answer` runs, because an answer may call the callback at once and so hide the
  // overlay.
  overlayAtDispatch.push(LoadingManager.visible);
  answer(action);
  return Promise.resolve();
}) as unknown as AppDispatch;

/**
 * The defaults describe a form that would submit on the first press: both fields filled, consent
 * given, nothing running. A test overrides just the values it is about.
 */
function props(over: Partial<AccountLoginProps> = {}): AccountLoginProps {
  return {
    accountCode: 'zhangsan',
    accountPwd: 'Secret#1',
    isPasswordVisible: false,
    isLoading: false,
    version: '2.9.2',
    agreeTerms: true,
    pendingLoginType: null,
    dispatch,
    onAccountCodeChange: jest.fn(),
    onAccountPwdChange: jest.fn(),
    onPasswordVisibilityToggle: jest.fn(),
    onLoginSuccess: jest.fn(),
    onShowAgreementDialog: jest.fn(),
    onSwitchToPhoneLogin: jest.fn(),
    ...over,
  };
}

const press = () => fireEvent.press(screen.getByTestId('login.account.submit'));

beforeEach(() => {
  jest.clearAllMocks();
  sent = [];
  overlayAtDispatch = [];
  // By default no callback is called, so a dispatched sign-in stays pending until a test supplies
  // its own answer.
  answer = () => {};
  // The overlay's state lives outside the component and would otherwise carry over from a test
  // that left it showing.
  LoadingManager.hide();
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
  jest.useRealTimers();
});

describe('AccountLogin', () => {
  it.each([
    ['both empty', '', '', '请输入账号'],
    ['password empty', 'zhangsan', '', '请输入密码'],
  ])('%s: one warning and nothing sent', (_case, accountCode, accountPwd, text) => {
    // Consent is missing too, which pins the order of the checks: an empty field warns first and
    // the consent dialog is not asked for.
    const p = props({ accountCode, accountPwd, agreeTerms: false });
    render(<AccountLogin {...p} />);
    press();
    expect(customToast.warning).toHaveBeenCalledTimes(1);
    expect(customToast.warning).toHaveBeenCalledWith(text);
    expect(p.onShowAgreementDialog).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('asks for consent instead of sending when it is missing', () => {
    const p = props({ agreeTerms: false });
    render(<AccountLogin {...p} />);
    press();
    expect(p.onShowAgreementDialog).toHaveBeenCalledWith('account');
    expect(sent).toEqual([]);
  });

  it('shows the overlay before the dispatch, sends enciphered values and hides it in the callback', () => {
    let callback: ((ok: boolean, reply?: object) => void) | undefined;
    answer = (action) => {
      // Kept instead of called, so the test can look at the overlay while the request is still
      // running.
      callback = action.callback;
    };
    // The spaces show that the account code is enciphered as typed, without trimming. The
    // comparison below relies on both ciphers giving the same output for the same input.
    const p = props({ accountCode: ' zhangsan ' });
    render(<AccountLogin {...p} />);
    press();
    expect(overlayAtDispatch).toEqual([true]);
    expect(sent[0]).toMatchObject({
      type: 'user/loginByUsername',
      payload: {
        accountCode: encryptByAES(' zhangsan '),
        accountPwd: encryptBySM('Secret#1'),
        encrypt: 2,
        loginType: '5',
      },
    });
    expect(LoadingManager.visible).toBe(true);
    const reply = { code: 0, data: { token: 't' } };
    act(() => callback?.(true, reply));
    expect(LoadingManager.visible).toBe(false);
    expect(p.onLoginSuccess).toHaveBeenCalledWith(true, reply);
  });

  it('a refused sign-in hides the overlay and stays', () => {
    // The refusal arrives inside the dispatch call itself, so the assertions can follow the press
    // without waiting.
    answer = (action) => action.callback?.(false);
    const p = props();
    render(<AccountLogin {...p} />);
    press();
    expect(LoadingManager.visible).toBe(false);
    // The form sets reportRefusal to false, so its parent hears nothing of a refused sign-in.
    expect(p.onLoginSuccess).not.toHaveBeenCalled();
  });

  it('without a dispatch closes the keyboard but sends nothing and shows no overlay', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The form asks for the keyboard to be dismissed before the dispatch check, so the keyboard
    // closes even though nothing can be sent.
    const p = props({ dispatch: undefined });
    render(<AccountLogin {...p} />);
    press();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(LoadingManager.visible).toBe(false);
    expect(p.onShowAgreementDialog).not.toHaveBeenCalled();
  });

  it('ignores presses and looks dimmed while a sign-in runs', () => {
    render(<AccountLogin {...props({ isLoading: true })} />);
    expect(screen.getByTestId('login.account.submit')).toHaveStyle({ opacity: 0.7 });
    press();
    expect(sent).toEqual([]);
  });

  it('signs in by itself once consent arrives for a waiting account sign-in', () => {
    jest.useFakeTimers();
    const p = props({ agreeTerms: false, pendingLoginType: 'account' });
    const view = render(<AccountLogin {...p} />);
    // Agreeing ticks consent; the gate then clears the pending type, which re-arms the start.
    view.rerender(<AccountLogin {...p} agreeTerms pendingLoginType="account" />);
    // Timeline: consent comes at 0 ms and the pending type is cleared at 50 ms, which restarts the
    // 100 ms pause. At 149 ms nothing has been sent; at 150 ms the sign-in goes out.
    act(() => jest.advanceTimersByTime(50));
    view.rerender(<AccountLogin {...p} agreeTerms pendingLoginType={null} />);
    act(() => jest.advanceTimersByTime(99));
    expect(sent).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(sent.map((a) => a.type)).toEqual(['user/loginByUsername']);
  });

  it('sends nothing when the password is cleared before the delay ends', () => {
    jest.useFakeTimers();
    const p = props({ agreeTerms: false, pendingLoginType: 'account' });
    const view = render(<AccountLogin {...p} />);
    view.rerender(<AccountLogin {...p} agreeTerms />);
    act(() => jest.advanceTimersByTime(50));
    // The password goes blank at 50 ms, halfway through the pause, so the form is no longer ready
    // when the start would be due.
    view.rerender(<AccountLogin {...p} agreeTerms accountPwd="" />);
    act(() => jest.advanceTimersByTime(500));
    expect(sent).toEqual([]);
  });

  it('does not resend a refused sign-in when consent is taken back and given again', () => {
    jest.useFakeTimers();
    answer = (action) => action.callback?.(false);
    const p = props({ agreeTerms: false, pendingLoginType: 'account' });
    const view = render(<AccountLogin {...p} />);
    view.rerender(<AccountLogin {...p} agreeTerms pendingLoginType={null} />);
    // The pause ends here and the one sign-in is sent and refused. The rerenders that follow flip
    // loading, then consent off and on, and none of them may start a second one.
    act(() => jest.advanceTimersByTime(100));
    // The run itself flips the loading flag, which the rule sees.
    view.rerender(<AccountLogin {...p} agreeTerms pendingLoginType={null} isLoading />);
    view.rerender(<AccountLogin {...p} agreeTerms pendingLoginType={null} />);
    view.rerender(<AccountLogin {...p} agreeTerms={false} pendingLoginType={null} />);
    view.rerender(<AccountLogin {...p} agreeTerms pendingLoginType={null} />);
    act(() => jest.advanceTimersByTime(500));
    expect(sent).toHaveLength(1);
  });

  it('consent given with no account sign-in waiting submits nothing', () => {
    jest.useFakeTimers();
    // The pending type stays null from the defaults, so consent has no sign-in to release.
    const p = props({ agreeTerms: false });
    const view = render(<AccountLogin {...p} />);
    view.rerender(<AccountLogin {...p} agreeTerms />);
    act(() => jest.advanceTimersByTime(500));
    expect(sent).toEqual([]);
  });

  it('the eye button toggles between masked and clear', () => {
    const p = props();
    const view = render(<AccountLogin {...p} />);
    expect(screen.getByTestId('login.account.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login.account.eye'));
    expect(p.onPasswordVisibilityToggle).toHaveBeenCalledTimes(1);
    // Pressing the eye only calls the parent; the field changes once the parent passes the new
    // flag back. The typed value must survive the switch.
    view.rerender(<AccountLogin {...p} isPasswordVisible />);
    expect(screen.getByTestId('login.account.password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('login.account.password').props.value).toBe('Secret#1');
  });

  it('shows the version line and switches to the phone form', () => {
    const p = props();
    render(<AccountLogin {...p} />);
    expect(screen.getByTestId('login.version')).toHaveTextContent('v2.9.2');
    fireEvent.press(screen.getByTestId('login.account.toPhone'));
    expect(p.onSwitchToPhoneLogin).toHaveBeenCalledTimes(1);
  });
});
