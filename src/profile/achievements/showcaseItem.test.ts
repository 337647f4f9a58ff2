/*
 * Checks the pure helpers that read showcase items, with tables of input and expected result:
 * picture address, image test, time text, message ids and the name of the type picture. Nothing is
 * rendered or mocked. Many rows hold values of an unexpected kind, such as a number where a text
 * is usual, because the helpers must cope with them instead of throwing.
 */
import { withIsoOnlyDate } from '@/core/time/testing/isoOnlyDate';

import {
  formatShowcaseTime,
  getMessageIdsFromItem,
  getPreviewImageUrl,
  isImageType,
  messageIdsText,
  type ShowcaseItem,
} from './showcaseItem';
import { typePictureName } from './typePictureName';

// Fields as a JSON server may send them, beyond what the client's types promise.
const item = (fields: Record<string, unknown>): ShowcaseItem => ({ id: 1, ...fields });
/**
 * Ends in a slash on purpose for the rows below: joined with `/files/a.png` it must not give two
 * slashes.
 */
const BASE = 'http://s:1/';

describe('getPreviewImageUrl', () => {
  // In the rebuilt query, values are decoded and then encoded again: `a%20b.png` becomes `a b.png`
  // and returns to `a%20b.png`, not `a%2520b.png`. The bucket `b%26x%3D1` decodes to `b&x=1`; put
  // back unencoded, it would add a field `x`.
  it.each([
    ['absolute, upper case', { previewUrl: 'HTTPS://cdn/a.png' }, 'HTTPS://cdn/a.png'],
    ['leading slash, no doubling', { url: '/files/a.png' }, 'http://s:1/files/a.png'],
    ['no leading slash', { url: 'files/a.png' }, 'http://s:1/files/a.png'],
    [
      'first non-empty field wins',
      { previewUrl: '', thumbnailUrl: 't.png', url: 'u.png' },
      'http://s:1/t.png',
    ],
    [
      'preview query rebuilt: MINIO default, name encoded again',
      { url: '/VeRuduzidService/commonFile/preview?bucketName=b1&fileName=a%20b.png' },
      'http://s:1/conversationService/VeRuduzidService/commonFile/preview?style=MINIO&bucketName=b1&fileName=a%20b.png',
    ],
    [
      'style and bucket are encoded, so they cannot add query fields',
      {
        url: '/VeRuduzidService/commonFile/preview?style=S%263&bucketName=b%26x%3D1&fileName=a.png',
      },
      'http://s:1/conversationService/VeRuduzidService/commonFile/preview?style=S%263&bucketName=b%26x%3D1&fileName=a.png',
    ],
    [
      'two "?" fall through',
      { url: '/VeRuduzidService/commonFile/preview?fileName=a?b' },
      'http://s:1/VeRuduzidService/commonFile/preview?fileName=a?b',
    ],
    [
      'no fileName falls through',
      { url: 'x/VeRuduzidService/commonFile/preview?style=S3' },
      'http://s:1/x/VeRuduzidService/commonFile/preview?style=S3',
    ],
  ])('%s', (_c, fields, expected) => {
    expect(getPreviewImageUrl(item(fields), BASE)).toBe(expected);
  });

  it('no address gives none', () => expect(getPreviewImageUrl(item({}), BASE)).toBeUndefined());
});

describe('isImageType', () => {
  // A title counts only when there is no file name, so `x.pdf` with the title `y.png` is no
  // picture.
  it.each([
    [{ type: 'image' as const }, true],
    [{ fileType: 'image' }, true],
    [{ type: 'file' as const, fileName: 'A.JPG' }, true],
    [{ title: 'x.gif' }, true],
    [{ fileName: 'x.pdf', title: 'y.png' }, false],
    [{ type: 'IMAGE' }, true],
  ])('%j -> %s', (fields, expected) => expect(isImageType(item(fields))).toBe(expected));
});

describe('formatShowcaseTime', () => {
  // Months count from 0, so `new Date(2026, 1, 1, 9, 5)` is 1 February. It is built from local
  // parts and the result is in local time too, so the rows hold in any time zone.
  it.each([
    [new Date(2026, 1, 1, 9, 5).getTime(), '2026/02/01 09:05'],
    [String(new Date(2026, 1, 1, 9, 5).getTime()), '2026/02/01 09:05'],
    ['2026-02-01 09:05:00', '2026/02/01 09:05'],
    [undefined, ''],
    ['', ''],
    ['昨天', '昨天'],
  ])('%j -> %j', (value, text) => expect(formatShowcaseTime(value)).toBe(text));

  // The server's texts as the phones' engine would meet them.
  it.each([
    ['2026/02/01 09:05:00', '2026/02/01 09:05'],
    ['2026-02-01 09:05:00', '2026/02/01 09:05'],
    ['2026年02月01日', '2026年02月01日'],
  ])('%j -> %j on Hermes', (value, text) =>
    expect(withIsoOnlyDate(() => formatShowcaseTime(value))).toBe(text),
  );
});

// The first matching rule ends the search, even when it yields nothing: a chat with empty content
// gives undefined although its `shareData` holds the id 9. An empty list stops the search in the
// same way and then joins to no text.
describe('getMessageIdsFromItem', () => {
  it.each([
    [
      'chat content, even empty',
      { type: 'chat' as const, content: '', shareData: { messageIds: ['9'] } },
      undefined,
    ],
    ['chat content', { type: 'chat' as const, content: '1,2' }, '1,2'],
    ['share ids list', { shareData: { messageIds: ['3', '4'] } }, '3,4'],
    ['share chat content', { shareData: { type: 'chat', content: '5' } }, '5'],
    ['substance ids', { substance: { shareData: { messageIds: '6,7' } } }, '6,7'],
    ['none', { type: 'file' as const }, undefined],
    ['chat content of a kind in capitals', { type: 'Chat', content: '1,2' }, '1,2'],
    ['chat content that is one number id', { type: 'chat', content: 42 }, '42'],
    ['chat content that is a list', { type: 'chat', content: ['1', 2, null] }, '1,2'],
    ['share ids that are one number', { shareData: { messageIds: 8 } }, '8'],
    ['share chat content in capitals', { shareData: { type: 'CHAT', content: 5 } }, '5'],
    ['an empty ids list', { shareData: { messageIds: [] } }, undefined],
  ])('%s', (_c, fields, expected) => {
    // The two functions are tested as a chain, since the first returns the ids raw. For `['1', 2,
    // null]` the second drops the null and joins the rest to `1,2`.
    expect(messageIdsText(getMessageIdsFromItem(item(fields)))).toBe(expected);
  });
});

// A missing or unknown type falls back to `chat`. `toString` is a row because every plain object
// inherits that name, so a careless table lookup would find a function there instead of nothing.
describe('typePictureName', () => {
  it.each([
    ['xlsx', 'excel'],
    ['md', 'png'],
    ['msg', 'folder'],
    ['record', 'text'],
    [undefined, 'chat'],
    ['toString', 'chat'],
    ['PDF', 'pdf'],
    ['Excel', 'excel'],
  ])('%j -> %s', (type, name) => expect(typePictureName(type)).toBe(name));
});
