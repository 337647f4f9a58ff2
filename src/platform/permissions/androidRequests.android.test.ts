import AsyncStorage from '@react-native-async-storage/async-storage';

import { askRecordingNotice } from '@/platform/audio/noticePermission';
import { androidPermissions } from '@/platform/files/androidPermissions';
import { createFakeDeviceFiles } from '@/platform/files/fake';
import { androidDownloads } from '@/platform/files/testing/androidDownloads';

import { requestAndroidPermission } from './androidRequests';
import { permissions } from './index';
import { androidRationale } from './rationale';

// React Native's permission module as PermissionsModule.kt answers (:67-142): granted ones at
// once, the rest through the activity, then "denied" when the system has a rationale to show and
// "never ask again" when it has none. The activity shows one request at a time and answers one
// made while a dialog is open at once with no results. Behind it, Android 11 and later as its
// permission guide describes: a first "deny" leaves a rationale to show, a second one ends the
// dialogs for good (a request then gets its refusal without one), and a dialog dismissed without a
// choice changes nothing, so after a first dismissal there is still no rationale.
type Choice = 'grant' | 'deny' | 'dismiss';
const mockPhone = {
  granted: new Set<string>(),
  denials: new Map<string, number>(),
  dialogs: [] as string[][],
  open: null as null | ((choice: Choice) => void),
};
const mockRationale = (p: string) => mockPhone.denials.get(p) === 1;
function mockActivityRequest(permissions: string[]): Promise<boolean[]> {
  if (mockPhone.open) return Promise.resolve([]);
  const asked = permissions.filter((p) => (mockPhone.denials.get(p) ?? 0) < 2);
  if (!asked.length) return Promise.resolve(permissions.map(() => false));
  mockPhone.dialogs.push(asked);
  return new Promise((resolve) => {
    mockPhone.open = (choice) => {
      mockPhone.open = null;
      for (const p of asked) {
        if (choice === 'grant') mockPhone.granted.add(p);
        if (choice === 'deny') mockPhone.denials.set(p, (mockPhone.denials.get(p) ?? 0) + 1);
      }
      resolve(permissions.map((p) => mockPhone.granted.has(p)));
    };
  });
}
const mockAnswer = (p: string, granted: boolean | undefined) =>
  granted ? 'granted' : mockRationale(p) ? 'denied' : 'never_ask_again';
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    checkPermission: async (p: string) => mockPhone.granted.has(p),
    shouldShowRequestPermissionRationale: async (p: string) => mockRationale(p),
    async requestPermission(p: string) {
      if (mockPhone.granted.has(p)) return 'granted';
      const [granted] = await mockActivityRequest([p]);
      return mockAnswer(p, granted);
    },
    async requestMultiplePermissions(asked: string[]) {
      const out: Record<string, string> = {};
      const ask = asked.filter((p) => !(out[p] = mockPhone.granted.has(p) ? 'granted' : ''));
      if (!ask.length) return out;
      const results = await mockActivityRequest(ask);
      ask.forEach((p, j) => (out[p] = mockAnswer(p, results[j])));
      return out;
    },
  },
}));

const settle = () => new Promise((r) => setImmediate(r));
const answerOpenDialog = async (choice: Choice) => {
  await settle();
  mockPhone.open?.(choice);
  await settle();
};
const grantOpenDialog = () => answerOpenDialog('grant');

beforeEach(async () => {
  await AsyncStorage.clear();
  mockPhone.granted.clear();
  mockPhone.denials.clear();
  mockPhone.dialogs = [];
  mockPhone.open = null;
});

describe('Android permission requests one at a time', () => {
  const fetchReal = global.fetch;
  beforeAll(() => {
    global.fetch = (async () => new Response(new Uint8Array([1]), { status: 200 })) as never;
  });
  afterAll(() => {
    global.fetch = fetchReal;
  });

  it('two downloads tapped at once: one dialog, and both files are saved', async () => {
    const device = createFakeDeviceFiles();
    device.permissions = androidPermissions;
    const { manager, toasts } = androidDownloads(device, 33);
    const url = 'https://files.example.com/conversationService/resource/download?fileId=';
    const both = Promise.all([
      manager.handleFileDownload({ fileUrl: `${url}1`, fileName: 'a.pdf' }),
      manager.handleFileDownload({ fileUrl: `${url}2`, fileName: 'b.pdf' }),
    ]);
    await grantOpenDialog(); // the media permissions
    await grantOpenDialog(); // the notice after the first download
    await both;
    expect(toasts.filter((t) => t.startsWith('!'))).toEqual([]);
    expect(device.callsOf('transfer')).toHaveLength(2);
    expect(mockPhone.dialogs).toEqual([
      [
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
      ],
      ['android.permission.POST_NOTIFICATIONS'],
    ]);
  });

  it('a request made while another dialog is open is asked after it, not refused', async () => {
    const microphone = requestAndroidPermission('android.permission.RECORD_AUDIO');
    const notice = askRecordingNotice();
    await grantOpenDialog();
    await grantOpenDialog();
    await expect(microphone).resolves.toBe('granted');
    await expect(notice).resolves.toBe(true);
    expect(mockPhone.dialogs).toEqual([
      ['android.permission.RECORD_AUDIO'],
      ['android.permission.POST_NOTIFICATIONS'],
    ]);
  });

  it('a request the system never answers holds the next one only for a while', async () => {
    jest.useFakeTimers();
    try {
      void requestAndroidPermission('android.permission.CAMERA'); // its dialog is never answered
      const microphone = requestAndroidPermission('android.permission.RECORD_AUDIO');
      await jest.advanceTimersByTimeAsync(60_000);
      // Asked while the other dialog still shows: the activity refuses it, as without waiting,
      // and as the permission was never refused the system would still ask for it.
      await expect(microphone).resolves.toBe('denied');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('Android refusals: the settings only once the system no longer asks', () => {
  const CAMERA = 'android.permission.CAMERA';
  const rationale = androidRationale('相机权限', '应用需要访问相机以进行拍照');

  // `before`: refusals the phone holds from elsewhere (the settings page) that this app never saw.
  // Each step is the user's choice in the dialog the request shows, or null where it shows none.
  it.each([
    ['a first dialog dismissed', 0, ['dismiss'], ['denied']],
    [
      'dismissed twice, then refused twice',
      0,
      ['dismiss', 'dismiss', 'deny', 'deny', null],
      ['denied', 'denied', 'denied', 'blocked', 'blocked'],
    ],
    [
      'refused, dismissed, refused',
      0,
      ['deny', 'dismiss', 'deny', null],
      ['denied', 'denied', 'blocked', 'blocked'],
    ],
    ['turned off in the settings, then refused', 1, ['deny', null], ['blocked', 'blocked']],
  ] as const)('%s', async (_, before, steps, expected) => {
    if (before) mockPhone.denials.set(CAMERA, before);
    const answers: string[] = [];
    for (const choice of steps) {
      const answer = permissions.requestAndroid(CAMERA, rationale);
      if (choice) await answerOpenDialog(choice);
      answers.push(await answer);
    }
    expect(answers).toEqual(expected);
    expect(mockPhone.dialogs).toHaveLength(steps.filter(Boolean).length);
  });

  it('downloads: a dismissed media dialog asks again, a second refusal sends to the settings', async () => {
    const device = createFakeDeviceFiles();
    device.permissions = androidPermissions;
    const { manager, toasts } = androidDownloads(device, 33);
    const download = async (choice: Choice) => {
      const done = manager.handleFileDownload({
        fileUrl: 'https://files.example.com/conversationService/resource/download?fileId=1',
        fileName: 'a.pdf',
      });
      await answerOpenDialog(choice);
      await done;
    };
    await download('dismiss');
    await download('deny');
    await download('deny');
    expect(toasts).toEqual([
      '!需要存储/媒体权限才能下载文件',
      '!需要存储/媒体权限才能下载文件',
      '!请在系统设置中开启存储/媒体权限',
    ]);
    expect(mockPhone.dialogs).toHaveLength(3);
  });
});
