/*
 * Table-driven checks of the pure attachment rules: reading upload settings from a prologue
 * string, the file count limit, and the browser's `accept` list.
 */
import { DEFAULT_WEB_ACCEPT, webAcceptFor } from './acceptTypes';
import { canAddFile, readUploadSettings } from './uploadSettings';

describe('upload settings of an employee', () => {
  // Absent, unparsable and unrelated prologues all end in the same disabled settings. With only
  // `enabled` given, the other fields fall back to an empty list and zeros.
  it.each([
    [undefined, { enabled: false, allowedFileTypes: [], maxFileSize: 0, maxFileCount: 0 }],
    ['not json', { enabled: false, allowedFileTypes: [], maxFileSize: 0, maxFileCount: 0 }],
    [
      '{"descText":"hi"}',
      { enabled: false, allowedFileTypes: [], maxFileSize: 0, maxFileCount: 0 },
    ],
    [
      '{"fileUpload":{"enabled":true,"allowedFileTypes":[".pdf"],"maxFileSize":20,"maxFileCount":3}}',
      { enabled: true, allowedFileTypes: ['.pdf'], maxFileSize: 20, maxFileCount: 3 },
    ],
    [
      '{"fileUpload":{"enabled":true}}',
      { enabled: true, allowedFileTypes: [], maxFileSize: 0, maxFileCount: 0 },
    ],
  ])('reads %j', (prologue, settings) => {
    expect(readUploadSettings(prologue)).toEqual(settings);
  });

  // A limit of 0 means no limit, so 99 held files still leave room. The count is taken before
  // adding: 2 of 3 passes, 3 of 3 does not.
  it.each([
    [0, 99, true],
    [3, 2, true],
    [3, 3, false],
  ])('with a limit of %i files and %i held, one more is allowed: %s', (maxFileCount, count, ok) => {
    expect(
      canAddFile({ enabled: true, allowedFileTypes: [], maxFileSize: 0, maxFileCount }, count),
    ).toBe(ok);
  });
});

describe('the web file chooser', () => {
  // The `.DOC ` row covers trimming and lower-casing, and `.zip` an extension without a known MIME
  // type.
  it.each([
    [undefined, DEFAULT_WEB_ACCEPT],
    [[], DEFAULT_WEB_ACCEPT],
    [['.DOC '], '.doc,application/msword'],
    [['.zip'], '.zip'],
    [['.csv', '.png'], '.csv,text/csv,application/vnd.ms-excel,.png,image/png'],
  ])('accepts %j as %s', (types, accept) => {
    expect(webAcceptFor(types)).toBe(accept);
  });
});
