/*
 * Renders the settings page with a fixed app version and plays the answer of the update check,
 * then presses rows and dialog buttons. Results are checked where they land: on the screen, in
 * storage, in the language and font settings, or in the calls made to navigation, toasts and
 * Linking. The version check runs once on opening and again from its row, so a test sets latest
 * before it renders. Some expectations differ between iOS and other platforms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { config } from '@/core/config';
import { useLanguageStore } from '@/core/i18n';
import { getStorage, setStorage } from '@/core/storage';
import type { ModelAction } from '@/core/store';
import { customToast } from '@/core/toast';
import * as userService from '@/models/services/userService';
import { renderScreen } from '@/test/renderScreen';
import { settleStore } from '@/test/settleStore';
import { getCurrentFontSize, setFontSize } from '@/ui/styles';

import { MySetPageComponent } from './MySetPageComponent';

// Jest moves this call above the imports, so the page already gets the fixed version when it
// loads. The version comes as a promise, which is why showSettings waits after rendering.
jest.mock('@/platform/device', () => ({
  deviceInfo: { getAppVersion: () => Promise.resolve('2.9.2'), getDeviceModel: jest.fn() },
}));

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const success = jest.spyOn(customToast, 'success').mockImplementation(() => undefined);
const warning = jest.spyOn(customToast, 'warning').mockImplementation(() => undefined);
/**
 * Watched but not replaced: without a value set for the next call, the real service function would
 * run. Each test that confirms the deactivation therefore arranges its result first.
 */
const deactivate = jest.spyOn(userService, 'deactivateAccount');

/**
 * The record the next version check hands to its callback. With null the check resolves without
 * calling back at all.
 */
let latest: object | null = null;
/**
 * Answers only the version check; for other actions it returns undefined.
 */
const answer = (action: ModelAction) => {
  if (action.type !== 'root/getVersion') return undefined;
  if (latest) (action.callback as (r: object) => void)(latest);
  return Promise.resolve();
};

async function showSettings() {
  const view = renderScreen(
    <MySetPageComponent />,
    { root: { versionWeb: '2.9.2' } },
    answer,
    'MySet',
  );
  // An empty act lets the promises started on opening, such as the version, settle before the test
  // looks at the screen.
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  latest = null;
  // Clears the recorded calls but keeps the stubbed results, so the spies on Linking and the
  // toasts still replace the real calls.
  jest.clearAllMocks();
  // Font size and language live outside the component and would carry over from one test to the
  // next, so both are put back here.
  setFontSize('normal');
  await act(async () => useLanguageStore.getState().setLanguage('zh-CN'));
  setStorage('userInfo', { sessionId: 's1', token: 't' });
});

describe('MySetPageComponent', () => {
  it('switches the language and its row reads the new language', async () => {
    await showSettings();
    expect(screen.getByTestId('settings.row.language.value')).toHaveTextContent('简体中文');
    fireEvent.press(screen.getByTestId('settings.row.language'));
    await act(async () => fireEvent.press(screen.getByText('English')));
    expect(useLanguageStore.getState().language).toBe('en-US');
    expect(screen.getByTestId('settings.row.language.value')).toHaveTextContent('English');
    expect(screen.getByText('Log Out')).toBeTruthy();
  });

  it('sets the font size in memory and shows its label', async () => {
    await showSettings();
    fireEvent.press(screen.getByTestId('settings.row.fontSize'));
    fireEvent.press(screen.getByText('大'));
    // The label 大 belongs to the value 'largest', not to a value named after a plain "large".
    expect(getCurrentFontSize()).toBe('largest');
    expect(screen.getByTestId('settings.row.fontSize.value')).toHaveTextContent('大');
  });

  it('logs out without a request: user record gone, models reset, on Login', async () => {
    const { navigation } = await showSettings();
    fireEvent.press(screen.getByTestId('settings.logout'));
    // Buttons are numbered from 0 in the order the page lists them: 0 is cancel, 1 carries out the
    // action.
    fireEvent.press(screen.getByTestId('customConfirm.button.1'));
    await act(async () => {});
    expect(await getStorage('userInfo')).toBe('');
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined);
    expect(deactivate).not.toHaveBeenCalled();
  });

  it('deactivates: a confirmed call signs out with the success toast', async () => {
    // A code of 0 in the reply is what counts as a confirmed deactivation.
    deactivate.mockResolvedValueOnce({ code: 0 });
    const { navigation } = await showSettings();
    fireEvent.press(screen.getByTestId('settings.row.deactive'));
    await act(async () => fireEvent.press(screen.getByTestId('customConfirm.button.1')));
    expect(deactivate).toHaveBeenCalledWith({});
    expect(success).toHaveBeenCalledWith('注销成功');
    expect(await getStorage('userInfo')).toBe('');
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined);
  });

  // The last column says whether a warning toast is expected. A rejected call gives one, while a
  // reply of undefined gives none from the page; in both cases the stored session must survive.
  it.each([
    ['a rejected call warns', () => deactivate.mockRejectedValueOnce(new Error('x')), true],
    [
      'a refusal in the body stays signed in',
      () => deactivate.mockResolvedValueOnce(undefined),
      false,
    ],
  ])('deactivation: %s and keeps the session', async (_c, arrange, warns) => {
    // The arranged result waits for the next call of the service, which comes only with the
    // confirming press, so it can be set before the page is rendered.
    arrange();
    const { navigation } = await showSettings();
    fireEvent.press(screen.getByTestId('settings.row.deactive'));
    await act(async () => fireEvent.press(screen.getByTestId('customConfirm.button.1')));
    expect(warning).toHaveBeenCalledTimes(warns ? 1 : 0);
    expect(await getStorage('userInfo')).toEqual({ sessionId: 's1', token: 't' });
    expect(navigation.navigate).not.toHaveBeenCalledWith('Login', undefined);
  });

  it('the silent check on opening never shows the dialog', async () => {
    latest = { appVersion: '2.10.0', updateStatus: '0', url: 'http://x/a.apk' };
    const view = await showSettings();
    // Shows that the check on opening did run and did get a newer version. Without this, the
    // missing dialog would prove nothing.
    expect(view.ofType('root/getVersion')).toHaveLength(1);
    expect(screen.queryByText('立即更新')).toBeNull();
  });

  it('from the row: the same version gives the latest toast', async () => {
    latest = { appVersion: '2.9.2' };
    await showSettings();
    fireEvent.press(screen.getByTestId('settings.row.checkUpdate'));
    expect(success).toHaveBeenCalledWith('已经是最新版本，无需更新');
  });

  it.each([
    ['an absolute url is opened unchanged', 'https://cdn/app.apk', 'https://cdn/app.apk'],
    [
      'a relative url goes under the stored server',
      'download/app.apk',
      'http://s/download/app.apk',
    ],
  ])('update now: %s', async (_c, url, opened) => {
    // The stored base ends in a slash and the relative path starts without one, so the two join
    // with a single slash between them.
    setStorage('server', 'http://s/');
    // By number 2.10.0 is newer than 2.9.2, though as text it sorts before it.
    latest = { appVersion: '2.10.0', updateStatus: '1', url };
    await showSettings();
    fireEvent.press(screen.getByTestId('settings.row.checkUpdate'));
    // With updateStatus '1' the dialog has no ignore button, so the update cannot be waved away
    // there; with '0', as in the next test, the button is present.
    expect(screen.queryByText('忽略')).toBeNull();
    fireEvent.press(screen.getByText('立即更新'));
    await settleStore();
    // iOS opens the store listing whatever the record holds.
    expect(openURL).toHaveBeenCalledWith(Platform.OS === 'ios' ? config.appStoreUrl : opened);
    expect(screen.queryByText('立即更新')).toBeNull();
  });

  it('update now without an address asks to contact the administrator', async () => {
    // A version with a single part is compared too: 3 counts as newer than 2.9.2.
    latest = { appVersion: '3', updateStatus: '0', url: '' };
    await showSettings();
    fireEvent.press(screen.getByTestId('settings.row.checkUpdate'));
    expect(screen.getByText('忽略')).toBeTruthy();
    fireEvent.press(screen.getByText('立即更新'));
    if (Platform.OS === 'ios') expect(openURL).toHaveBeenCalledWith(config.appStoreUrl);
    else {
      expect(openURL).not.toHaveBeenCalled();
      expect(warning).toHaveBeenCalledWith('请联系管理员');
    }
  });

  // These rows leave for another screen, whereas the server, language, font size and deactivation
  // rows open a popup on this one.
  it.each([
    ['settings.row.termsOfService', 'TermsOfService'],
    ['settings.row.privacyPolicy', 'PrivacyPolicy'],
    ['settings.row.icp', 'ICP'],
    ['settings.row.changePassword', 'ChangePassword'],
  ])('%s opens %s', async (id, route) => {
    const { navigation } = await showSettings();
    fireEvent.press(screen.getByTestId(id));
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined);
  });
});
