/*
 * Checks microphone access in the browser build by replacing `navigator.mediaDevices` with a stub
 * and the alert with a recorder. Each request case pairs a capture function, or none, with the
 * answer and the exact alerts, and further tests cover track stopping and listing.
 */
import {
  enumerateMicrophones,
  microphoneAccessDeps,
  requestMicrophonePermission,
} from './microphoneAccess';

let alerts: string[][];
let stopped: number;

/**
 * `configurable` lets the next test define the property again. Without a capture function the
 * whole `mediaDevices` object is undefined.
 */
function setMediaDevices(getUserMedia: (() => Promise<unknown>) | undefined) {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: getUserMedia ? { getUserMedia } : undefined,
  });
}

const granted = () =>
  Promise.resolve({
    // Two tracks, so that stopping only the first would leave the count at 1 and fail the test.
    getTracks: () => [{ stop: () => (stopped += 1) }, { stop: () => (stopped += 1) }],
  });

beforeEach(() => {
  alerts = [];
  stopped = 0;
  microphoneAccessDeps.alert = (title, message) => alerts.push([title, message]);
});

describe('microphone access in the web build', () => {
  it.each([
    ['no media-device capture', undefined, false, [['不支持', '当前浏览器不支持麦克风访问']]],
    ['a granted capture', granted, true, []],
    [
      'a refused capture',
      () => Promise.reject(new Error('NotAllowedError')),
      false,
      [['权限被拒绝', '需要麦克风权限才能进行语音识别，请在浏览器设置中允许麦克风访问']],
    ],
  ])('%s', async (_name, getUserMedia, answer, shown) => {
    setMediaDevices(getUserMedia);
    expect(await requestMicrophonePermission()).toBe(answer);
    expect(alerts).toEqual(shown);
  });

  it('stops every track of the probe capture at once', async () => {
    setMediaDevices(granted);
    await requestMicrophonePermission();
    expect(stopped).toBe(2);
  });

  it('lists the default microphone without any test', async () => {
    const getUserMedia = jest.fn(granted);
    setMediaDevices(getUserMedia);
    expect(await enumerateMicrophones()).toEqual([
      { deviceId: 'default', label: '默认麦克风', kind: 'audioinput' },
    ]);
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});
