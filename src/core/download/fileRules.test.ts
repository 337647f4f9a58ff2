/*
 * Pins down the rules of the download code with tables of inputs and expected results: how a saved
 * file is named, which type a name gets, which addresses may be used, how relative ones are
 * joined, when the session header is sent and how iOS addresses are escaped. The functions are
 * called directly, with no file system or network behind them. One fixed date feeds the naming
 * cases, so the stamp in the expected names stays constant.
 */
import { isAllowedFileAddress, originOf, resolveFileAddress, sessionHeaders } from './fileAddress';
import { getSafeFileName, lastSegment, numberedName, sanitizeFileName } from './fileNames';
import { getMimeType, isImageFile } from './mimeTypes';
import { getSafeUrl } from './safeUrl';

/**
 * Months count from 0, so this is 2 January 2024, 03:04:05 local time. The stamp is built from
 * local fields as well, so it does not depend on the machine's time zone.
 */
const at = new Date(2024, 0, 2, 3, 4, 5);

describe('saved file names', () => {
  // In "a/b:c?.pdf" the "?" becomes "_" and the stamp brings its own, hence the double underscore.
  // The escape %E0%A4%A is cut short, so decoding fails and the name falls back to the time in
  // milliseconds, as it does when cleaning leaves nothing.
  it.each([
    ['report.pdf', '', 'report_20240102_030405.pdf'],
    ['README', '', 'README_20240102_030405'],
    ['.env', '', 'env_20240102_030405'],
    ['...', '', `download_${at.getTime()}`],
    [' ..hidden.pdf', '', 'hidden_20240102_030405.pdf'],
    ['report\u202Efdp.exe', '', 'reportfdp_20240102_030405.exe'],
    ['a\u0000b\u200Bc\u200Fd\uFEFF.txt', '', 'abcd_20240102_030405.txt'],
    ['\u2066\u202E', '', `download_${at.getTime()}`],
    [undefined, 'https://h/files/%00%E2%80%AEx.pdf', 'x_20240102_030405.pdf'],
    ['a/b:c?.pdf', '', 'a_b_c__20240102_030405.pdf'],
    ['x\ny.txt', '', 'x_y_20240102_030405.txt'],
    [undefined, 'https://h/files/a%20b.pdf?x=1', 'a b_20240102_030405.pdf'],
    [undefined, 'https://h/files/doc.pdf#page=2', 'doc_20240102_030405.pdf'],
    [undefined, 'https://h/files/?next=/x.pdf', `download_${at.getTime()}`],
    [undefined, 'https://h/files/', `download_${at.getTime()}`],
    [undefined, 'https://h/files/bad%E0%A4%A.pdf', `download_${at.getTime()}`],
    ['', 'https://h/q/%E6%8A%A5%E5%91%8A.docx', '报告_20240102_030405.docx'],
  ])('name %p from %p is %p', (fileName, url, expected) => {
    expect(getSafeFileName(fileName, url, at)).toBe(expected);
  });

  // "com10.txt" stays as it is because a device name must end or meet a dot after one digit. The
  // name of 199 letters loses its dot and blank before its length is measured, so no letter is
  // cut.
  it.each([
    ['invoice.pdf.', 'invoice.pdf'],
    ['invoice.pdf. . ', 'invoice.pdf'],
    ['CON', '_CON'],
    ['nul.txt', '_nul.txt'],
    ['Com1.pdf', '_Com1.pdf'],
    ['lpt9', '_lpt9'],
    ['console.log', 'console.log'],
    ['com10.txt', 'com10.txt'],
    ['a'.repeat(199) + '. ', 'a'.repeat(199)],
    ['...', 'download'],
  ])('a given name %p is saved as %p', (name, saved) => {
    expect(sanitizeFileName(name)).toBe(saved);
  });

  // Cleaning comes before the stamp, so "PRN" is still recognised as a device name and gets its
  // "_", which the stamped name then keeps.
  it.each([
    ['aux.', '', '_aux_20240102_030405'],
    ['report.', '', 'report_20240102_030405'],
    [undefined, 'https://h/files/PRN.docx', '_PRN_20240102_030405.docx'],
  ])('a device name or trailing dot in %p from %p is saved as %p', (fileName, url, expected) => {
    expect(getSafeFileName(fileName, url, at)).toBe(expected);
  });

  // The stamp and ".docx" take 16 + 5 bytes, which leaves 179. At 3 bytes each, 59 of the Chinese
  // characters fit, and the name ends at 198 bytes because no character is split.
  it.each([
    ['a'.repeat(320) + '.pdf', 'a'.repeat(200 - '_20240102_030405.pdf'.length)],
    ['报'.repeat(120) + '.docx', '报'.repeat(59)],
    ['x'.repeat(300), 'x'.repeat(200 - '_20240102_030405'.length)],
  ])('caps a long name at 200 bytes and keeps its extension (%#)', (name, stem) => {
    const saved = getSafeFileName(name, '', at);
    expect(new TextEncoder().encode(saved).length).toBeLessThanOrEqual(200);
    expect(saved.startsWith(stem)).toBe(true);
    expect(saved.slice(stem.length)).toMatch(/^_20240102_030405(\.pdf|\.docx)?$/);
  });

  // The saved name already fills 200 bytes. Adding "_12" cuts the part before ".pdf" from 196 to
  // 193 bytes, so the stamp ends in "_030"; the pattern therefore leaves its digits open.
  it('keeps numbered alternatives within the cap', () => {
    const saved = getSafeFileName('b'.repeat(300) + '.pdf', '', at);
    const second = numberedName(saved, 12);
    expect(new TextEncoder().encode(second).length).toBeLessThanOrEqual(200);
    expect(second).toMatch(/^b+_2024[0-9_]*_12\.pdf$/);
  });

  // getSafeFileName decodes only after this cut, so an escaped slash cannot change where the
  // segment starts.
  it('takes the last segment before the query or fragment, undecoded', () => {
    expect(lastSegment('https://h/files/report.pdf?v=2#top')).toBe('report.pdf');
    expect(lastSegment('https://h/a%20b.pdf')).toBe('a%20b.pdf');
  });
});

describe('MIME types', () => {
  // "constructor" would find an inherited member in a plain object lookup, so it must come out as
  // an unknown type. "a.bmp" counts as a picture although its type is the general fallback, so the
  // two answers cannot be derived from each other.
  it.each([
    ['a.PNG', 'image/png', true],
    ['a.jpeg', 'image/jpeg', true],
    ['a.bmp', 'application/octet-stream', true],
    ['a.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', false],
    ['a.7z', 'application/x-7z-compressed', false],
    ['constructor', 'application/octet-stream', false],
    ['png', 'image/png', true],
  ])('%s is %s (picture: %p)', (name, mime, picture) => {
    expect(getMimeType(name)).toBe(mime);
    expect(isImageFile(name)).toBe(picture);
  });
});

describe('file addresses', () => {
  const app = 'http://127.0.0.1:8080';

  // Browsers take the host from behind an "@" and read a backslash as a slash. The strict pattern
  // allows only a port, "/", "?" or "#" after the host, so both forms are refused. A blob address
  // must match the app's origin down to the port.
  it.each([
    ['https://files.example.com/a.pdf', true],
    ['http://127.0.0.1:8080/conversationService/resource/download?fileId=1', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['blob:http://127.0.0.1:8080/2b1c-44', true],
    ['blob:http://127.0.0.1:9999/2b1c-44', false],
    ['blob:null/2b1c', false],
    ['http://server.example.com@evil.example.com/a.pdf', false],
    ['http://evil.example.com\\@server.example.com/a.pdf', false],
    ['http://ser\nver.example.com/a.pdf', false],
  ])('%p may be used: %p', (address, allowed) => {
    expect(isAllowedFileAddress(address, app)).toBe(allowed);
  });

  // With a null origin the check returns before any blob prefix is compared.
  it('refuses blob addresses on phones, where the app makes none', () => {
    expect(isAllowedFileAddress('blob:http://127.0.0.1:8080/x', null)).toBe(false);
  });

  // Browsers read "//host" and "/\host" as another server. Such inputs come back unjoined, and
  // isAllowedFileAddress then refuses them.
  it.each([
    [
      '/conversationService/x',
      'https://srv.example.com/',
      'https://srv.example.com/conversationService/x',
    ],
    ['files/a.pdf', 'https://srv.example.com/', 'https://srv.example.com/files/a.pdf'],
    ['//evil.example.com/a.pdf', 'https://srv.example.com/', '//evil.example.com/a.pdf'],
    ['/\\evil.example.com/a.pdf', 'https://srv.example.com/', '/\\evil.example.com/a.pdf'],
    ['https://other.example.com/a', 'https://srv.example.com/', 'https://other.example.com/a'],
  ])('resolves %p on %p to %p', (address, base, expected) => {
    expect(resolveFileAddress(address, base)).toBe(expected);
  });

  it('compares origins with default ports and case folded', () => {
    expect(originOf('HTTPS://Srv.Example.com:443/x')).toBe('https://srv.example.com');
    expect(originOf('http://srv.example.com:8569')).toBe('http://srv.example.com:8569');
  });

  // Scheme, host and port must all match: the 8443, http and cdn rows each differ in one of them
  // and get no header. An empty session gives no header even on the server's own origin.
  it.each([
    ['https://srv.example.com/file?id=1', 's1', { session: 's1' }],
    ['https://SRV.example.com:443/file', 's1', { session: 's1' }],
    ['https://srv.example.com:8443/file', 's1', {}],
    ['http://srv.example.com/file', 's1', {}],
    ['https://cdn.example.com/file', 's1', {}],
    ['https://srv.example.com/file', '', {}],
  ])('the session header for %p (session %p) is %p', (address, session, headers) => {
    expect(sessionHeaders(address, session, 'https://srv.example.com/')).toEqual(headers);
  });
});

describe('iOS download addresses', () => {
  // The path is escaped while the query keeps its characters as written. An existing %20 must not
  // become %2520, but the bare "%" in "100%" starts no escape and turns into %25.
  it.each([
    ['https://h/文件/报告.pdf?x=中', 'https://h/%E6%96%87%E4%BB%B6/%E6%8A%A5%E5%91%8A.pdf?x=中'],
    ['https://h/a%20b/c.pdf?q=1', 'https://h/a%20b/c.pdf?q=1'],
    ['https://h/100%/报告.pdf', 'https://h/100%25/%E6%8A%A5%E5%91%8A.pdf'],
    ['https://h:8080/plain.pdf#p=2', 'https://h:8080/plain.pdf#p=2'],
  ])('%s is sent as %s', (input, expected) => {
    expect(getSafeUrl(input)).toBe(expected);
  });
});
