/*
 * Tests the password rule by itself and then the whole page, drawn with a given user and driven by
 * test ids. The service call is spied on, the toasts are silenced and the cipher is replaced by a
 * readable wrapper, so each test can state exactly what was sent and what the user was told. Tests
 * of the delayed step back use fake timers, which must be on before save is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { customToast } from '@/core/toast';
import * as userService from '@/models/services/userService';
import { renderScreen } from '@/test/renderScreen';

import { ChangePasswordPage } from './ChangePasswordPage';
import { isComplexPassword } from './password/passwordRules';

/**
 * This spy has no standing reply: a test that expects a request queues one with a Once call. A
 * queued reply that is not used up would pass to the next test, as clearAllMocks drops recorded
 * calls and not queued replies.
 */
const update = jest.spyOn(userService, 'updatePassword');
/**
 * The empty implementation keeps the real toast from running. It outlives clearAllMocks, so
 * setting it once is enough.
 */
const success = jest.spyOn(customToast, 'success').mockImplementation(() => undefined);
const warning = jest.spyOn(customToast, 'warning').mockImplementation(() => undefined);
jest.mock('@/account/ciphers', () => ({ encryptBySM: (text: string) => `sm4(${text})` }));

/**
 * Twelve characters with capitals, small letters, digits and a symbol, so it passes the rule and a
 * test using it fails for some other reason.
 */
const GOOD = 'QZ#58264kelm';

/**
 * Passing {} draws the page for a user without an id.
 */
function show(userInfo: object = { userId: 9 }) {
  return renderScreen(<ChangePasswordPage />, { user: { userInfo } });
}

/**
 * Fills all three fields, since save depends on them together. The texts go in untrimmed, as the
 * blank cases need.
 */
function type(old: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('changePassword.old'), old);
  fireEvent.changeText(screen.getByTestId('changePassword.new'), next);
  fireEvent.changeText(screen.getByTestId('changePassword.confirm'), confirm);
}

/**
 * A missing accessibilityState or disabled flag counts as enabled.
 */
const saveDisabled = () =>
  Boolean(screen.getByTestId('changePassword.save').props.accessibilityState?.disabled);

// Some tests switch to fake timers and do not switch back, so the real ones are restored here
// before each test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('password rule', () => {
  // Abcdefg1 is long enough but has no symbol, and Ab1#xyz has all four kinds but just 7
  // characters. A Chinese character and an inner blank both count as the symbol. The last text has
  // every kind and the length, yet its line break makes it fail. %j prints that break escaped in
  // the test name.
  it.each([
    ['QZ#58264kelm', true],
    ['Abcdefg1', false],
    ['Ab1#xyz', false],
    ['Abcdefg1中', true],
    ['Abcd efg1', true],
    ['Abcdefg1#\n', false],
  ])('%j -> %s', (text, ok) => expect(isComplexPassword(text)).toBe(ok));
});

describe('ChangePasswordPage', () => {
  // Both entries are equal, so the complexity error is the one thing that can be holding save
  // back.
  it('shows the rule error under the new password and keeps save disabled', () => {
    show();
    type('old', 'Abcdefg1', 'Abcdefg1');
    expect(screen.getByTestId('changePassword.new.error')).toHaveTextContent(
      '需包含数字、大写字母、小写字母和符号，且不少于8位',
    );
    // Said as an alert when it shows; the field is named by its label.
    expect(
      screen.getByRole('alert', { name: '需包含数字、大写字母、小写字母和符号，且不少于8位' }),
    ).toBeTruthy();
    expect(screen.getByLabelText('新密码').props.value).toBe('Abcdefg1');
    expect(saveDisabled()).toBe(true);
  });

  it('a confirmation differing by a trailing blank shows the mismatch', () => {
    show();
    // The comparison is made on the texts as typed. Trimming them first would make these two equal
    // and hide the error.
    type('old', GOOD, `${GOOD} `);
    expect(screen.getByTestId('changePassword.confirm.error')).toHaveTextContent(
      '两次输入的新密码不一致',
    );
    expect(saveDisabled()).toBe(true);
  });

  it('a password complex only by its trailing blank passes live but is refused on save', async () => {
    show();
    // The blank serves as the symbol while typing. On save the text is trimmed to Abcdefg1, which
    // has none, so the rule has to be applied again to the trimmed text.
    type('old', 'Abcdefg1 ', 'Abcdefg1 ');
    expect(saveDisabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('changePassword.save')));
    expect(warning).toHaveBeenCalledWith('新密码需包含数字、大写字母、小写字母和符号，且不少于8位');
    expect(update).not.toHaveBeenCalled();
  });

  it('without a user id nothing is sent', async () => {
    // The texts are valid and the button can be pressed; the missing id is found on save, before
    // any request.
    show({});
    type('old', GOOD, GOOD);
    await act(async () => fireEvent.press(screen.getByTestId('changePassword.save')));
    expect(warning).toHaveBeenCalledWith('用户信息缺失，请重新登录后再试');
    expect(update).not.toHaveBeenCalled();
  });

  it('sends both passwords enciphered, shows the data text and goes back 1000 ms later', async () => {
    jest.useFakeTimers();
    update.mockResolvedValueOnce({ code: 0, data: '修改完成' } as never);
    const { navigation } = show();
    // The blanks around the old password must be gone before it is enciphered, hence sm4(old)
    // below and not sm4( old ).
    type(' old ', GOOD, GOOD);
    await act(async () => fireEvent.press(screen.getByTestId('changePassword.save')));
    expect(update).toHaveBeenCalledWith({
      userId: 9,
      oldPassword: 'sm4(old)',
      newPassword: `sm4(${GOOD})`,
    });
    // The reply's data text is shown when there is one; a reply of just code 0 gives the standard
    // text, as the next test expects.
    expect(success).toHaveBeenCalledWith('修改完成');
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The page can be left at two moments, before the reply and during the 1000 ms after it. Each
  // needs its own guard, because in the first case the timer has not been set when the page goes.
  it.each([
    ['while the request runs', true],
    ['during the wait after it', false],
  ])('left %s, a changed password steps back no further', async (_c, beforeReply) => {
    jest.useFakeTimers();
    // Keeps the promise's resolve function, so that the test decides when the reply arrives.
    let accept: (reply: object) => void = () => undefined;
    update.mockReturnValueOnce(new Promise((resolve) => (accept = resolve)) as never);
    const { navigation, unmount } = show();
    type('old', GOOD, GOOD);
    await act(async () => fireEvent.press(screen.getByTestId('changePassword.save')));
    if (beforeReply) unmount();
    await act(async () => accept({ code: 0 }));
    if (!beforeReply) unmount();
    act(() => jest.advanceTimersByTime(1000));
    // The password has been changed on the server either way, so the user is still told. A goBack
    // at this point would close whichever screen came next.
    expect(success).toHaveBeenCalledWith('密码修改成功');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The replies are wrapped in functions because the table is built when the tests are collected;
  // queueing them there would hand them to earlier tests.
  it.each([
    [
      'code -100 without success warns with msg',
      () => update.mockResolvedValueOnce({ code: -100, msg: '旧密码错误' } as never),
      '旧密码错误',
    ],
    [
      'a rejected call gives the fixed warning',
      () => update.mockRejectedValueOnce(new Error('net')),
      '密码修改失败，请稍后再试',
    ],
  ])('%s and keeps the texts', async (_c, arrange, text) => {
    arrange();
    const { navigation } = show();
    type('old', GOOD, GOOD);
    await act(async () => fireEvent.press(screen.getByTestId('changePassword.save')));
    expect(warning).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('changePassword.old').props.value).toBe('old');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // After a failure the button must be usable again, otherwise the kept texts could not be sent
    // a second time.
    expect(saveDisabled()).toBe(false);
  });

  it('the eye button shows the text', () => {
    show();
    expect(screen.getByTestId('changePassword.old').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('changePassword.old.eye'));
    expect(screen.getByTestId('changePassword.old').props.secureTextEntry).toBe(false);
  });
});
