/*
 * Pins how a file name is derived from a page's message or link, and which addresses count as file
 * links.
 */
import { downloadMessageName, fileLinkName, isFileLink } from './downloadNames';

describe('names of files an embedded page downloads', () => {
  // Decoding comes before cleaning: "a%2Fb.txt" becomes "a/b.txt" and then "a_b.txt". Escapes that
  // do not form a whole character leave the text undecoded, as in "%E4%BD.txt". The long name is
  // cut to 200 characters, 196 plus ".zip", so the extension survives.
  it.each([
    ['https://h/x', 'a%2Fb.txt?v=1', 'a_b.txt'],
    ['https://h/file.pdf&attachment=true', undefined, 'file.pdf'],
    ['https://h/file.pdf&&ATTACHMENT', undefined, 'file.pdf'],
    ['https://h/x', '<>:"/\\|*', '________'],
    ['https://h/x', '?', 'download'],
    ['https://h/', undefined, 'download'],
    ['https://h/x', '%E4%BD%A0.txt', '你.txt'],
    ['https://h/x', '%E4%BD.txt', '%E4%BD.txt'],
    ['https://h/x', 'a%E2%80%AEtxt.exe', 'atxt.exe'],
    ['https://h/%2E%2E%2Fetc%0Apasswd', undefined, '_etc_passwd'],
    ['https://h/x', `${'z'.repeat(300)}.zip`, `${'z'.repeat(196)}.zip`],
  ])('%s named %s saves as %s', (url, name, expected) => {
    expect(downloadMessageName(url, name)).toBe(expected);
  });

  // The extension must be followed by "?" or the end of the address, so a "#page=2" after it rules
  // the link out.
  it.each([
    ['https://h/report.pdf?x=1', true],
    ['https://h/report.PDF', true],
    ['https://h/report.pdf#page=2', false],
    ['https://h/page.html', false],
    ['https://h/a.docx', true],
  ])('%s is a file link: %s', (url, expected) => {
    expect(isFileLink(url)).toBe(expected);
  });

  it('keeps the query in the name of an intercepted iOS link', () => {
    expect(fileLinkName('https://h/dir/report.pdf?x=1')).toBe('report.pdf?x=1');
    expect(fileLinkName('https://h/')).toBe('download');
  });
});
