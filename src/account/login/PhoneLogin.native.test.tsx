/*
 * Checks the phone form from outside, through its buttons, its ref handle and the actions it
 * dispatches. No store or network is involved: a fake dispatch records each action, and the
 * current test's answer function decides whether and how the action's callback is called. Props
 * are fixed per render, so a state change in the page is played by a rerender with new props.
 * Tests of delayed effects switch to fake timers before rendering and then advance the clock
 * themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';

import type { AppDispatch, ModelAction } from '@/core/store';
import { customToast } from '@/core/toast';
import { LoadingManager } from '@/ui/loading';

import { encryptByAES } from '../ciphers';
import { PhoneLogin, type PhoneLoginHandle, type PhoneLoginProps } from './PhoneLogin';

let sent: ModelAction[];
/**
 * Holds the overlay's visibility at the moment of each dispatch, index for index with sent.
 */
let overlayAtDispatch: boolean[];
/**
 * Plays the server's reply. By default it does nothing, which leaves the request open.
 */
let answer: (action: ModelAction) => void;

/**
 * The overlay is read before answer runs, because answer may call the callback at once and the
 * callback may already hide the overlay.
 */
const dispatch = jest.fn((action: ModelAction) => {
  sent.push(action);
  overlayAtDispatch.push(LoadingManager.visible);
  answer(action);
  return Promise.resolve();
}) as unknown as AppDispatch;

/**
 * The defaults describe a form ready to submit: valid number, code filled in, consent given,
 * nothing running. Each test overrides just what it is about. An explicit undefined also replaces
 * a default, since the spread copies it.
 */
function props(over: Partial<PhoneLoginProps> = {}): PhoneLoginProps {
  return {
    phoneNumber: '13800138000',
    verifyCode: '123456',
    countdown: 0,
    isSendingSms: false,
    isLoading: false,
    showPhoneCode: false,
    version: '2.9.2',
    agreeTerms: true,
    pendingLoginType: null,
    dispatch,
    onPhoneNumberChange: jest.fn(),
    onVerifyCodeChange: jest.fn(),
    onShowCaptcha: jest.fn(),
    onSetCountdown: jest.fn(),
    onSetShowPhoneCode: jest.fn(),
    onLoginSuccess: jest.fn(),
    onShowAgreementDialog: jest.fn(),
    onSwitchToAccountLogin: jest.fn(),
    ...over,
  };
}

const codeButton = () => screen.getByTestId('login.phone.getCode');
const submit = () => fireEvent.press(screen.getByTestId('login.phone.submit'));

// clearAllMocks forgets the calls but keeps implementations, so dispatch goes on recording. The
// overlay is shared between tests and must be hidden here, as a test that never answers its
// request could leave it up.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  sent = [];
  overlayAtDispatch = [];
  answer = () => {};
  LoadingManager.hide();
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
  jest.spyOn(customToast, 'success').mockImplementation(() => {});
});

describe('PhoneLogin: the get-code button', () => {
  // The second number has the right length and fails on its second digit alone; its label stays
  // the normal one, so only the press shows the difference. In the last row both states apply, and
  // the loading text must win over "5s".
  it.each([
    ['a valid number', {}, '获取验证码', true],
    ['a number with 2 as second digit', { phoneNumber: '12800138000' }, '获取验证码', false],
    ['a running countdown', { countdown: 5 }, '已发送 5s', false],
    [
      'a running SMS request, even with a countdown',
      { isSendingSms: true, countdown: 5 },
      '加载中...',
      false,
    ],
  ])('with %s reads "%s"', (_case, over, label, enabled) => {
    const p = props(over);
    render(<PhoneLogin {...p} />);
    expect(codeButton()).toHaveTextContent(label);
    fireEvent.press(codeButton());
    expect(p.onShowCaptcha).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  // Rerendering the same instance from 1 to 0 would expose a button that kept its disabled state
  // from the first render.
  it('is available again when the countdown reaches 0', () => {
    const p = props({ countdown: 1 });
    const view = render(<PhoneLogin {...p} />);
    view.rerender(<PhoneLogin {...p} countdown={0} />);
    expect(codeButton()).toHaveTextContent('获取验证码');
    fireEvent.press(codeButton());
    expect(p.onShowCaptcha).toHaveBeenCalledTimes(1);
  });
});

describe('PhoneLogin: handleSendSms', () => {
  it('sends the enciphered number with the captcha; success starts the countdown, the toast follows', () => {
    jest.useFakeTimers();
    answer = (action) => action.callback?.(true, { code: 0 });
    const ref = createRef<PhoneLoginHandle>();
    const p = props();
    render(<PhoneLogin {...p} ref={ref} />);
    act(() => ref.current?.handleSendSms('4821'));
    // Comparing with a fresh encryptByAES result relies on equal input giving equal output.
    expect(sent[0]).toMatchObject({
      type: 'user/sendSmsCode',
      payload: { phone: encryptByAES('13800138000'), bizType: '1', captcha: '4821' },
    });
    expect(p.onSetCountdown).toHaveBeenCalledWith(60);
    expect(p.onSetShowPhoneCode).toHaveBeenCalledWith(true);
    // The callback has already run at this point, so the countdown is set while the toast is still
    // waiting on its timer; 100 ms later it must have appeared.
    expect(customToast.success).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(customToast.success).toHaveBeenCalledWith('获取验证码成功');
  });

  // The callback's first argument is false here, so the reply's own success field alone has to be
  // enough to start the 60 second countdown.
  it('counts a reply whose success is true as sent', () => {
    jest.useFakeTimers();
    answer = (action) => action.callback?.(false, { success: true });
    const ref = createRef<PhoneLoginHandle>();
    const p = props();
    render(<PhoneLogin {...p} ref={ref} />);
    act(() => ref.current?.handleSendSms('4821'));
    expect(p.onSetCountdown).toHaveBeenCalledWith(60);
    // Runs the delayed work left by the success path inside this test.
    act(() => jest.runOnlyPendingTimers());
  });

  it('a refused request starts no countdown and shows no toast', () => {
    jest.useFakeTimers();
    answer = (action) => action.callback?.(false);
    const ref = createRef<PhoneLoginHandle>();
    const p = props();
    render(<PhoneLogin {...p} ref={ref} />);
    act(() => ref.current?.handleSendSms('4821'));
    // 500 ms is five times the wait that brings up the toast in the success test, so a late toast
    // would be caught.
    act(() => jest.advanceTimersByTime(500));
    expect(p.onSetCountdown).not.toHaveBeenCalled();
    expect(customToast.success).not.toHaveBeenCalled();
  });

  // A handle that had captured the first render's props would send 13800138000 instead of the
  // second number.
  it('uses the number typed since the handle was taken', () => {
    const ref = createRef<PhoneLoginHandle>();
    const p = props({ phoneNumber: '13800138000' });
    const view = render(<PhoneLogin {...p} ref={ref} />);
    view.rerender(<PhoneLogin {...p} ref={ref} phoneNumber="13900139000" />);
    act(() => ref.current?.handleSendSms('1111'));
    expect(sent[0]?.payload).toMatchObject({ phone: encryptByAES('13900139000') });
  });
});

describe('PhoneLogin: sign-in', () => {
  // One field is emptied at a time. The count of one matters as well as the text: a failed check
  // must end the attempt.
  it.each([
    ['number empty', { phoneNumber: '' }, '请输入手机号码'],
    ['code empty', { verifyCode: '' }, '请输入短信验证码'],
  ])('%s: one warning, nothing sent', (_case, over, text) => {
    render(<PhoneLogin {...props(over)} />);
    submit();
    expect(customToast.warning).toHaveBeenCalledTimes(1);
    expect(customToast.warning).toHaveBeenCalledWith(text);
    expect(sent).toEqual([]);
  });

  it('without a dispatch sends nothing and leaves the keyboard and the overlay alone', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<PhoneLogin {...props({ dispatch: undefined })} />);
    submit();
    expect(dismiss).not.toHaveBeenCalled();
    expect(LoadingManager.visible).toBe(false);
  });

  // The dimming is only a look. The button still takes presses, which is how an empty code can
  // lead to a warning.
  it('dims the button with an empty code', () => {
    render(<PhoneLogin {...props({ verifyCode: '' })} />);
    expect(screen.getByTestId('login.phone.submit')).toHaveStyle({ opacity: 0.7 });
  });

  it('asks for consent with "phone" when it is missing', () => {
    const p = props({ agreeTerms: false });
    render(<PhoneLogin {...p} />);
    submit();
    expect(p.onShowAgreementDialog).toHaveBeenCalledWith('phone');
    expect(sent).toEqual([]);
  });

  // "138" is not empty, so it passes the check made on a press, although the button is dimmed.
  // Keeping the callback instead of calling it holds the request open, so the overlay can be
  // checked before and after the reply. onLoginSuccess is called for a failure too; its first
  // argument carries the outcome.
  it('a dimmed button with a malformed number still sends it, with the overlay up until the callback', () => {
    let callback: ((ok: boolean, reply?: object) => void) | undefined;
    answer = (action) => {
      callback = action.callback;
    };
    const p = props({ phoneNumber: '138' });
    render(<PhoneLogin {...p} />);
    expect(screen.getByTestId('login.phone.submit')).toHaveStyle({ opacity: 0.7 });
    submit();
    expect(overlayAtDispatch).toEqual([true]);
    expect(sent[0]).toMatchObject({
      type: 'user/phoneLogin',
      payload: { phone: encryptByAES('138'), verifyCode: '123456', loginType: '4' },
    });
    act(() => callback?.(false));
    expect(LoadingManager.visible).toBe(false);
    expect(p.onLoginSuccess).toHaveBeenCalledWith(false, undefined);
  });

  // The rerender plays the user's consent: agreeTerms turns true and the pending type is cleared
  // in the same step, with no press on the button. This automatic path is stricter than a press,
  // since a malformed number stops it, whereas "138" was sent above.
  it.each([
    ['a valid number', '13800138000', 1],
    ['an invalid number', '12800138000', 0],
  ])('after consent signs in by itself with %s', (_case, phoneNumber, count) => {
    jest.useFakeTimers();
    const p = props({ phoneNumber, agreeTerms: false, pendingLoginType: 'phone' });
    const view = render(<PhoneLogin {...p} />);
    view.rerender(<PhoneLogin {...p} agreeTerms pendingLoginType={null} />);
    act(() => jest.advanceTimersByTime(200));
    expect(sent.filter((a) => a.type === 'user/phoneLogin')).toHaveLength(count);
  });
});
