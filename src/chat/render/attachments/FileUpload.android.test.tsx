/*
 * Presses the attachment tiles through tapWith with prepared Android permission answers, then
 * reads what the fake device and the toast mock recorded. A grant leads on to the camera, an
 * ordinary refusal to a warning toast, and a permanent one to an alert that offers the settings.
 * The file tile must get by without any request. A test that presses a second time has to press
 * reopen first to bring the tiles back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { customToast } from '@/core/toast';
import { expectPresent } from '@/test/expectPresent';

import { tapWith } from './uploadTileHarness';
const CAMERA = 'android.permission.CAMERA';
const MEDIA = 'android.permission.READ_MEDIA_IMAGES';
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';

describe('Android permissions of the attachment tiles', () => {
  it('explains before asking, and goes on once granted', async () => {
    const device = await tapWith('camera', {});
    // Comparing the whole list also proves that the permission was asked for just once.
    expect(device.permissions.androidRequests).toEqual([
      {
        permission: CAMERA,
        rationale: {
          title: '相机权限',
          message: '应用需要访问相机以进行拍照',
          buttonNeutral: '稍后询问',
          buttonNegative: '拒绝',
          buttonPositive: '允许',
        },
      },
    ]);
    expect(device.camera.shots).toHaveLength(1);
  });

  // The two gallery rows sit on either side of Android 13 (API 33), which split image access off
  // from the general storage permission: 33 must ask for MEDIA, 32 for STORAGE.
  it.each([
    ['camera', 33, CAMERA, '允许访问相机', '应用需要访问相机以进行拍照，请在设置中允许相机访问'],
    ['gallery', 33, MEDIA, '允许访问相册', '应用需要访问相册以选择图片，请在设置中允许相册访问'],
    ['gallery', 32, STORAGE, '允许访问相册', '应用需要访问相册以选择图片，请在设置中允许相册访问'],
  ] as const)(
    'sends a permanent %s refusal (API %i) to the settings',
    async (tile, androidApiLevel, permission, title, message) => {
      const device = await tapWith(tile, {
        androidApiLevel,
        androidAnswers: { [permission]: 'blocked' },
      });
      expect(device.permissions.androidRequests[0]?.permission).toBe(permission);
      expect(device.permissions.alerts).toHaveLength(1);
      expect(device.permissions.alerts[0]).toMatchObject({ title, message });
      expect(expectPresent(device.permissions.alerts[0]).buttons.map((b) => b.text)).toEqual([
        '取消',
        '去设置',
      ]);
      // Cancel has to be pressed first: settingsOpened is a running count, so the 0 checked here
      // would be lost once the settings button had raised it to 1.
      device.permissions.pressAlertButton('取消');
      expect(device.permissions.settingsOpened).toBe(0);
      device.permissions.pressAlertButton('去设置');
      expect(device.permissions.settingsOpened).toBe(1);
      expect(device.camera.shots).toHaveLength(0);
      expect(device.picker.picks).toHaveLength(0);
      expect(customToast.warning).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['camera', CAMERA, '需要相机权限才能使用拍照功能'],
    ['gallery', MEDIA, '需要相册权限才能使用相册功能'],
  ] as const)('warns after an ordinary %s refusal', async (tile, permission, warning) => {
    const device = await tapWith(tile, { androidAnswers: { [permission]: 'denied' } });
    expect(customToast.warning).toHaveBeenCalledWith(warning);
    expect(device.permissions.alerts).toHaveLength(0);
    // For the gallery row this shows that the refusal stopped the flow before the album opened.
    expect(screen.queryByTestId('albumPicker')).toBeNull();
  });

  it('takes a second refusal as the last: the press after it goes to the settings', async () => {
    const device = await tapWith('camera', { androidAnswers: { [CAMERA]: 'denied' } });
    expect(customToast.warning).toHaveBeenCalledWith('需要相机权限才能使用拍照功能');
    fireEvent.press(screen.getByTestId('reopen'));
    fireEvent.press(screen.getByTestId('fileUpload.camera'));
    // The empty async act lets the pending permission promises settle, so the second refusal has
    // been handled before the counts are read.
    await act(async () => {});
    // Both presses ask, but only the first one warns: two requests, one toast and one alert in the
    // end.
    expect(device.permissions.androidRequests).toHaveLength(2);
    expect(customToast.warning).toHaveBeenCalledTimes(1);
    expect(device.permissions.alerts.map((a) => a.title)).toEqual(['允许访问相机']);
  });

  // The system's document picker grants the chosen file itself, at every level.
  it.each([33, 32, 28])(
    'asks nothing for files at API %i, even with storage refused for good',
    async (androidApiLevel) => {
      // Storage is blocked on purpose: if the file tile did ask for it, a request and an alert
      // would be recorded.
      const device = await tapWith('file', {
        androidApiLevel,
        androidAnswers: { [STORAGE]: 'blocked' },
      });
      expect(device.permissions.androidRequests).toEqual([]);
      expect(device.permissions.alerts).toHaveLength(0);
      expect(device.picker.picks).toHaveLength(1);
      expect(customToast.warning).not.toHaveBeenCalled();
    },
  );

  it('warns when asking itself fails', async () => {
    // Here the request throws instead of answering, which gets a warning of its own and must not
    // open the camera.
    const device = await tapWith('camera', { error: new Error('boom') });
    expect(customToast.warning).toHaveBeenCalledWith('权限请求失败');
    expect(device.camera.shots).toHaveLength(0);
  });
});
