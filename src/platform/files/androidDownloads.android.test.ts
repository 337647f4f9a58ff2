/*
 * Tests how a download ends on Android on both sides of API level 31: below it the system download
 * manager fetches the file and posts its own notification, from it on the app fetches the file and
 * posts a notification itself. The scripts of the blob and notification libraries run for real,
 * with their native ends mocked, so the assertions look at what native code would receive. Each
 * download test calls setup first, which joins a fake file system to these libraries, then runs
 * handleFileDownload and checks the toasts, paths and native calls.
 */
import { DeviceEventEmitter, PermissionsAndroid, TurboModuleRegistry } from 'react-native';

import { expectPresent } from '@/test/expectPresent';

import { androidPermissions } from './androidPermissions';
import { createDownloadNotification, DOWNLOAD_CHANNEL_ID } from './downloadNotification';
import { createFakeDeviceFiles } from './fake';
import { systemManagerTransfer } from './systemDownloadManager';
import { androidDownloads } from './testing/androidDownloads';
import { phonePath } from './testing/phonePath';

// jest-expo's environment looks like Expo Go, where expo-notifications refuses to load on
// Android; the app is a development or store build.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
// Native modules of expo-notifications that exist on Android only and so are missing from
// jest-expo's module mocks: stood in for with the methods the library's script calls.
jest.mock('expo-notifications/build/TopicSubscriptionModule', () => ({}));
jest.mock('expo-notifications/build/NotificationChannelGroupManager', () => ({}));
// Answers with the id it was given, as if the channel had been created; __esModule makes the
// library's default import find the mock.
jest.mock('expo-notifications/build/NotificationChannelManager', () => ({
  __esModule: true,
  default: { setNotificationChannelAsync: jest.fn(async (id: string) => ({ id })) },
}));

// react-native-blob-util's own script layer runs; only its native module is stood in for, with
// the methods its generated native interface declares, so the test sees the calls as native
// receives them.
type FetchCallback = (err: string | null, rawType: string, data: string, info?: object) => void;
const native = {
  fetchBlob: jest.fn(),
  enableProgressReport: jest.fn(),
  getConstants: () => ({ DownloadDir: '/storage/emulated/0/Download' }),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
/**
 * Bound before the spy goes in: the mock passes every other module name on to it, and calling the
 * spied get there would recurse without end.
 */
const realGet = TurboModuleRegistry.get.bind(TurboModuleRegistry);
jest
  .spyOn(TurboModuleRegistry, 'get')
  .mockImplementation((name: string) =>
    name === 'ReactNativeBlobUtil' ? (native as never) : realGet(name),
  );

// Required after the native stand-in is in place.
const blobUtil = (require('react-native-blob-util') as typeof import('react-native-blob-util'))
  .default;
// The library's real script.
const notifications = require('expo-notifications') as typeof import('expo-notifications');
// The library's own handle on its native scheduler (jest-expo's mock of it).
const scheduler = jest.requireActual<{ default: { scheduleNotificationAsync: jest.Mock } }>(
  'expo-notifications/build/NotificationScheduler',
).default;
const channels = jest.requireMock<{ default: { setNotificationChannelAsync: jest.Mock } }>(
  'expo-notifications/build/NotificationChannelManager',
).default;

const fileUrl = 'https://files.example.com/conversationService/resource/download?fileId=7';

/**
 * Builds a fresh phone for each test. The native download mock records in written every path it
 * was asked to write, so an empty list means the manager was never reached.
 */
function setup(apiLevel: number) {
  const device = createFakeDeviceFiles();
  const written: string[] = [];
  const fs = expectPresent(device.fileSystem);
  // Taken before fs.transfer is replaced below; the replacement calls it for the other modes and
  // would otherwise call itself.
  const direct = fs.transfer.bind(fs);
  // The manager writes to `Uri.parse("file://" + path)`, the decoded path; the library then
  // looks for the file by the plain path as given, and reports that (ReactNativeBlobUtilReq.java:
  // 263-277, 1006-1013).
  native.fetchBlob.mockImplementation(
    (options: { addAndroidDownloads: { path: string } }, ...rest: unknown[]) => {
      // rest starts after the options, so rest[5] is the seventh argument of fetchBlob, the
      // callback that the failure test reads as args[6].
      const callback = rest[5] as FetchCallback;
      const { path } = options.addAndroidDownloads;
      written.push(phonePath(`file://${path}`));
      device.files.set(`file://${written.at(-1)}`, new Uint8Array([1]));
      // False when decoding changed the path and no file lies under the undecoded one; the
      // callback then reports an error although a file was written.
      const found = device.files.has(`file://${path}`);
      // Native answers on a later turn, never inside the call.
      setImmediate(() =>
        found
          ? callback(null, 'path', path)
          : callback('the file does not downloaded to destination.', 'path', ''),
      );
    },
  );
  // Only requests in systemManager mode reach the blob library; the rest stay with the fake's own
  // transfer.
  fs.transfer = (request) =>
    request.mode === 'systemManager' ? systemManagerTransfer(blobUtil, request) : direct(request);
  // The app's own permission and notification code replaces the fake's, so its calls arrive at the
  // PermissionsAndroid spies and the mocked scheduler.
  device.permissions = androidPermissions;
  device.downloadNotification = createDownloadNotification(notifications);
  return { device, written, ...androidDownloads(device, apiLevel) };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the module lookup installed at the top
  // still works in every test while call counts start at zero.
  jest.clearAllMocks();
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(
      async (asked) => Object.fromEntries(asked.map((p) => [p, 'granted'])) as never,
    );
});

describe('Android below API level 31: the system download manager', () => {
  it('gets the title, "文件下载中...", the MIME type, the path, the media scanner and the session header', async () => {
    const { manager, toasts, env } = setup(30);
    const saved: string[] = [];
    await manager.handleFileDownload({
      fileUrl,
      fileName: '周报.pdf',
      sessionId: 's-1',
      onSuccess: (p) => saved.push(p),
      onProgress: () => undefined,
    });
    // One more turn of the event loop, so that a late call, such as an unwanted notification,
    // would show up in the assertions.
    await new Promise((r) => setImmediate(r));
    expect(native.fetchBlob).toHaveBeenCalledTimes(1);
    // The gap skips the second argument; the body and callback after the headers are left out too.
    const [options, , method, url, headers] = expectPresent(native.fetchBlob.mock.calls[0]);
    // toEqual fails on any further option that has a value. The title and the path carry the same
    // stamped name, with the stamp between "周报" and ".pdf".
    expect(options).toEqual({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: '周报_20240102_030405.pdf',
        description: '文件下载中...',
        mime: 'application/pdf',
        path: '/Download/周报_20240102_030405.pdf',
        mediaScannable: true,
      },
    });
    expect([method, url, headers]).toEqual(['GET', fileUrl, { session: 's-1' }]);
    // About ten progress reports over the download.
    expect(native.enableProgressReport).toHaveBeenCalledWith(expect.any(String), 250, 10);
    // Comparing the calls with an empty list prints any logged error when the test fails, which a
    // bare "not called" check would not stress.
    expect((env.logger.error as jest.Mock).mock.calls).toEqual([]);
    expect(toasts).toEqual(['开始下载', '文件下载成功']);
    expect(saved).toEqual(['file:///Download/周报_20240102_030405.pdf']);
    // The manager posts its own notification; the app posts none below 31.
    expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('a download the manager reports as failed ends in the failure toast', async () => {
    const { manager, toasts } = setup(29);
    // Replaces setup's mock for one call only and answers with an error text and an empty path, so
    // no file appears on the fake phone.
    native.fetchBlob.mockImplementationOnce((...args: unknown[]) =>
      setImmediate(() =>
        (args[6] as FetchCallback)('Download manager failed to download', 'path', ''),
      ),
    );
    const failures: unknown[] = [];
    await manager.handleFileDownload({
      fileUrl,
      fileName: 'a.pdf',
      onError: (e) => failures.push(e),
    });
    // The awaited call resolves even though the download failed: the failure is told through the
    // toast and a single onError.
    expect(toasts).toEqual(['开始下载', '!下载文件失败，请稍后再试']);
    expect(failures).toHaveLength(1);
  });
});

describe('Android below API level 31: names the manager would read as an address', () => {
  // The blank must reach the manager unescaped, while the name with "%2f" must be turned down
  // before any native call, hence its empty list.
  it.each([
    ['a blank', '周 报.pdf', ['/Download/周 报_20240102_030405.pdf'], '文件下载成功'],
    ['"%2f" and ".."', '%2f..%2f..%2fx.pdf', [], '!下载文件失败，请稍后再试'],
  ])('%s: nothing is written outside the downloads', async (_, fileName, written, toast) => {
    const phone = setup(30);
    await phone.manager.handleFileDownload({ fileUrl, fileName });
    expect(phone.written).toEqual(written);
    expect(phone.toasts).toEqual(['开始下载', toast]);
  });
});

describe('Android from API level 31: the download-finished notification', () => {
  const fetchReal = global.fetch;
  beforeAll(() => {
    // Makes a new Response per call, because a body can be read only once.
    global.fetch = (async () => new Response(new Uint8Array([1, 2]), { status: 200 })) as never;
  });
  afterAll(() => {
    global.fetch = fetchReal;
  });

  // Android has a runtime permission for notifications from API level 33 on, so level 31 must post
  // without asking.
  it.each([
    [31, false],
    [33, true],
  ])('API %i: posts it on its own channel (asks first: %s)', async (apiLevel, asks) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const { manager } = setup(apiLevel);
    await manager.handleFileDownload({ fileUrl, fileName: '周报.docx' });
    expect(native.fetchBlob).not.toHaveBeenCalled();
    // Spying again on the same method gives back the existing spy, so the empty list for level 31
    // relies on beforeEach having cleared earlier calls.
    expect(request.mock.calls).toEqual(
      asks
        ? [
            [
              'android.permission.POST_NOTIFICATIONS',
              {
                title: '通知权限',
                message: '应用需要通知权限以显示下载完成提醒',
                buttonNeutral: '稍后询问',
                buttonNegative: '拒绝',
                buttonPositive: '允许',
              },
            ],
          ]
        : [],
    );
    expect(channels.setNotificationChannelAsync).toHaveBeenCalledWith(
      DOWNLOAD_CHANNEL_ID,
      expect.objectContaining({ name: '文件下载' }),
    );
    expect(scheduler.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    // The first argument, the notification's identifier, is skipped.
    const [, content, trigger] = expectPresent(scheduler.scheduleNotificationAsync.mock.calls[0]);
    // toMatchObject allows the further fields the library adds to the content; filePath carries
    // the address of the saved file.
    expect(content).toMatchObject({
      title: '下载完成',
      body: '周报_20240102_030405.docx',
      data: { filePath: 'file:///Download/周报_20240102_030405.docx' },
    });
    expect(trigger).toMatchObject({ channelId: DOWNLOAD_CHANNEL_ID });
  });

  it('API 33 with the notification refused: the file is saved and no notification posted', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    const { manager, toasts, env } = setup(33);
    await manager.handleFileDownload({ fileUrl, fileName: 'a.docx' });
    expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
    // A refusal goes to the ordinary log and not to the error log, and the success toast still
    // follows.
    expect(env.logger.log).toHaveBeenCalledWith('通知权限未授予，跳过发送通知');
    expect(toasts).toEqual(['开始下载', '文件下载成功']);
  });

  it('a notification that fails is logged and does not undo the download', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    // Fails only the next scheduling call, so later tests get the mock's usual answer.
    scheduler.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no channel'));
    const { manager, toasts, env } = setup(33);
    await manager.handleFileDownload({ fileUrl, fileName: 'a.docx' });
    expect(env.logger.error).toHaveBeenCalledWith('发送下载通知失败:', expect.any(Error));
    expect(toasts).toEqual(['开始下载', '文件下载成功']);
  });
});

describe('the download notice while the app is in front', () => {
  // The library's native half asks its script handler through this event and shows the notice
  // only with the behaviour the handler answers (ExpoHandlingDelegate.kt:107-127).
  const handlerModule = jest.requireActual<{
    default: { handleNotificationAsync: jest.Mock };
  }>('expo-notifications/build/NotificationsHandlerModule').default;

  // Plays the native side: emits the event for an incoming notice, then waits a turn, because the
  // script's handler answers asynchronously.
  const arrive = async (id: string, trigger: object | null) => {
    DeviceEventEmitter.emit('onHandleNotification', {
      id,
      notification: {
        date: 0,
        request: { identifier: id, content: { title: '下载完成', body: 'a.pdf' }, trigger },
      },
    });
    await new Promise((r) => setImmediate(r));
  };

  it.each([
    [DOWNLOAD_CHANNEL_ID, true],
    ['other', false],
  ])('a notice on the "%s" channel is shown: %s', async (channelId, shown) => {
    // The returned object is not needed here; the call matters for how the library then treats
    // notices arriving in front.
    createDownloadNotification(notifications);
    await arrive('n-1', { channelId });
    // The id ties the answer to the notice that asked. Sound and badge stay off on either channel;
    // only banner and list depend on it.
    expect(handlerModule.handleNotificationAsync).toHaveBeenCalledWith('n-1', {
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});
