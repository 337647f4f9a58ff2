import { askRecordingNotice } from '@/platform/audio/noticePermission';
import { androidPermissions } from '@/platform/files/androidPermissions';
import { createFakeDeviceFiles } from '@/platform/files/fake';
import { androidDownloads } from '@/platform/files/testing/androidDownloads';

import { requestAndroidPermission } from './androidRequests';

// React Native's permission module as PermissionsModule.kt answers (:67-142): granted ones at
// once, the rest through the activity, and "never ask again" for any permission the activity
// answered without a result while no rationale was ever shown. The activity shows one request at
// a time and answers one made while a dialog is open at once with no results.
const mockPhone = {
  granted: new Set<string>(),
  dialogs: [] as string[][],
  open: null as null | ((grant: boolean) => void),
};
function mockActivityRequest(permissions: string[]): Promise<boolean[]> {
  if (mockPhone.open) return Promise.resolve([]);
  mockPhone.dialogs.push(permissions);
  return new Promise((resolve) => {
    mockPhone.open = (grant) => {
      mockPhone.open = null;
      if (grant) permissions.forEach((p) => mockPhone.granted.add(p));
      resolve(permissions.map(() => grant));
    };
  });
}
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    checkPermission: async (p: string) => mockPhone.granted.has(p),
    shouldShowRequestPermissionRationale: async () => false,
    async requestPermission(p: string) {
      if (mockPhone.granted.has(p)) return 'granted';
      const [granted] = await mockActivityRequest([p]);
      return granted ? 'granted' : 'never_ask_again';
    },
    async requestMultiplePermissions(asked: string[]) {
      const out: Record<string, string> = {};
      const ask = asked.filter((p) => !(out[p] = mockPhone.granted.has(p) ? 'granted' : ''));
      if (!ask.length) return out;
      const results = await mockActivityRequest(ask);
      ask.forEach((p, j) => (out[p] = results[j] ? 'granted' : 'never_ask_again'));
      return out;
    },
  },
}));

const settle = () => new Promise((r) => setImmediate(r));
const grantOpenDialog = async () => {
  await settle();
  mockPhone.open?.(true);
  await settle();
};

beforeEach(() => {
  mockPhone.granted.clear();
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
      // Asked while the other dialog still shows: the activity refuses it, as without waiting.
      await expect(microphone).resolves.toBe('never_ask_again');
    } finally {
      jest.useRealTimers();
    }
  });
});
