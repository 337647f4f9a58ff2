import { act } from '@testing-library/react-native';
import { Alert, PermissionsAndroid } from 'react-native';

import { microphonePermission } from '@/platform/audio';
import { logger } from '@/platform/log';
import { settleStore } from '@/test/settleStore';

import { nativeEventProp, showBridgeView, standInWebViewModule } from './testing/libraryWebView';

// The library's own script runs: its WebView, its view config and its native module's interface.
jest.unmock('react-native-webview');
const mockModule = standInWebViewModule();

const AUDIO = 'android.webkit.resource.AUDIO_CAPTURE';
const VIDEO = 'android.webkit.resource.VIDEO_CAPTURE';

beforeEach(() => {
  jest.clearAllMocks();
  // The check made on mounting stops at "granted", so a request counted later comes from the
  // page's ask and not from the mount.
  jest.spyOn(microphonePermission, 'check').mockResolvedValue('granted');
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

/** The chrome client's event as the native side dispatches it, and the answer it gets back. */
async function pageAsks(origin: string, resources: string[], requestId = 7) {
  const view = showBridgeView();
  await act(async () => {
    view.props.onPermissionRequest({ nativeEvent: { requestId, origin, resources } });
    // The answer sits behind several awaited promises; one turn of the event loop lets them settle
    // inside act.
    await new Promise((r) => setImmediate(r));
  });
  // A refusal is remembered in the device store before it is answered.
  await settleStore();
  // The full call list is returned, so comparing it with one entry also proves that the request
  // was answered exactly once.
  return mockModule.answerPermissionRequest.mock.calls;
}

describe('the page asks for the camera or the microphone (Android)', () => {
  it('the chrome client hands the request to script: the event name native sends is the prop', () => {
    // The native side addresses the event by name, and this mapping ties it to the prop; with
    // another name the handler would not run.
    expect(nativeEventProp('TopPermissionRequestEvent')).toEqual({
      registrationName: 'onPermissionRequest',
    });
    expect(showBridgeView().props.hasOnPermissionRequest).toBe(true);
  });

  it("grants the page's own origin the microphone once the app holds it", async () => {
    const ask = jest.spyOn(microphonePermission, 'request').mockResolvedValue('granted');
    // Each answer pairs the verdict with the id of the request it belongs to, here the default 7.
    expect(await pageAsks('https://apps.example.com/', [AUDIO])).toEqual([[true, 7]]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(logger.log).toHaveBeenCalledWith('OrvaneIframe权限请求:', {
      origin: 'https://apps.example.com/',
      resources: [AUDIO],
    });
  });

  it.each([
    ['another origin', 'https://evil.example.com/', 'granted'],
    ['the microphone refused', 'https://apps.example.com/', 'denied'],
  ] as const)('denies %s', async (_case, origin, answer) => {
    // In the first row the microphone is granted, so only the origin can cause the refusal; in the
    // second the origin matches and only the user's answer can.
    jest.spyOn(microphonePermission, 'request').mockResolvedValue(answer);
    expect(await pageAsks(origin, [AUDIO])).toEqual([[false, 7]]);
  });

  it('asks for the camera with its rationale and answers what the user chose', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    // An id other than the default shows that the request's own id is echoed back.
    expect(await pageAsks('https://apps.example.com/', [VIDEO], 9)).toEqual([[false, 9]]);
    expect(request).toHaveBeenCalledWith('android.permission.CAMERA', {
      title: '相机权限',
      message: '应用需要访问相机以进行拍照和视频通话',
      buttonNeutral: '稍后询问',
      buttonNegative: '拒绝',
      buttonPositive: '允许',
    });
  });

  it('a failure while answering is shown, logged and refused', async () => {
    // The camera branch of answerResource has no catch of its own, so the rejection travels up to
    // answerPagePermission, which logs it, shows the alert and returns false.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    expect(await pageAsks('https://apps.example.com/', [VIDEO])).toEqual([[false, 7]]);
    expect(logger.error).toHaveBeenCalledWith('权限请求处理失败:', expect.any(Error));
    expect(alert).toHaveBeenCalledWith(
      '权限请求失败',
      '无法处理权限请求，请检查应用权限设置',
      expect.any(Array),
    );
  });
});
