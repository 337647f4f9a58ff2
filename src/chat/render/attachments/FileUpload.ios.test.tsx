/*
 * Covers the iOS side, where a permission's state is checked before anything is asked. The options
 * set what the check finds (states) and what a request answers (requestAnswers), and the fake
 * device records checks, requests and alerts in separate lists. The tests compare these lists to
 * tell a silent pass, a request and a detour to the settings apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { customToast } from '@/core/toast';

import { tapWith } from './uploadTileHarness';
describe('iOS permissions of the attachment tiles', () => {
  // A checked state of 'denied' can still be asked about, so the second row makes one request and
  // goes on. 'limited' is enough for the gallery, whether found by the check or given as the
  // answer.
  it.each([
    ['a granted camera without asking', 'camera', { states: { camera: 'granted' } }, [], true],
    ['a camera granted on request', 'camera', { states: { camera: 'denied' } }, ['camera'], true],
    ['limited photo access', 'gallery', { states: { photoLibrary: 'limited' } }, [], true],
    [
      'photo access limited on request',
      'gallery',
      { requestAnswers: { photoLibrary: 'limited' } },
      ['photoLibrary'],
      true,
    ],
  ] as const)('goes on with %s', async (_what, tile, options, requests, goesOn) => {
    const device = await tapWith(tile, options);
    expect(device.permissions.requests).toEqual(requests);
    // The tiles show success differently: the camera by a recorded shot, the gallery by the album
    // picker on screen.
    if (tile === 'camera') expect(device.camera.shots).toHaveLength(goesOn ? 1 : 0);
    else expect(screen.getByTestId('albumPicker')).toBeTruthy();
  });

  // An unavailable library and a check that throws are handled like a blocked one: no request, one
  // alert.
  it.each([
    ['a blocked camera', 'camera', { states: { camera: 'blocked' } }, '允许访问相机'],
    ['a blocked library', 'gallery', { states: { photoLibrary: 'blocked' } }, '允许访问相册'],
    [
      'an unavailable library',
      'gallery',
      { states: { photoLibrary: 'unavailable' } },
      '允许访问相册',
    ],
    ['a failing library check', 'gallery', { error: new Error('x') }, '允许访问相册'],
  ] as const)('sends %s to the settings without asking', async (_what, tile, options, title) => {
    const device = await tapWith(tile, options);
    expect(device.permissions.requests).toEqual([]);
    expect(device.permissions.alerts.map((a) => a.title)).toEqual([title]);
    device.permissions.pressAlertButton('去设置');
    expect(device.permissions.settingsOpened).toBe(1);
  });

  it.each([
    ['camera', 'camera', '需要相机权限才能使用拍照功能'],
    ['gallery', 'photoLibrary', '需要相册权限才能使用相册功能'],
  ] as const)(
    'warns when the %s request is refused; iOS asks once, so the next press goes to the settings',
    async (tile, kind, warning) => {
      const device = await tapWith(tile, { requestAnswers: { [kind]: 'denied' } });
      expect(device.permissions.requests).toEqual([kind]);
      expect(customToast.warning).toHaveBeenCalledWith(warning);
      expect(device.permissions.alerts).toEqual([]);
      fireEvent.press(screen.getByTestId('reopen'));
      fireEvent.press(screen.getByTestId(`fileUpload.${tile}`));
      await act(async () => {});
      // Still the single request from the first press: the second adds only an alert, whereas on
      // Android it asks once more.
      expect(device.permissions.requests).toEqual([kind]);
      expect(device.permissions.alerts).toHaveLength(1);
    },
  );

  it('asks nothing for files and picks from the cache copy', async () => {
    const device = await tapWith('file', {});
    // Stricter than an empty request list: the file tile does not even read a permission state.
    expect(device.permissions.checks).toEqual([]);
    expect(device.picker.picks).toHaveLength(1);
  });
});
