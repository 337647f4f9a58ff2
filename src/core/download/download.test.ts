/*
 * Runs the download operations against two local mock servers, with fakes in place of the phone's
 * files, permissions, toasts and viewer. setup builds a fresh environment for one platform and API
 * level; its run starts a download through handleFileDownload and gathers what the callbacks
 * report. The tests then compare that outcome with the toasts, the fake device's recorded calls
 * and the requests the servers received. The servers and their logs are shared by the whole file,
 * so they are reset before each test.
 */
import { createFakeDeviceFiles, type FakeDeviceFilesOptions } from '@/platform/files/fake';
import { expectPresent } from '@/test/expectPresent';

import { startMockServer, type MockServer } from '../../../mock-server/server';
import { createFileDownloadManager } from './createFileDownloadManager';
import type { DownloadEnvironment, DownloadRequest } from './types';

// The phones' permissions module loads react-native, which this node test has not; the dialog
// wording it re-exports is all the download code takes from it.
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/rationale'));

let server: MockServer;
/**
 * Plays a foreign host, so the tests can see that the session header stays with the app's own
 * server.
 */
let other: MockServer;
beforeAll(async () => {
  [server, other] = await Promise.all([startMockServer(), startMockServer()]);
});
afterAll(() => Promise.all([server.close(), other.close()]));
beforeEach(() => {
  server.reset();
  other.reset();
});

/**
 * The month argument counts from 0, so 0 becomes the 01 in STAMP.
 */
const at = new Date(2024, 0, 2, 3, 4, 5);
const STAMP = '20240102_030405';
const fileUrl = (id: string, on = server) =>
  `${on.url}/conversationService/resource/download?fileId=${id}`;

function setup(os: string, apiLevel = 0, options: FakeDeviceFilesOptions = {}) {
  const device = createFakeDeviceFiles(options);
  const toasts: string[] = [];
  const opened: string[] = [];
  const env: DownloadEnvironment = {
    os,
    apiLevel,
    device,
    toast: {
      success: (t) => toasts.push(`success:${t}`),
      warning: (t) => toasts.push(`warning:${t}`),
    },
    logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
    // A clock that stands still makes the saved names predictable and puts all downloads of one
    // test into the same second.
    now: () => at,
    // The closing slash here meets the leading slash of the relative addresses used below, so
    // joining must not double it.
    serverBase: async () => `${server.url}/`,
    appOrigin: os === 'web' ? server.url : null,
    openInNewWindow: (a) => opened.push(a),
  };
  const manager = createFileDownloadManager(env);
  // Starts with a report and session s-1, both of which request can override. If neither callback
  // is called, the outcome stays an empty object.
  const run = async (request: Partial<DownloadRequest>) => {
    const outcome: { saved?: string; failure?: unknown } = {};
    await manager.handleFileDownload({
      fileUrl: fileUrl('report'),
      sessionId: 's-1',
      onSuccess: (p) => (outcome.saved = p),
      onError: (e) => (outcome.failure = e),
      ...request,
    });
    await new Promise((r) => setImmediate(r)); // the viewer opens after the callback
    return outcome;
  };
  // A request without the header counts as null, so the list has one entry for each request.
  const sessionHeadersSent = (on = server) =>
    on.state.requests.map((r) => r.headers.session ?? null);
  return { device, env, toasts, opened, run, manager, sessionHeadersSent };
}

describe('downloading on Android', () => {
  it('saves into the downloads folder, notifies, opens the file and reports the path', async () => {
    const { device, toasts, run, sessionHeadersSent } = setup('android', 34);
    const progress: number[] = [];
    const outcome = await run({ fileName: 'report.pdf', onProgress: (p) => progress.push(p) });

    const path = `file:///Download/report_${STAMP}.pdf`;
    expect(outcome).toEqual({ saved: path });
    expect(new TextDecoder().decode(device.files.get(path))).toBe('%PDF-1.4 demo report');
    expect(toasts).toEqual(['success:开始下载', 'success:文件下载成功']);
    expect(sessionHeadersSent()).toEqual(['s-1']);
    expect(expectPresent(device.transfers[0]).mode).toBe('direct');
    expect(progress).toEqual([100]);
    // On API 34 the notification permission has to be asked for; the API 32 test below expects no
    // such question.
    expect(expectPresent(device.callsOf('request')[0])[0]).toBe(
      'android.permission.POST_NOTIFICATIONS',
    );
    expect(device.callsOf('notify')).toEqual([[`report_${STAMP}.pdf`, path]]);
    expect(device.callsOf('open')).toEqual([[path, 'application/pdf']]);
  });

  it('copies a picture to the album and does not open it', async () => {
    const { device, toasts, run } = setup('android', 32);
    const outcome = await run({ fileUrl: fileUrl('photo'), fileName: 'photo.png' });
    expect(outcome.saved).toBe(`file:///Download/photo_${STAMP}.png`);
    // The file stays in the downloads folder as well; the album gets its copy from that path.
    expect(device.callsOf('savePicture')).toEqual([[outcome.saved, 'image/png']]);
    expect(toasts).toEqual(['success:开始下载', 'success:已保存至相册']);
    expect(device.callsOf('open')).toEqual([]);
    // Android 12 posts the notification without asking.
    expect(device.callsOf('request')).toEqual([]);
    expect(device.callsOf('notify')).toHaveLength(1);
  });

  it('treats a failing status as a failure even though a body was written', async () => {
    const { device, toasts, run } = setup('android', 34);
    const outcome = await run({ fileUrl: fileUrl('missing'), fileName: 'gone.pdf' });
    expect(toasts).toEqual(['success:开始下载', 'warning:文件下载失败']);
    expect((outcome.failure as Error).message).toBe('下载失败，状态码：404');
    expect(outcome.saved).toBeUndefined();
    // An empty file store shows that the error body written by the transfer was removed again.
    expect(device.files.size).toBe(0);
    expect(device.callsOf('open')).toEqual([]);
    expect(device.callsOf('notify')).toEqual([]);
  });

  it('judges a transfer without a status by the file it left', async () => {
    // With no status to go by, a file at the target path is what counts as success.
    const { device, toasts, run } = setup('android', 30, { transferWithoutStatus: true });
    const outcome = await run({ fileName: 'report.pdf' });
    expect(device.transfers[0]).toMatchObject({
      mode: 'systemManager',
      title: `report_${STAMP}.pdf`,
    });
    expect(outcome.saved).toBe(`file:///Download/report_${STAMP}.pdf`);
    expect(toasts).toEqual(['success:开始下载', 'success:文件下载成功']);
    // Below Android 12 only the download manager's own notification is shown.
    expect(device.callsOf('notify')).toEqual([]);
  });

  it('gives two downloads of one name in the same second names of their own', async () => {
    const { device, run } = setup('android', 34);
    const [a, b, c] = await Promise.all([
      run({ fileName: 'report.pdf' }),
      run({ fileName: 'report.pdf' }),
      run({ fileName: 'report.pdf' }),
    ]);
    // The three runs may finish in any order, so the names are sorted; the dot sorts before the
    // underscore, which puts the plain name first.
    expect([a.saved, b.saved, c.saved].sort()).toEqual([
      `file:///Download/report_${STAMP}.pdf`,
      `file:///Download/report_${STAMP}_1.pdf`,
      `file:///Download/report_${STAMP}_2.pdf`,
    ]);
    expect(device.files.size).toBe(3);
    // The clock has not moved, so the counter goes on from 2 to 3 although the earlier downloads
    // are over.
    const later = await run({ fileName: 'report.pdf' });
    expect(later.saved).toBe(`file:///Download/report_${STAMP}_3.pdf`);
  });

  // API 34 is refused through a media permission and API 30 through the storage one. An answer of
  // never_ask_again gets its own text, pointing to the system settings, because asking again would
  // show no dialog.
  it.each([
    [34, { 'android.permission.READ_MEDIA_AUDIO': 'denied' }, '需要存储/媒体权限才能下载文件'],
    [
      30,
      { 'android.permission.WRITE_EXTERNAL_STORAGE': 'denied' },
      '需要存储/媒体权限才能下载文件',
    ],
    [
      34,
      { 'android.permission.READ_MEDIA_IMAGES': 'never_ask_again' },
      '请在系统设置中开启存储/媒体权限',
    ],
  ] as const)('on API %i with %p refused starts nothing', async (api, permissions, text) => {
    const { device, toasts, run } = setup('android', api, { permissions });
    const outcome = await run({});
    expect(toasts).toEqual([`warning:${text}`]);
    expect(device.transfers).toEqual([]);
    expect(server.state.requests).toEqual([]);
    // A refusal is told by toast alone; neither onSuccess nor onError is called.
    expect(outcome).toEqual({});
  });

  it('stops with a warning when asking for permission fails', async () => {
    const { device, toasts, run } = setup('android', 34, {
      permissionError: new Error('no activity'),
    });
    await run({});
    expect(toasts).toEqual(['warning:权限请求失败']);
    expect(device.transfers).toEqual([]);
  });

  it('keeps the file when the album copy, the notification and the viewer fail', async () => {
    const { device, toasts, run } = setup('android', 32, {
      albumError: new Error('album'),
      notificationError: new Error('notify'),
      viewerError: new Error('viewer'),
    });
    const picture = await run({ fileUrl: fileUrl('photo'), fileName: 'p.png' });
    const pdf = await run({ fileName: 'r.pdf' });
    expect(device.files.has(expectPresent(picture.saved))).toBe(true);
    expect(device.files.has(expectPresent(pdf.saved))).toBe(true);
    // The failed album copy turns the picture's text from 已保存至相册 into the general success text;
    // the other two failures stay out of sight.
    expect(toasts).toEqual([
      'success:开始下载',
      'success:文件下载成功',
      'success:开始下载',
      'success:文件下载成功',
    ]);
  });
});

describe('downloading on iOS', () => {
  it('moves the file from the cache into the documents folder and opens it', async () => {
    const { device, run } = setup('ios');
    const outcome = await run({ fileUrl: fileUrl('notes'), fileName: '会议纪要.txt' });
    const path = `file:///docs/会议纪要_${STAMP}.txt`;
    expect(outcome.saved).toBe(path);
    const [from, to] = device.callsOf('move')[0] as [string, string];
    // The transfer goes to the cache first under a name of its own; only the folder and the .txt
    // extension are checked.
    expect(from).toMatch(/^file:\/\/\/cache\/.+\.txt$/);
    expect(to).toBe(path);
    // Whatever lies at the target goes first, so the move cannot fail on it.
    const order = device.calls.map((c) => `${c.what}:${String(c.args[0])}`);
    expect(order.indexOf(`remove:${path}`)).toBeGreaterThanOrEqual(0);
    expect(order.indexOf(`remove:${path}`)).toBeLessThan(order.indexOf(`move:${from}`));
    expect([...device.files.keys()]).toEqual([path]);
    expect(device.callsOf('open')).toEqual([[path, 'text/plain']]);
    // No media or storage permission is requested on iOS before saving.
    expect(device.callsOf('requestMultiple')).toEqual([]);
  });

  it('falls back to the document opener when the viewer fails', async () => {
    const { device, run } = setup('ios', 0, { viewerError: new Error('no viewer') });
    const outcome = await run({ fileName: 'r.pdf' });
    expect(device.callsOf('openDocument')).toEqual([[outcome.saved, 'application/pdf']]);
  });

  it('reports the cache path when the move fails', async () => {
    const { device, run } = setup('ios', 0, { moveError: new Error('disk full') });
    const outcome = await run({ fileName: 'r.pdf' });
    // The file is still in the cache after the failed move, so that path is reported instead of an
    // error.
    expect(outcome.saved).toMatch(/^file:\/\/\/cache\//);
    expect(device.files.has(expectPresent(outcome.saved))).toBe(true);
  });

  it('deletes the partial file and tells the user when the transfer breaks', async () => {
    const { device, toasts, run } = setup('ios', 0, { transferError: new Error('offline') });
    const outcome = await run({ fileName: 'r.pdf' });
    // A broken transfer has its own text, unlike the failing status above, which says 文件下载失败.
    expect(toasts).toEqual(['success:开始下载', 'warning:下载文件失败，请稍后再试']);
    expect((outcome.failure as Error).message).toBe('offline');
    expect(device.files.size).toBe(0);
  });
});

describe('the session header', () => {
  it('goes to the server, relative addresses included, and never to another host', async () => {
    const { run, sessionHeadersSent } = setup('android', 34);
    await run({ fileUrl: fileUrl('report') });
    await run({ fileUrl: '/conversationService/resource/download?fileId=report' });
    // Same path and same session, but on the other host: the request arrives there without the
    // header.
    await run({ fileUrl: fileUrl('report', other) });
    expect(sessionHeadersSent()).toEqual(['s-1', 's-1']);
    expect(sessionHeadersSent(other)).toEqual([null]);
  });

  it('is left out when there is no session', async () => {
    const { run, sessionHeadersSent } = setup('ios');
    await run({ sessionId: '' });
    expect(sessionHeadersSent()).toEqual([null]);
  });
});

describe('addresses a page may not use', () => {
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts'])(
    '%p is refused on phones and on the web',
    async (address) => {
      for (const os of ['android', 'ios', 'web']) {
        // A fresh setup for each platform keeps the toasts and calls from adding up over the loop.
        const { device, toasts, opened, run } = setup(os, 34);
        const outcome = await run({ fileUrl: address });
        expect(toasts).toEqual(['warning:文件下载失败']);
        expect((outcome.failure as Error).message).toBe('不支持的文件地址');
        expect(device.transfers).toEqual([]);
        // The address is judged before permission is asked, so a refused one brings up no dialog.
        expect(device.callsOf('requestMultiple')).toEqual([]);
        expect(opened).toEqual([]);
      }
    },
  );
});

describe('downloading on the web', () => {
  it('opens the address in a new window without toasts', async () => {
    const { toasts, opened, run, device } = setup('web');
    await run({ fileUrl: '/conversationService/resource/download?fileId=report' });
    // This blob address belongs to appOrigin, which setup sets to the server's address on the web,
    // and is passed on unchanged.
    await run({ fileUrl: `blob:${server.url}/5d1e` });
    expect(opened).toEqual([fileUrl('report'), `blob:${server.url}/5d1e`]);
    expect(toasts).toEqual([]);
    expect(device.transfers).toEqual([]);
  });
});
