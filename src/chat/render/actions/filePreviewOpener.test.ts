/*
 * Drives the opener through fake device files and a stubbed global fetch, and checks the file name
 * helpers directly. Each phone test builds its own opener with setup, so kept files and running
 * downloads never carry over, while the fetch stub is shared and has its calls cleared before each
 * phone test. Results are read from the fake's recorded transfers and calls, its kept files and
 * the warn mock.
 */
import { createFakeDeviceFiles, type FakeDeviceFilesOptions } from '@/platform/files/fake';
import { phonePath } from '@/platform/files/testing/phonePath';
import { expectPresent } from '@/test/expectPresent';

import { createFilePreviewOpener } from './filePreviewOpener';
import { previewCacheName, previewExtension, previewMimeType } from './previewFileNames';

// The fake's transfer fetches the address: answer from a stub instead of the network.
const fetchMock = jest.fn(
  async (_url: string, _init?: object) => new Response(new Uint8Array([7]), { status: 200 }),
);
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * The defaults describe an Android phone with both tokens stored; a test overrides only the part
 * it is about.
 */
function setup(
  options: FakeDeviceFilesOptions = {},
  os: 'ios' | 'android' = 'android',
  user: Record<string, unknown> = { token: 'tok', ssoToken: 'sso' },
) {
  const files = createFakeDeviceFiles(options);
  const warn = jest.fn();
  const logger = { log: jest.fn(), error: jest.fn() };
  let clock = 1000;
  const open = createFilePreviewOpener({
    os,
    files,
    serverBase: async () => 'https://srv.example/',
    readUser: async () => user,
    warn,
    logger,
    // Each reading advances the clock by one, so an opener's first download is named preview-1001
    // and its second preview-1002, whatever the real time.
    now: () => (clock += 1),
  });
  return { open, files, warn, logger };
}

describe('file names of the preview cache', () => {
  // Only the first ten characters of the tag are used. "Readme" has no dot, so the whole name in
  // lower case also serves as the extension. In "notes." nothing follows the dot, so the extension
  // is empty and the stem keeps its dot.
  it.each([
    ['Q3 Report.PDF', 'Q3 Report-abcdefghij.pdf', 'pdf'],
    ['a/b\\c.txt', 'a%2fb%5Cc-abcdefghij.txt', 'txt'],
    ['Readme', 'Readme-abcdefghij.readme', 'readme'],
    ['notes.', 'notes.-abcdefghij', ''],
  ])('keeps %j as %j', (name, cacheName, ext) => {
    expect(previewCacheName(name, 'abcdefghijKLMN')).toBe(cacheName);
    expect(previewExtension(name)).toBe(ext);
  });

  // Invisible characters go first, then slashes are escaped in the stem. For the fourth name the
  // visible text is "x.a/../../b": its stem becomes "x.a%2f..%2f..%2fb" and loses the part from
  // the last dot, while the extension "/b" is cleaned to "_b".
  it.each([
    ['report\u202Efdp.exe', 'reportfdp-abcdefghij.exe'],
    ['a\r\nb\u0000c\u200B.pdf', 'abc-abcdefghij.pdf'],
    ['x.p\u0000d/f', 'x-abcdefghij.pd_f'],
    ['x.a\r\n/../../b', 'x.a%2f..%2f.-abcdefghij._b'],
    ['..hidden.txt', 'hidden-abcdefghij.txt'],
    ['\u202E.sh', '-abcdefghij.sh'],
  ])('cleans the hostile name %j into %j', (name, cacheName) => {
    expect(previewCacheName(name, 'abcdefghijKLMN')).toBe(cacheName);
  });

  it('caps a long cache name at 200 bytes, keeping the tag and the extension', () => {
    // Each of these characters takes three bytes in UTF-8, so the stem starts at 900 bytes. The
    // ending "-abcdefghij.docx" needs 16, which leaves room for at most 61 whole characters; the
    // pattern below fails if one is cut in half.
    const cacheName = previewCacheName(`${'名'.repeat(300)}.docx`, 'abcdefghijKLMN');
    expect(new TextEncoder().encode(cacheName).length).toBeLessThanOrEqual(200);
    expect(cacheName).toMatch(/^名+-abcdefghij\.docx$/);
  });

  // An unknown extension and a name without a dot both fall back to the general binary type.
  it.each([
    ['a.DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a.jpeg', 'image/jpeg'],
    ['a.7z', 'application/x-7z-compressed'],
    ['a.xyz', 'application/octet-stream'],
    ['Readme', 'application/octet-stream'],
  ])('opens %j as %j', (name, mime) => {
    expect(previewMimeType(name)).toBe(mime);
  });
});

describe('openFilePreview on phones', () => {
  // mockClear forgets the recorded calls but keeps the implementation, so the stub goes on
  // answering with status 200.
  beforeEach(() => fetchMock.mockClear());

  it('downloads once with the tokens, keeps the copy, and opens it later without downloading', async () => {
    const { open, files } = setup();
    await open('f-1', 'Q3 Report.PDF');
    expect(files.transfers).toHaveLength(1);
    expect(files.transfers[0]).toMatchObject({
      url: 'https://srv.example/conversationService/resource/download?fileId=f-1',
      headers: { 'Orvane-Token': 'tok', 'SSO-TOKEN': 'sso' },
    });
    // The download lands in the cache folder under a temporary name and is moved only after it
    // succeeded, so a broken transfer never sits under the final name.
    expect(expectPresent(files.transfers[0]).target).toMatch(
      /^file:\/\/\/cache\/preview-\d+\.pdf$/,
    );
    const opened = files.callsOf('open');
    // The ten hex digits are the start of the MD5 of the download address.
    expect(phonePath(String(expectPresent(opened[0])[0]))).toMatch(
      /^\/docs\/Q3 Report-[0-9a-f]{10}\.pdf$/,
    );
    expect(expectPresent(opened[0])[1]).toBe('application/pdf');

    // The second call finds the kept copy by its name and skips the transfer, so the count below
    // stays at one.
    await open('f-1', 'Q3 Report.PDF');
    expect(files.transfers).toHaveLength(1);
    expect(expectPresent(files.callsOf('open')[1])[0]).toBe(expectPresent(opened[0])[0]);
  });

  // A number is sent as text. A record or a list leaves its header out altogether, and the
  // download still runs.
  it.each([
    [
      'a number and a text',
      { token: 12, ssoToken: 'sso' },
      { 'Orvane-Token': '12', 'SSO-TOKEN': 'sso' },
    ],
    ['a record and a list', { token: { t: 1 }, ssoToken: ['sso'] }, {}],
  ])('downloads with stored tokens that are %s', async (_kind, user, headers) => {
    const { open, files } = setup({}, 'android', user);
    await open('f-1', 'a.pdf');
    expect(expectPresent(files.transfers[0]).headers).toEqual(headers);
  });

  // The fake keeps each file by the path the phone reads from its address.
  it.each([
    ['a/../../x.pdf', /^file:\/\/\/docs\/a%2f\.\.%2f\.\.%2fx-[0-9a-f]{10}\.pdf$/],
    ['周报 #3?.pdf', /^file:\/\/\/docs\/周报 #3\?-[0-9a-f]{10}\.pdf$/],
    ['q.x%2f..%2f..%2fy', /^file:\/\/\/docs\/q\.x%2f\.\.%2f\.-[0-9a-f]{10}\.%2fy$/],
  ])('keeps %j in the documents folder under its cache name', async (name, kept) => {
    // phonePath turns the address back into the path that the phone would read. A "%2f" in a name
    // has to come through as those three characters: read as a slash, it would lead into another
    // folder and the patterns would not match.
    const { open, files } = setup();
    await open('f-1', name);
    expect(phonePath(expectPresent(files.transfers[0]).target)).toMatch(
      /^\/cache\/preview-\d+\.[^/]+$/,
    );
    expect([...files.files.keys()]).toEqual([expect.stringMatching(kept)]);
  });

  // The tag comes from the address, which holds the file id, so equal names still give two copies.
  it('keeps two files of the same name apart', async () => {
    const { open, files } = setup();
    await open('f-1', 'a.pdf');
    await open('f-2', 'a.pdf');
    expect(files.transfers).toHaveLength(2);
    const [first, second] = files.callsOf('open').map((c) => c[0]);
    expect(first).not.toBe(second);
  });

  it('returns at once for a file whose download runs', async () => {
    const { open, files } = setup();
    const first = open('f-1', 'a.pdf');
    // Started without waiting for the first call. It finds the address among the running downloads
    // and returns without opening anything, hence one transfer and one open.
    const second = open('f-1', 'a.pdf');
    await Promise.all([first, second]);
    expect(files.transfers).toHaveLength(1);
    expect(files.callsOf('open')).toHaveLength(1);
  });

  it('downloads every time without a name, opening the fresh file', async () => {
    const { open, files } = setup();
    await open('f-1', '');
    await open('f-1', '');
    expect(files.transfers).toHaveLength(2);
    // Without a name there is no cache path: nothing is moved and the temporary file itself is
    // opened.
    expect(files.callsOf('move')).toHaveLength(0);
    expect(files.callsOf('open').map((c) => c[0])).toEqual(files.transfers.map((t) => t.target));
  });

  it('encodes the id, so it can only name a file', async () => {
    const { open, files } = setup();
    await open('1&fileId=2/../x', 'a.txt');
    expect(expectPresent(files.transfers[0]).url).toBe(
      'https://srv.example/conversationService/resource/download?fileId=1%26fileId%3D2%2F..%2Fx',
    );
  });

  // The first two cases stop before any download. The other two throw inside the opener and end in
  // its catch; the failed move comes after a finished transfer, and still nothing is opened.
  it.each([
    ['no file id', {}, undefined, '暂无可预览的文件地址'],
    ['missing native modules', { missing: ['fileViewer'] }, 'f-1', '当前环境不支持文件预览'],
    ['a failed download', { transferError: new Error('net') }, 'f-1', '无法预览该文件'],
    ['a failed move', { moveError: new Error('disk') }, 'f-1', '无法预览该文件'],
  ] as const)('warns after %s', async (_, options, fileId, text) => {
    // "as const" makes the missing list read-only, so it is copied into a new array; the cases
    // without one get an empty list.
    const { open, warn, files } = setup({
      ...options,
      missing: [...(('missing' in options && options.missing) || [])],
    });
    await open(fileId, 'a.pdf');
    expect(warn).toHaveBeenCalledWith(text);
    expect(files.callsOf('open')).toHaveLength(0);
  });

  it('keeps no error page as the file, and tries again next time', async () => {
    const { open, files, warn } = setup();
    // Only the next fetch gets the 404; the second open is answered by the normal stub.
    fetchMock.mockResolvedValueOnce(new Response('nope', { status: 404 }));
    await open('f-1', 'a.pdf');
    expect(warn).toHaveBeenCalledWith('无法预览该文件');
    await open('f-1', 'a.pdf');
    // The failed transfer counts too. A second one shows that the address was released after the
    // error and that no copy was kept.
    expect(files.transfers).toHaveLength(2);
    expect(files.callsOf('open')).toHaveLength(1);
  });

  it.each([
    ['android', 1, 0],
    ['ios', 0, 1],
  ] as const)(
    'on %s, falls back to the system opener only on Android',
    async (os, fallbacks, warnings) => {
      // Only the first way of opening fails here. Android then succeeds with openDocument and
      // stays silent, while iOS has no second way and warns once.
      const { open, files, warn } = setup({ viewerError: new Error('no viewer') }, os);
      await open('f-1', 'a.pdf');
      expect(files.callsOf('openDocument')).toHaveLength(fallbacks);
      expect(warn).toHaveBeenCalledTimes(warnings);
    },
  );
});
