/*
 * Drives `DataCloudLogin` through its rendered card along two routes: a sign-on web page whose
 * navigation brings back a code, and an account dialog whose password is enciphered. Both should
 * end in a chat event that asks the question again with the completed `tool_config`. The cipher,
 * icons, web page and `fetch` are replaced, so each test plays the outside world itself.
 * `beforeEach` must attach the `sent` listener before a card is used, since the repeated question
 * is seen only there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { encryptByRSA } from '@/account/ciphers';
import { chatEvents } from '@/models/chatEvents';
import { IMessageState, type ChatMessage, type MessagePartContent } from '@/models/messages';
import { logger } from '@/platform/log';
import { fakeTopScreen } from '@/test/topScreen';

import { DataCloudLogin, SSO_REDIRECT } from './DataCloudLogin';

// Tests queue results with the `Once` calls. `clearAllMocks` forgets recorded calls but not queued
// results, so a test has to use up what it queues.
jest.mock('@/account/ciphers', () => ({ encryptByRSA: jest.fn() }));
jest.mock('@/ui/icons', () => ({ UniversalIcon: () => null }));
jest.mock('@/ui/webview', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads `View` itself.
  const { View } = jest.requireActual('react-native');
  // Spreading the props onto a plain view lets tests read `url` and `title` and call the page's
  // handlers directly.
  return { WebViewPage: (props: object) => <View testID="ssoPage" {...props} /> };
});
const encrypt = encryptByRSA as jest.Mock;

const answer: ChatMessage = { msgId: 'a-1', queryMsgId: 'q-1', messageState: 2, messageList: [] };
/**
 * `auth` is spread last into `auth_config`, so a case names only the keys it needs. The `a: 1`
 * entry shows whether existing parameters survive the login.
 */
const part = (auth: object): MessagePartContent => ({
  substance: {
    tool: 'crm',
    tool_config: { name: 'crm', auth_config: { auth_params: { a: 1 }, ...auth } },
  },
});
/**
 * `login_url` already has a query, so the redirect address is expected to follow with `&`.
 */
const sso = {
  auth_type: 'drellan_plus',
  login_url: 'https://sso.cn/login?app=1',
  call_back_url: 'https://tool.cn/cb',
};

function show(c: MessagePartContent, msg: ChatMessage = answer) {
  return render(<DataCloudLogin message={msg} messageListItemContent={c} />);
}
const page = () => screen.getByTestId('ssoPage');
/**
 * Plays the web view reporting a new address. The async `act` lets the post and the steps after it
 * settle before the next expectation.
 */
const navigate = (url: string) => act(async () => page().props.onNavigationStateChange({ url }));

let sent: jest.Mock;
let fetchMock: jest.Mock;
beforeEach(() => {
  jest.clearAllMocks();
  sent = jest.fn();
  chatEvents.on('orvane-chat-on-send-msg', sent);
  fetchMock = jest.fn().mockResolvedValue({ ok: true, status: 200 });
  global.fetch = fetchMock as unknown as typeof fetch;
});
// The emitter is shared by the tests, so listeners would otherwise pile up.
afterEach(() => chatEvents.removeAllListeners());

/**
 * The repeated question points at `q-1`, the query behind the answer, and carries a copy of the
 * answer with its state changed from 2 to `IMessageState.Query`.
 */
const expectedSend = (extParams: unknown) => ({
  sendProps: {
    inheritQryMsgId: 'q-1',
    payload: { extParams },
    msgOpt: { answerMsg: { ...answer, messageState: IMessageState.Query } },
  },
  sendConf: { onlyQuery: true },
});

describe('DataCloudLogin by single sign-on', () => {
  it('opens the sign-on page, posts the code and asks again', async () => {
    show(part(sso));
    expect(screen.getByText('当前操作需要获取您的登录信息')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toolAuth.confirm'));
    expect(page().props.url).toBe(`https://sso.cn/login?app=1&redirectUrl=${SSO_REDIRECT}`);
    expect(page().props.title).toBe('数据云认证');

    // `state` and `x` surround the code to show that only `code` is picked from the query.
    await navigate(`${SSO_REDIRECT}?state=1&code=abc&x=2`);
    expect(screen.queryByTestId('ssoPage')).toBeNull();
    const tool_config = {
      name: 'crm',
      auth_config: { ...sso, auth_params: { a: 1, ssoCode: 'abc' } },
    };
    expect(fetchMock).toHaveBeenCalledWith('https://tool.cn/cb', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: expect.any(String),
    });
    // Compared after parsing, so the order of keys in the body doesn't matter.
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual(tool_config);
    expect(sent).toHaveBeenCalledWith(expectedSend({ tool: 'crm', tool_config }));
    expect(screen.queryByTestId('toolAuth')).toBeNull();
  });

  it('asks nothing when its chat was left while the code was posted', async () => {
    const screens = fakeTopScreen();
    let answered: (value: unknown) => void = () => {};
    // Keeps the post pending until `answered` is called, which leaves room to change screens
    // between the request and its reply.
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answered = resolve)));
    show(part(sso));
    fireEvent.press(screen.getByTestId('toolAuth.confirm'));
    await navigate(`${SSO_REDIRECT}?code=abc`);
    screens.show('list');
    await act(async () => answered({ ok: true, status: 200 }));
    // Removed ahead of the expectations, so a failing one can't skip it.
    screens.remove();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
  });

  // The last two rows rule out loose matching: one address starts with `SSO_REDIRECT` and the
  // other contains it, so a prefix or substring test would accept them.
  it.each([
    ['an empty code', `${SSO_REDIRECT}?code=&x=1`],
    ['a code on another address', 'https://evil.cn/orvane/download?code=abc'],
    ['a look-alike path', `${SSO_REDIRECT}x?code=abc`],
    ['the address only in the query', `https://evil.cn/?r=${SSO_REDIRECT}&code=abc`],
  ])('ignores %s and keeps the page open', async (_, url) => {
    show(part(sso));
    fireEvent.press(screen.getByTestId('toolAuth.confirm'));
    await navigate(url);
    expect(page()).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('accepts the code on the callback address the part names', async () => {
    show(part(sso));
    fireEvent.press(screen.getByTestId('toolAuth.confirm'));
    // The upper-case host shows that host names match whatever their case.
    await navigate('https://TOOL.cn/cb?code=z9');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('keeps the card after a refused callback, never logging the code, and frees the button', async () => {
    // `fetch` resolves even for status 500, so the refusal shows only in `ok` and `status`.
    fetchMock.mockResolvedValueOnce({ ok: false, status: 500 });
    show(part(sso));
    fireEvent.press(screen.getByTestId('toolAuth.confirm'));
    expect(screen.getByTestId('toolAuth.confirm').props.accessibilityState.disabled).toBe(true);
    const spy = jest.spyOn(logger, 'error');
    await navigate(`${SSO_REDIRECT}?code=secret-code`);
    expect(sent).not.toHaveBeenCalled();
    expect(spy).toHaveBeenCalledWith('认证回调失败:', expect.anything());
    expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-code');
    expect(screen.getByTestId('toolAuth.confirm').props.accessibilityState.disabled).toBe(false);
  });

  // The code arrives on the accepted `SSO_REDIRECT`, so it is the callback address alone that
  // stops the post.
  it.each([
    ['no callback address', { ...sso, call_back_url: '' }],
    ['a callback address that is not http(s)', { ...sso, call_back_url: 'file:///etc/cb' }],
  ])('posts nothing with %s', async (_, auth) => {
    show(part(auth));
    fireEvent.press(screen.getByTestId('toolAuth.confirm'));
    await navigate(`${SSO_REDIRECT}?code=abc`);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty login address', { ...sso, login_url: '' }],
    ['a login address that is not http(s)', { ...sso, login_url: 'javascript:alert(1)?' }],
    ['an unknown auth type', { auth_type: 'other' }],
  ])('does nothing with %s', (_, auth) => {
    show(part(auth));
    fireEvent.press(screen.getByTestId('toolAuth.confirm'));
    expect(screen.queryByTestId('ssoPage')).toBeNull();
    expect(screen.queryByTestId('loginModal')).toBeNull();
  });

  it('closing the page frees the button; a history answer has none', async () => {
    const view = show(part(sso));
    fireEvent.press(screen.getByTestId('toolAuth.confirm'));
    await act(async () => page().props.onClose());
    expect(screen.queryByTestId('ssoPage')).toBeNull();
    expect(screen.getByTestId('toolAuth.confirm').props.accessibilityState.disabled).toBe(false);
    // The same card is drawn again as a history answer; `auth_desc` now supplies the prompt, and
    // the button is gone.
    view.rerender(
      <DataCloudLogin
        message={{ ...answer, isHistoryMsg: true }}
        messageListItemContent={part({ auth_desc: '请登录' })}
      />,
    );
    expect(screen.getByText('请登录')).toBeTruthy();
    expect(screen.queryByTestId('toolAuth.confirm')).toBeNull();
  });
});

describe('DataCloudLogin by account', () => {
  const account = { auth_type: 'common_login', public_key: 'PK', username: 'zhang' };
  const open = () => {
    show(part(account));
    fireEvent.press(screen.getByTestId('toolAuth.confirm'));
  };
  // Waits for the enciphering promise too, so the event or the logged error is there when the test
  // looks.
  const ok = () => act(async () => fireEvent.press(screen.getByTestId('loginModal.ok')));

  it('enciphers the password as typed and asks again with the account', async () => {
    encrypt.mockResolvedValueOnce('CIPHER');
    open();
    expect(screen.getByTestId('loginModal.username').props.value).toBe('zhang');
    fireEvent.changeText(screen.getByTestId('loginModal.password'), ' p w ');
    expect(screen.getByTestId('loginModal.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('loginModal.eye'));
    expect(screen.getByTestId('loginModal.password').props.secureTextEntry).toBe(false);
    await ok();
    expect(encrypt).toHaveBeenCalledWith(' p w ', 'PK');
    // The account and cipher sit directly in `auth_config`, unlike `ssoCode`, which goes inside
    // `auth_params`.
    expect(sent).toHaveBeenCalledWith(
      expectedSend({
        tool: 'crm',
        tool_config: {
          name: 'crm',
          auth_config: { ...account, auth_params: { a: 1 }, username: 'zhang', password: 'CIPHER' },
        },
      }),
    );
    expect(screen.queryByTestId('toolAuth')).toBeNull();
  });

  it('refuses blank fields, clears an error on typing, and starts over after cancel', async () => {
    open();
    // Spaces replace the prefilled `zhang` and the password is still empty, so one press raises
    // both errors.
    fireEvent.changeText(screen.getByLabelText('账号'), '   ');
    await ok();
    // Said as alerts as they show; the fields keep their labels, not their placeholders.
    expect(screen.getByRole('alert', { name: '请输入账号' })).toBeTruthy();
    expect(screen.getByRole('alert', { name: '请输入密码' })).toBeTruthy();
    expect(screen.getByLabelText('密码').props.placeholder).toBe('请输入密码');
    expect(encrypt).not.toHaveBeenCalled();
    // Typing a password removes that error only; the account's error goes when the dialog is
    // closed.
    fireEvent.changeText(screen.getByTestId('loginModal.password'), 'x');
    expect(screen.queryByText('请输入密码')).toBeNull();
    fireEvent.press(screen.getByTestId('loginModal.close'));
    fireEvent.press(screen.getByTestId('toolAuth.confirm'));
    // The blanks typed earlier are gone: hiding the dialog restored the default account.
    expect(screen.getByTestId('loginModal.username').props.value).toBe('zhang');
    expect(screen.getByTestId('loginModal.password').props.value).toBe('');
    expect(screen.queryByText('请输入账号')).toBeNull();
  });

  it('stays open when enciphering fails', async () => {
    encrypt.mockRejectedValueOnce(new Error('RSA加密失败'));
    const spy = jest.spyOn(logger, 'error');
    open();
    fireEvent.changeText(screen.getByTestId('loginModal.password'), 'pw');
    await ok();
    expect(spy).toHaveBeenCalledWith('处理失败:', expect.any(Error));
    expect(sent).not.toHaveBeenCalled();
    // With no cipher there is nothing to send, so the dialog stays for another try.
    expect(screen.getByTestId('loginModal')).toBeTruthy();
  });
});
