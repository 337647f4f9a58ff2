/*
 * Checks the pure rules behind collecting: reading a picture out of HTML, choosing a title and
 * digesting a text.
 */
import { displayTitle, findImage, md5Hex } from './favoriteRules';

describe('collect rules', () => {
  // `alt` is read before `download`, and the fallback name serves when both are missing. A
  // single-quoted address is passed over for the next tag; an unquoted one alone gives null.
  it.each([
    ['<img src="a.png" alt="海报图.JPEG">', { src: 'a.png', name: '海报图' }],
    ['<img src="a.png" download="报告.webp">', { src: 'a.png', name: '报告' }],
    ['<img src="a.png">', { src: 'a.png', name: '海报' }],
    ['<img src=\'a.png\'><img src="b.png?a=1&amp;b=2">', { src: 'b.png?a=1&b=2', name: '海报' }],
    ['<p>no picture</p>', null],
    ['<img src=a.png>', null],
  ])('reads the picture of %j', (substance, expected) => {
    expect(findImage(substance, '海报')).toEqual(expected);
  });

  it('reads no picture from a substance that is not a text', () => {
    expect(findImage({ html: '<img src="a.png">' }, '海报')).toBeNull();
  });

  // A title of only white space, or one that is not a text such as 42, gives way to the session
  // name.
  it.each([
    ['  季度\t 总结 ', '会话', '季度 总结'],
    ['   ', ' 会话 名 ', '会话 名'],
    [42, '会话', '会话'],
    [undefined, undefined, ''],
  ])('titles %j / %j as %j', (title, session, expected) => {
    expect(displayTitle(title, session)).toBe(expected);
  });

  it('digests as 32 lower-case hexadecimal digits', () => {
    expect(md5Hex('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});
