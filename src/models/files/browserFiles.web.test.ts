/*
 * Tests the browser side of the file helpers: downloads, reading files and Word documents, and the
 * logo upload. Download tests replace the object URL functions and the anchor click, then inspect
 * what was recorded. Reading tests use the real `FileReader` and replace just the Word converter,
 * so the paths around it run as they are. Most helpers come through `./index`, which also covers
 * its exports.
 */
import { resourceService } from '@/models/services/knowledgeService';
import { expectPresent } from '@/test/expectPresent';

import { textFileBody } from './browserFiles';
import * as docx from './docx/docxToHtml';
import {
  compressImgFileAndUpload,
  fileDownload,
  fileToBase64,
  readDocContent,
  saveBlobFile,
} from './index';

/**
 * There is no error handler: a failed read would leave the promise pending until the test times
 * out.
 */
const readBytes = (blob: Blob) =>
  new Promise<Uint8Array>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(blob);
  });

const readText = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

describe('browser downloads', () => {
  let clicked: Array<{ href: string; download: string; attached: boolean }>;
  beforeEach(() => {
    clicked = [];
    // Assigned directly, so `restoreAllMocks` does not bring back the former functions. The
    // delayed revoke can therefore still find a function after its test has ended, and fresh mocks
    // for each test make `calls[0]` the current test's call.
    URL.createObjectURL = jest.fn(() => 'blob:demo');
    URL.revokeObjectURL = jest.fn();
    // A regular function is needed here, as `this` is the clicked link. Its state is recorded
    // during the click because the helper removes the link right afterwards.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('saves a file body under its name and leaves no link behind', () => {
    const file = new Blob(['x']);
    saveBlobFile({ file, fileName: '报告.pdf' });
    expect(URL.createObjectURL).toHaveBeenCalledWith(file);
    expect(clicked).toEqual([{ href: 'blob:demo', download: '报告.pdf', attached: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('saves a text as a file that starts with a byte-order mark', async () => {
    fileDownload({ text: 'a,b\n1,2', type: 'text/csv', filename: 'data.csv' });
    // The body is taken from the argument of `createObjectURL`, the one place where the download
    // exposes it.
    const body = (URL.createObjectURL as jest.Mock).mock.calls[0][0] as Blob;
    expect(body.type).toBe('text/csv;charset=utf-8;');
    // U+FEFF in UTF-8, then the text
    expect([...(await readBytes(body))]).toEqual([0xef, 0xbb, 0xbf, ...Buffer.from('a,b\n1,2')]);
    expect(clicked[0]).toMatchObject({ download: 'data.csv', attached: true });
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('builds the text body with U+FEFF first', async () => {
    const bytes = await readBytes(textFileBody('表', 'text/plain'));
    // The three bytes are U+FEFF in UTF-8; the slice leaves the character's own bytes out of the
    // check.
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  });
});

describe('reading files', () => {
  // The tracker is a plain global that `restoreAllMocks` does not know, so it is deleted by hand;
  // otherwise it would leak into the test without a tracker.
  afterEach(() => {
    jest.restoreAllMocks();
    delete (globalThis as { collectEvent?: unknown }).collectEvent;
  });

  it('reads a file as a data URL', async () => {
    await expect(fileToBase64(new Blob(['hi'], { type: 'text/plain' }))).resolves.toBe(
      'data:text/plain;base64,aGk=',
    );
  });

  it('resolves with the converter’s HTML', async () => {
    // The spy stands in for the converter, so the body need not be a real archive. It must not be
    // empty, though: zero bytes are rejected before the conversion.
    jest.spyOn(docx, 'docxToHtml').mockResolvedValue({ value: '<p>D</p>' });
    await expect(readDocContent(new Blob(['PK']))).resolves.toBe('<p>D</p>');
  });

  it('reports a failed conversion to the page’s tracker and asks for a PDF', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const collectEvent = jest.fn();
    (globalThis as { collectEvent?: unknown }).collectEvent = collectEvent;
    jest.spyOn(docx, 'docxToHtml').mockRejectedValue(new Error('bad zip'));
    // The rejection is a plain string, not an Error, hence `toBe` rather than `toThrow`.
    await expect(readDocContent(new Blob(['PK']))).rejects.toBe('读取 doc 文件失败, 请转换成 PDF');
    // `String(new Error('bad zip'))` puts the error's name in front of its message.
    expect(collectEvent).toHaveBeenCalledWith('wordReadError', { err: 'Error: bad zip' });
    expect(console.error).toHaveBeenCalledWith('error doc read:', expect.anything());
  });

  it('rejects an empty read, and works without a tracker on the page', async () => {
    // Reading an empty body succeeds with zero bytes, so this rejection comes from the length
    // check in `onload`, not from a reader error.
    await expect(readDocContent(new Blob([]))).rejects.toBe('读取 doc 文件失败');
  });

  it('rejects when the browser cannot read files', async () => {
    const saved = globalThis.FileReader;
    // @ts-expect-error -- a browser without file reading
    delete globalThis.FileReader;
    try {
      await expect(readDocContent(new Blob(['x']))).rejects.toBe('浏览器不支持文件内容读取');
    } finally {
      // Put back in `finally`, so a failed expectation does not leave later tests without a
      // reader; `restoreAllMocks` would not undo a `delete`.
      globalThis.FileReader = saved;
    }
  });
});

describe('compressImgFileAndUpload', () => {
  it('sends the file unchanged with the uploadDatasetLogo operation', async () => {
    const upload = jest
      .spyOn(resourceService, 'callDomainServiceByMultipart')
      .mockResolvedValue({ fileId: 'logo-1' });
    const file = new File(['png-bytes'], 'logo.png', { type: 'image/png' });
    await expect(compressImgFileAndUpload({ file })).resolves.toEqual({ fileId: 'logo-1' });
    // The form is the first argument of the first call; `expectPresent` comes before the index
    // because the call may be missing.
    const form = expectPresent(upload.mock.calls[0])[0];
    expect(JSON.parse(String(form.get('param')))).toEqual({ domainService: 'uploadDatasetLogo' });
    const sent = form.get('file') as File;
    expect(sent.name).toBe('logo.png');
    // Comparing the content as well as the name shows that no compression took place.
    expect(await readText(sent)).toBe('png-bytes');
  });
});
