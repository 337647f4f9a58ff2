/*
 * Checks the icon lookup against a second, hand-written copy of its table, so a change to an icon
 * or colour must be made in both places. Names outside the table, mixed case and the copy handed
 * to callers have their own cases.
 */
import { getFileIconAndColor } from './fileIcon';

const table: Array<[glyph: string, color: string, extensions: string[]]> = [
  ['file-pdf', '#f00', ['pdf']],
  ['file-word', '#165dff', ['doc', 'docx']],
  ['file-excel', '#090', ['xls', 'xlsx']],
  ['file-ppt', '#f90', ['ppt', 'pptx']],
  ['file-txt', '#707680', ['txt']],
  ['file-md', '#707680', ['md']],
  ['file-markdown', '#707680', ['markdown']],
  ['file-html', '#707680', ['html']],
  ['file-java', '#707680', ['java']],
  ['file-sql', '#707680', ['sql']],
  ['file-python', '#707680', ['py']],
  ['file-json', '#707680', ['json']],
  // prettier-ignore
  ['file-image', 'orange', ['jpg', 'jpeg', 'png', 'webp', 'tiff', 'gif', 'svg', 'file', 'image']],
  // prettier-ignore
  ['file-video', 'orange', ['mp4', 'm4v', 'mov', 'avi', 'wmv', 'flv', 'rmvb', 'rm', 'asf', 'mkv', 'webm', 'mpeg', 'mpg', 'mpe', 'm3u8', 'm3u']],
  ['file-audio', 'orange', ['mp3', 'wav', 'aac', 'm4a', 'ogg', 'flac', 'wma', 'm4b', 'm4p']],
  ['file-folder', '#4876F9', ['folder']],
];
/**
 * One row per extension, with the extension first to fit the test title: the "file-word" entry
 * yields ["doc", "file-word", "#165dff"] and the same for "docx".
 */
const rows = table.flatMap(([name, color, exts]) => exts.map((ext) => [ext, name, color]));

describe('getFileIconAndColor', () => {
  it('knows the 50 extensions of the table', () => {
    expect(rows).toHaveLength(50);
  });

  it.each(rows)('report.%s gives %s in %s', (ext, name, color) => {
    expect(getFileIconAndColor(`report.${ext}`)).toEqual({ name, color });
  });

  // Only the text after the last "." counts, so "archive.tar.gz" is looked up as "gz" and falls to
  // the default. "image" has no dot, so the whole name is looked up and found.
  it.each([
    ['Report.PDF', 'file-pdf', '#f00'],
    ['archive.tar.gz', 'folder', '#4876F9'],
    ['image', 'file-image', 'orange'],
    ['notes.', 'folder', '#4876F9'],
    ['季度报告', 'folder', '#4876F9'],
    ['', 'folder', '#4876F9'],
    ['a.b.DOCX', 'file-word', '#165dff'],
  ])('%p gives %s in %s', (fileName, name, color) => {
    expect(getFileIconAndColor(fileName)).toEqual({ name, color });
  });

  it('hands out a copy, so a caller cannot change the table', () => {
    getFileIconAndColor('a.pdf').color = '#000';
    expect(getFileIconAndColor('a.pdf').color).toBe('#f00');
  });
});
