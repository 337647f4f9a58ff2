import { buildPageDocument } from './pageDocument';
import { withoutFrames } from './pageGuard';

describe('frames in the markup of an answer', () => {
  it.each([
    ['<p>a</p><iframe src="http://evil.example/f"></iframe><p>b</p>', '<p>a</p><p>b</p>'],
    ['<IFRAME\nsrc=//evil.example>', ''],
    ['<iframe/src="//evil.example">', ''],
    // Removing the inner tag joins the outer one: it goes too.
    ['<ifr<iframe>ame src="//evil.example">x', 'x'],
    ['<object data="//evil.example/o"></object><embed src="//evil.example/e">', ''],
    ['<frameset><frame src="//evil.example"></frameset>', ''],
    ['<fencedframe src="//evil.example"></fencedframe><portal src="//evil.example">', ''],
    ['x<iframe src="//evil.example"', 'x'],
    // Words and other tags that start alike stay.
    [
      'an iframe, <framework>, <objects>, <embedded>',
      'an iframe, <framework>, <objects>, <embedded>',
    ],
  ])('%j becomes %j', (markup, kept) => {
    expect(withoutFrames(markup)).toBe(kept);
  });

  it('leaves no frame and no refresh, however they are nested, and the web page stops its own navigations', () => {
    const page = buildPageDocument(
      '<me<iframe>ta http-equiv="refresh" content="0;url=//evil.example"><p>原文</p>',
      'http://app.example',
      [],
      'k1',
    );
    expect(page).not.toMatch(/<iframe|http-equiv="refresh"/i);
    expect(page).toContain('<p>原文</p>');
    expect(page).toContain('<meta http-equiv="x-dns-prefetch-control" content="off">');
    // Before the answer's markup, so that it runs before any of the answer's scripts.
    expect(page.indexOf("addEventListener('navigate'")).toBeLessThan(page.indexOf('<p>原文</p>'));
    expect(buildPageDocument('<p>x</p>')).not.toContain("addEventListener('navigate'");
  });
});
