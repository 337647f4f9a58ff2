import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { Platform } from 'react-native';

import { http } from '@/core/request';
import { customToast } from '@/core/toast';
import { eventually, setupMockApi } from '@/models/services/testing/serverHarness';
import { createFakePhotoLibrary, fakePhoto } from '@/platform/album/fake';
import { createFakeCamera } from '@/platform/camera/fake';
import { createFakeDocumentPicker } from '@/platform/documentPicker/fake';
import { phoneUploadReads } from '@/platform/files/testing/uploadReads';
import { createFakePermissions } from '@/platform/permissions/fake';
import { expectPresent } from '@/test/expectPresent';
import { render } from '@/test/renderOnPhone';

import { storeWithUpload, UploadHost } from './testing';
import type { FileCardItem, FileUploadSettings } from './types';
import { UPLOAD_PATH } from './uploadFiles';

const mockDevice = {
  camera: createFakeCamera(),
  picker: createFakeDocumentPicker(),
  permissions: createFakePermissions(),
  library: createFakePhotoLibrary([]),
};
jest.mock('@/platform/camera', () => ({
  __esModule: true,
  get camera() {
    return mockDevice.camera;
  },
}));
jest.mock('@/platform/documentPicker', () => ({
  __esModule: true,
  get documentPicker() {
    return mockDevice.picker;
  },
  browserFileChooser: null,
}));
jest.mock('@/platform/permissions', () => ({
  __esModule: true,
  androidRationale: jest.requireActual<typeof import('@/platform/permissions/rationale')>(
    '@/platform/permissions/rationale',
  ).androidRationale,
  ANDROID_PERMISSIONS: jest.requireActual('@/platform/permissions/types').ANDROID_PERMISSIONS,
  get permissions() {
    return mockDevice.permissions;
  },
}));
jest.mock('@/platform/album', () => ({
  __esModule: true,
  get photoLibrary() {
    return mockDevice.library;
  },
}));

const api = setupMockApi();

beforeEach(() => {
  mockDevice.camera = createFakeCamera();
  mockDevice.picker = createFakeDocumentPicker();
  mockDevice.permissions = createFakePermissions();
  mockDevice.library = createFakePhotoLibrary([
    { title: '相机', photos: [fakePhoto('IMG_1.PNG', 3000), fakePhoto('IMG_2.heic', 4000)] },
  ]);
});

function open(settings?: Partial<FileUploadSettings>, props: Record<string, unknown> = {}) {
  const seen = { list: [] as FileCardItem[] };
  const setSessionId = jest.fn();
  render(
    <UploadHost
      store={storeWithUpload(settings)}
      seen={seen}
      setSessionId={setSessionId}
      {...props}
    />,
  );
  return { seen, setSessionId };
}

const tap = async (tile: 'camera' | 'gallery' | 'file') => {
  fireEvent.press(screen.getByTestId(`fileUpload.${tile}`));
  await act(async () => {});
};
const formOf = (i = 0) => expectPresent(api.requests(UPLOAD_PATH)[i]);

/** Holds the server's replies to a path until the test lets each one through. */
function holdReplies(path: string) {
  const send = http.defaults.adapter as AxiosAdapter;
  const held: Array<() => void> = [];
  http.defaults.adapter = async (config) => {
    const reply = await send(config);
    if (config.url?.endsWith(path)) await new Promise<void>((go) => held.push(go));
    return reply;
  };
  return {
    held,
    release: (i: number) => expectPresent(held[i])(),
    restore: () => {
      held.forEach((go) => go());
      http.defaults.adapter = send;
    },
  };
}

describe('FileUpload panel', () => {
  it('shows the three tiles and closes after a tile has done its work', async () => {
    open();
    expect(screen.getByText('相机')).toBeTruthy();
    expect(screen.getByText('相册')).toBeTruthy();
    expect(screen.getByText('文件')).toBeTruthy();
    mockDevice.picker.result = null;
    await tap('file');
    expect(screen.queryByTestId('fileUpload.panel')).toBeNull();
  });
});

describe('file tile upload against the server', () => {
  it('puts a placeholder, then the server entry, and reports the session the upload opened', async () => {
    api.queue({ path: UPLOAD_PATH, kind: 'delay', delayMs: 50 });
    const { seen, setSessionId } = open();
    await tap('file');
    expect(seen.list).toEqual([
      expect.objectContaining({
        fileName: 'report.pdf',
        fileType: 'application/pdf',
        status: 'processing',
      }),
    ]);
    await eventually(() => expect(seen.list[0]?.status).toBe('done'));
    expect(seen.list).toHaveLength(1);
    expect(seen.list[0]).toMatchObject({
      fileName: 'report.pdf',
      fileId: expect.stringMatching(/^up-/),
    });
    const form = formOf();
    expect(form.headers['content-type']).toMatch(/^multipart\/form-data; .*boundary=/);
    expect(form.text).toMatch(/name="files"/);
    expect(form.text).toMatch(/name="sessionType"\r\n\r\nAGENT/);
    expect(form.text).toMatch(/name="fileName"\r\n\r\nreport.pdf/);
    expect(form.text).not.toMatch(/name="sessionId"/);
    expect(setSessionId).toHaveBeenCalledWith(expect.stringMatching(/^s-upload-/));
  });

  it('sends the current session and does not report it back', async () => {
    const { seen, setSessionId } = open(undefined, { curSession: { sessionId: 's-1' } });
    await tap('file');
    await eventually(() => expect(seen.list[0]?.status).toBe('done'));
    expect(formOf().text).toMatch(/name="sessionId"\r\n\r\ns-1/);
    expect(setSessionId).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal with its text',
      { kind: 'json', body: { resultCode: '500', resultMsg: '空间不足' } },
      '空间不足',
    ],
    ['an error status', { kind: 'status', status: 502 }, expect.any(String)],
  ] as const)('removes the placeholder after %s', async (_what, reply, text) => {
    api.queue({ path: UPLOAD_PATH, ...reply } as Parameters<typeof api.queue>[0]);
    const { seen, setSessionId } = open();
    await tap('file');
    await eventually(() => expect(customToast.warning).toHaveBeenCalledWith(text));
    expect(seen.list).toEqual([]);
    expect(setSessionId).not.toHaveBeenCalled();
  });

  it('reads a reply without resultObject from the body itself, and drops an empty file list', async () => {
    const entry = { fileId: 'srv-1', fileName: 'report.pdf', fileSize: 9 };
    api.queue({
      path: UPLOAD_PATH,
      kind: 'json',
      body: { resultCode: 0, sessionId: 's-9', rebuildFileList: [entry] },
    });
    api.queue({
      path: UPLOAD_PATH,
      kind: 'json',
      body: { resultCode: 0, resultObject: { rebuildFileList: [] } },
    });
    const { seen, setSessionId } = open();
    await tap('file');
    await eventually(() => expect(seen.list).toEqual([entry]));
    expect(setSessionId).toHaveBeenCalledWith('s-9');
    open();
    await tap('file');
    await eventually(() => expect(api.requests(UPLOAD_PATH)).toHaveLength(2));
    await eventually(() => expect(seen.list).toEqual([entry]));
  });

  it.each([
    ['a file list sent as a text', { resultCode: 0, rebuildFileList: 'report.pdf' }],
    ['a list of a bare text', { resultObject: { rebuildFileList: ['report.pdf'] } }],
    ['a list led by a null', { resultObject: { rebuildFileList: [null] } }],
    ['a result object sent as a list', { resultObject: [{ fileId: 'srv-1' }] }],
  ])('leaves no card for %s', async (_what, body) => {
    api.queue({ path: UPLOAD_PATH, kind: 'json', body });
    const { seen } = open();
    await tap('file');
    await eventually(() => expect(api.requests(UPLOAD_PATH)).toHaveLength(1));
    await eventually(() => expect(seen.list).toEqual([]));
  });

  it.each([
    [42, ['42']],
    [{ id: 's-9' }, []],
    [['s-9'], []],
  ])('reports a session sent as %j as %j', async (sessionId, reported) => {
    api.queue({ path: UPLOAD_PATH, kind: 'json', body: { resultObject: { sessionId } } });
    const { seen, setSessionId } = open();
    await tap('file');
    await eventually(() => expect(api.requests(UPLOAD_PATH)).toHaveLength(1));
    await eventually(() => expect(seen.list).toEqual([]));
    expect(setSessionId.mock.calls.map(([id]) => id)).toEqual(reported);
  });

  const textFile = (name: string) => ({
    uri: `file:///${name}`,
    name,
    type: 'text/plain',
    size: 1,
  });

  it('replaces each of two quick placeholders with its own reply', async () => {
    const replies = holdReplies(UPLOAD_PATH);
    try {
      const { seen } = open();
      const statuses = () => seen.list.map((f) => [f.fileName, f.status]);
      mockDevice.picker.result = textFile('a.txt');
      await tap('file');
      // The panel closed; the caller opens it again.
      fireEvent.press(screen.getByTestId('reopen'));
      mockDevice.picker.result = textFile('b.txt');
      await tap('file');
      await eventually(() => expect(replies.held).toHaveLength(2));
      expect(statuses()).toEqual([
        ['a.txt', 'processing'],
        ['b.txt', 'processing'],
      ]);
      // The later upload answers first.
      replies.release(1);
      await eventually(() =>
        expect(statuses()).toEqual([
          ['a.txt', 'processing'],
          ['b.txt', 'done'],
        ]),
      );
      replies.release(0);
      await eventually(() =>
        expect(statuses()).toEqual([
          ['a.txt', 'done'],
          ['b.txt', 'done'],
        ]),
      );
    } finally {
      replies.restore();
    }
  });
});

describe('pickers follow the employee settings', () => {
  it.each([
    [undefined, ['allFiles']],
    [{ allowedFileTypes: [' .DOC ', '.pdf'] }, ['pdf', 'word']],
    [{ allowedFileTypes: ['.zip'] }, ['allFiles']],
    [{ allowedFileTypes: ['.md', '.png', '.wav'] }, ['images', 'plainText', 'audio']],
  ])('offers documents for %j as %j', async (settings, categories) => {
    open(settings);
    await tap('file');
    expect(mockDevice.picker.picks).toEqual([categories]);
  });

  it('opens the album picker filtered by the settings and uploads the chosen photo', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    const { seen } = open({ enabled: true, allowedFileTypes: ['.png'], maxFileSize: 1 });
    await tap('gallery');
    expect(screen.queryByTestId('fileUpload.panel')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('albumPicker.photo.IMG_1.PNG')).toBeTruthy());
    expect(screen.queryByTestId('albumPicker.photo.IMG_2.heic')).toBeNull();
    fireEvent.press(screen.getByTestId('albumPicker.photo.IMG_1.PNG'));
    await act(async () => {});
    expect(seen.list[0]).toMatchObject({ fileName: 'IMG_1.PNG', status: 'processing' });
    await eventually(() => expect(seen.list[0]?.status).toBe('done'));
    expect(formOf().text).toMatch(/name="fileName"\r\n\r\nIMG_1.PNG/);
    // The part names an address the phone's networking reads the photo from.
    const file = append.mock.calls.find(([name]) => name === 'files')?.[1] as unknown as {
      uri: string;
    };
    expect(phoneUploadReads(file.uri, Platform.OS as 'ios' | 'android')).toBe(true);
    append.mockRestore();
  });

  it('shows the placeholder while the chosen photo is still downloading', async () => {
    mockDevice.library = createFakePhotoLibrary(
      [{ title: '相机', photos: [fakePhoto('IMG_1.PNG', 3000)] }],
      { holdFiles: true },
    );
    const { seen } = open();
    await tap('gallery');
    await waitFor(() => expect(screen.getByTestId('albumPicker.photo.IMG_1.PNG')).toBeTruthy());
    fireEvent.press(screen.getByTestId('albumPicker.photo.IMG_1.PNG'));
    await act(async () => {});
    expect(seen.list).toEqual([
      expect.objectContaining({ fileName: 'IMG_1.PNG', status: 'processing' }),
    ]);
    expect(api.requests(UPLOAD_PATH)).toHaveLength(0);
    mockDevice.library.releaseFiles();
    await eventually(() => expect(seen.list[0]?.status).toBe('done'));
  });

  it('uploads nothing and says so when the chosen photo cannot be read', async () => {
    mockDevice.library = createFakePhotoLibrary(
      [{ title: '相机', photos: [fakePhoto('IMG_1.PNG', 3000)] }],
      { fileError: new Error('iCloud unreachable') },
    );
    const { seen } = open();
    await tap('gallery');
    await waitFor(() => expect(screen.getByTestId('albumPicker.photo.IMG_1.PNG')).toBeTruthy());
    fireEvent.press(screen.getByTestId('albumPicker.photo.IMG_1.PNG'));
    await waitFor(() => expect(customToast.warning).toHaveBeenCalledWith('上传文件失败'));
    expect(seen.list).toEqual([]);
    expect(api.requests(UPLOAD_PATH)).toHaveLength(0);
  });
});

describe('camera tile', () => {
  it('takes one photo at quality 0.8 and uploads it under a made-up name when it has none', async () => {
    mockDevice.camera.result = {
      kind: 'taken',
      photos: [{ uri: null }, { uri: 'file:///c/1.jpg' }],
    };
    const { seen } = open();
    await tap('camera');
    expect(mockDevice.camera.shots).toEqual([{ quality: 0.8 }]);
    await eventually(() => expect(seen.list[0]?.status).toBe('done'));
    expect(seen.list[0]?.fileName).toMatch(/^photo_\d+\.jpg$/);
  });

  it('uploads, once, a photo Android kept after closing the app behind the camera', async () => {
    mockDevice.camera.pending = {
      kind: 'taken',
      photos: [{ uri: 'file:///c/kept.jpg', fileName: 'kept.jpg', mimeType: 'image/jpeg' }],
    };
    const first = open();
    const second = open();
    await act(async () => {});
    // iOS keeps no such photo: its picker has no call for it.
    const kept = Platform.OS === 'android' ? ['kept.jpg'] : [];
    await eventually(() =>
      expect([...first.seen.list, ...second.seen.list].map((f) => f.fileName)).toEqual(kept),
    );
    expect(mockDevice.camera.shots).toEqual([]);
  });

  it.each([
    ['a cancelled shot', { kind: 'cancelled' }, null],
    ['a camera error', { kind: 'error', message: 'busy' }, 'busy'],
    ['a camera error without text', { kind: 'error' }, '相机打开失败'],
    ['a permission the camera refused', { kind: 'refused' }, '需要相机权限才能使用拍照功能'],
  ] as const)('uploads nothing after %s', async (_what, result, warning) => {
    mockDevice.camera.result = result;
    const { seen } = open();
    await tap('camera');
    expect(seen.list).toEqual([]);
    if (warning) expect(customToast.warning).toHaveBeenCalledWith(warning);
    else expect(customToast.warning).not.toHaveBeenCalled();
  });
});
