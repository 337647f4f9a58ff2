/*
 * Drives the DingTalk icon inside a small stateful page, with the sign-on request and the bundle
 * lookup mocked and `Linking.openURL` spied on. A press changes the page's state, which returns to
 * the icon as props, so consent, loading and pending type interact as they would under a real
 * parent. The tests then look at the requests sent, the link opened and the warning shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Platform } from 'react-native';

import { customToast } from '@/core/toast';
import { getBundleId } from '@/platform/bundleId';
import { expectPresent } from '@/test/expectPresent';

import type { LoginType } from '../login/loginConstants';
import { DINGTALK_PAGE_LINK, ssoSuffix } from './dingtalkLink';
import { DingTalkLogin } from './DingTalkLogin';
import { getSSOUrl } from './socialLoginService';

// Jest hoists these calls above the imports, so the component already receives the mocks when it
// loads.
jest.mock('./socialLoginService', () => ({ getSSOUrl: jest.fn() }));
jest.mock('@/platform/bundleId', () => ({ getBundleId: jest.fn() }));

const sso = jest.mocked(getSSOUrl);
/**
 * The second parameter matters: left unencoded, `&b=2` would be read as part of the outer link and
 * not of this address.
 */
const ADDRESS = 'https://sso.example.com/auth?a=1&b=2';

// The page's share of the state: consent, the pending type and the shared loading flag.
let agree: (v: boolean) => void = () => {};
let setPending: (v: LoginType | null) => void = () => {};
function Page({ initialAgree = false }: { initialAgree?: boolean }) {
  const [agreeTerms, setAgree] = useState(initialAgree);
  const [pendingLoginType, setPendingType] = useState<LoginType | null>(null);
  const [loading, setLoading] = useState(false);
  // Handed out on each render, so that a test can play the part of the consent dialog.
  agree = setAgree;
  setPending = setPendingType;
  return (
    <DingTalkLogin
      agreeTerms={agreeTerms}
      pendingLoginType={pendingLoginType}
      getSSOUrlLoading={loading}
      onSetGetSSOUrlLoading={setLoading}
      onShowAgreementDialog={(type) => setPendingType(type)}
    />
  );
}

/**
 * Takes the latest link, cuts off the fixed prefix and undoes the encoding. Without any call the
 * result is ''.
 */
const openedUrl = () => {
  const link = jest.mocked(Linking.openURL).mock.calls.at(-1)?.[0] ?? '';
  return decodeURIComponent(link.slice(DINGTALK_PAGE_LINK.length));
};
/**
 * An empty async `act` lets settled promises, and the state updates they cause, run before the
 * next check.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the defaults below are set again for
  // each test; otherwise a rejection arranged in one test would carry over to the next.
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
  jest.mocked(getBundleId).mockResolvedValue('com.drellan.qelu');
  sso.mockResolvedValue({ code: 0, data: ADDRESS });
});

describe('DingTalkLogin', () => {
  it('without consent asks for it and requests nothing', async () => {
    render(<Page />);
    fireEvent.press(screen.getByTestId('login.dingtalk'));
    await flush();
    expect(sso).not.toHaveBeenCalled();
  });

  it('opens DingTalk on the whole sign-on address with the app suffix', async () => {
    render(<Page initialAgree />);
    fireEvent.press(screen.getByTestId('login.dingtalk'));
    await flush();
    expect(sso).toHaveBeenCalledWith('dingtalk');
    const link = expectPresent(jest.mocked(Linking.openURL).mock.calls[0])[0];
    expect(link.startsWith(DINGTALK_PAGE_LINK)).toBe(true);
    // Encoded whole, the address shows `%26b%3D` at this place.
    expect(link).not.toContain('&b=');
    expect(openedUrl()).toBe(`${ADDRESS}App`);
  });

  it('uses the "AppVosq" suffix only on iOS with a "vosq" bundle', async () => {
    jest.mocked(getBundleId).mockResolvedValue('com.drellan.vosq');
    render(<Page initialAgree />);
    fireEvent.press(screen.getByTestId('login.dingtalk'));
    await flush();
    expect(openedUrl()).toBe(`${ADDRESS}${Platform.OS === 'ios' ? 'AppVosq' : 'App'}`);
    // Calls the rule directly for both systems, since a rendered icon sees only the one
    // `Platform.OS` of the running test.
    expect([
      ssoSuffix('ios', 'a.vosq'),
      ssoSuffix('android', 'a.vosq'),
      ssoSuffix('ios', null),
    ]).toEqual(['AppVosq', 'App', 'App']);
  });

  it('keeps "App" when the bundle identifier cannot be read', async () => {
    jest.mocked(getBundleId).mockRejectedValue(new Error('no'));
    render(<Page initialAgree />);
    fireEvent.press(screen.getByTestId('login.dingtalk'));
    await flush();
    expect(openedUrl()).toBe(`${ADDRESS}App`);
  });

  it.each([
    ['another code', () => sso.mockResolvedValue({ code: 500, msg: '未配置钉钉' }), '未配置钉钉'],
    ['an empty reply', () => sso.mockResolvedValue(undefined), '网络异常，请稍后再试'],
    ['a failed request', () => sso.mockRejectedValue('网络错误'), '网络异常，请稍后再试'],
  ])('warns on %s and lets a later press try again', async (_name, arrange, text) => {
    arrange();
    render(<Page initialAgree />);
    fireEvent.press(screen.getByTestId('login.dingtalk'));
    await flush();
    expect(customToast.warning).toHaveBeenCalledWith(text);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The second request proves that the loading flag was lowered again after the failure.
    fireEvent.press(screen.getByTestId('login.dingtalk'));
    await flush();
    expect(sso).toHaveBeenCalledTimes(2);
  });

  it('ignores a second press while the first request runs', async () => {
    // The reply is held back until the end, which keeps the first request running during the
    // second press.
    let answer!: (v: unknown) => void;
    sso.mockImplementation(() => new Promise((r) => (answer = r)) as never);
    render(<Page initialAgree />);
    fireEvent.press(screen.getByTestId('login.dingtalk'));
    // The raised loading flag has to be rendered before the next press, because the handler reads
    // it from its props.
    await flush();
    fireEvent.press(screen.getByTestId('login.dingtalk'));
    await flush();
    expect(sso).toHaveBeenCalledTimes(1);
    // Settles the request inside `act`, so that the last state update falls within this test.
    await act(async () => answer({ code: 0, data: ADDRESS }));
  });

  it('starts by itself about 200 ms after the user agrees', async () => {
    // These three stay real so that promise work still proceeds while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      render(<Page />);
      fireEvent.press(screen.getByTestId('login.dingtalk'));
      // The consent gate: agree, then clear the pending type when its own 100 ms timer (armed
      // just before this icon's) fires.
      act(() => agree(true));
      await act(() => jest.advanceTimersByTimeAsync(99));
      expect(sso).not.toHaveBeenCalled();
      // Clearing the pending type starts the wait afresh: 99 ms before it and 99 ms after it bring
      // no request, and the next millisecond does, 199 ms after consent.
      act(() => setPending(null));
      await act(() => jest.advanceTimersByTimeAsync(99));
      expect(sso).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(sso).toHaveBeenCalledTimes(1);
      // A further second without a new request shows that consent submits once.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(sso).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check fails, so fake timers never leak into later tests.
      jest.useRealTimers();
    }
  });
});
