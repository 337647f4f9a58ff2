/*
 * Pins down the rules that text answers follow, mostly as tables of an input and its expected
 * result. The first group covers the text itself: its form, its escaped breaks and the image card.
 * The others cover what surrounds it, such as file names, messages from a page, frame heights,
 * addresses and collect ids. The helpers are called directly and nothing is rendered, so the cases
 * do not depend on each other or on their order.
 */
import { pictureCollectId, findCollectRecord } from './collectId';
import { decodeFileName, linkedFileName, sanitizeFileName } from './fileName';
import { decodeHtmlEntities, parseSimpleImageDownload } from './imageCard';
import { checkedPageAddress } from './pageAddress';
import { isDownloadAddress, nextPhoneHeight, readBridgeMessage } from './pageMessages';
import { prepareText } from './prepareText';

jest.mock('@/platform/log', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

/**
 * Holds the traits a card reader has to cope with: a line break between picture and link, a
 * wrapper around the link, `&amp;` in the address and a tag inside the label. Other cases alter it
 * to see the card refused.
 */
const CARD =
  '<img src="https://x.example.com/a.png" width="180" style="border-radius: 8.5px">\n' +
  '<b><a href="https://x.example.com/a.png?x=1&amp;y=2" download="海报.png">下载 <i>海报</i></a></b>';

describe('choosing the form of a text answer', () => {
  // The table decides for `<br>` alone: in a text with a table it stays markdown, while a `<p>`
  // makes the answer html even with a table after it. Tag names must match whole, so `<header>` is
  // not taken for a shorter name.
  it.each([
    ['a line-break tag without pipes', 'one<br>two', 'html'],
    [
      'a table whose cells hold line-break tags',
      '| a | b |\n|---|---|\n| x<br>y | z |',
      'markdown',
    ],
    ['a paragraph element with a table', '<p>intro</p>\n| a | b |\n|---|---|', 'html'],
    ['plain markdown', '# Title\n**bold**', 'markdown'],
    ['a self-closing break', 'a<br/>b', 'html'],
    ['an upper-case block tag', '<DIV>x</DIV>', 'html'],
    ['a tag name that only starts like one', '<header>x</header>', 'markdown'],
    ['the image card', CARD, 'card'],
    [
      'a card without the link address',
      CARD.replace('href="https://x.example.com/a.png?x=1&amp;y=2"', ''),
      'html',
    ],
  ])('%s: %s', (_case, text, form) => {
    expect(prepareText(text).form).toBe(form);
  });

  // The three forms build on each other. `unwrapped` changes just the addresses, dropping
  // backticks and inner spaces and writing double quotes; `display` then turns the escaped break
  // into a real one; `pageBody` also turns the bold run into a tag.
  it('unwraps backticked addresses, makes escaped breaks real and bold runs strong', () => {
    const prepared = prepareText('<img src=" `https://a/b.png` ">\\n**big** and href=\'`x`\'');
    expect(prepared.unwrapped).toBe('<img src="https://a/b.png">\\n**big** and href="x"');
    expect(prepared.display).toBe('<img src="https://a/b.png">\n**big** and href="x"');
    expect(prepared.pageBody).toBe(
      '<img src="https://a/b.png">\n<strong>big</strong> and href="x"',
    );
  });

  // A text written with real line breaks holds escaped breaks of its own only in code.
  it.each([
    [
      'a text written with escaped breaks only',
      'a\\n```js\\nf("\\n")\\n```',
      'a\n```js\nf("\n")\n```',
    ],
    ["a fence's code", 'C:\n```c\nputs("\\n");\n```', 'C:\n```c\nputs("\\n");\n```'],
    ['a code span on a line ended by a real break', 'Use `\\n`.\nok', 'Use `\\n`.\nok'],
    ['prose between real lines', 'a\nb\\nc', 'a\nb\nc'],
    ['a code span on the only line', 'Use `\\n`.', 'Use `\n`.'],
    [
      'a markdown wrapper before the code',
      '```markdown\nUse `\\n`\n```',
      '```markdown\nUse `\\n`\n```',
    ],
  ])('escaped breaks in the display: %s', (_case, text, display) => {
    // The same code span goes both ways: "Use `\n`." alone has no real break, so its escaped one
    // becomes real, but with a real break and "ok" after it the span is left as written.
    expect(prepareText(text).display).toBe(display);
  });

  // Width and radius come out as numbers, with "8.5px" read as 8.5. The address has its `&amp;`
  // decoded, and the label loses its inner tags but keeps their text.
  it('reads the image card', () => {
    expect(parseSimpleImageDownload(CARD)).toEqual({
      image: { src: 'https://x.example.com/a.png', width: 180, borderRadius: 8.5 },
      link: {
        href: 'https://x.example.com/a.png?x=1&y=2',
        download: '海报.png',
        text: '下载 海报',
      },
    });
  });

  // A card is one double-quoted picture followed by one link and nothing else; an input that
  // departs from this gives null and not a partial card.
  it.each([
    ['empty', ''],
    ['text after the link', `${CARD} more`],
    ['two pictures', `<img src="a">${CARD}`],
    ['single-quoted source', '<img src=\'a\'><a href="b">x</a>'],
  ])('no card: %s', (_case, text) => {
    expect(parseSimpleImageDownload(text)).toBeNull();
  });

  // An empty label would leave nothing to press or read, so the download name stands in for it.
  it('uses the download name as link text and leaves width and radius out when absent', () => {
    expect(parseSimpleImageDownload('<img src="s"> <a href="h" download="f.pdf"></a>')).toEqual({
      image: { src: 's', width: undefined, borderRadius: undefined },
      link: { href: 'h', download: 'f.pdf', text: 'f.pdf' },
    });
  });

  // `&amp;lt;` must stop at `&lt;`. Decoding `&amp;` first and the rest after it would turn it
  // into `<`, a character the answer never meant as markup.
  it('decodes each entity once', () => {
    expect(decodeHtmlEntities('&amp;lt; &lt;&gt;&quot;&#39;&nbsp;')).toBe('&lt; <>"\' ');
  });
});

describe('names of linked files', () => {
  // Decoding comes before cleaning, which is why an encoded NUL or zero-width character is removed
  // as well. A long name is cut in front of its extension: 196 letters and the 4 characters of
  // ".pdf" make 200. A name with nothing left becomes "download".
  it.each([
    [
      'an encoded last segment before a query',
      'https://a/files/%E6%8A%A5%E5%91%8A.pdf?token=1',
      undefined,
      '报告.pdf',
    ],
    ['an address ending in a slash', 'https://a/files/', undefined, 'download'],
    ['a given name wins', 'https://a/x.bin', 'mine.txt', 'mine.txt'],
    ['a trailing attachment marker', 'https://a/r.pdf&&attachment=1', undefined, 'r.pdf'],
    ['reserved characters', 'https://a/x', 'a:b*c|d"e<f>.txt', 'a_b_c_d_e_f_.txt'],
    ['a bidi override', 'https://a/x', 'report\u202Efdp.exe', 'reportfdp.exe'],
    ['encoded NUL and zero-width', 'https://a/%00a%E2%80%8Bb.pdf', undefined, 'ab.pdf'],
    ['a leading dot', 'https://a/x', '.bashrc', 'bashrc'],
    ['a name of dots', 'https://a/x', '..', 'download'],
    ['a long name', 'https://a/x', `${'n'.repeat(320)}.pdf`, `${'n'.repeat(196)}.pdf`],
  ])('%s', (_case, url, name, expected) => {
    expect(linkedFileName(url, name)).toBe(expected);
  });

  // "%.t" is not a valid escape, so decoding fails and the name comes back unchanged. In the
  // second input just spaces stand before the question mark, which leaves no name.
  it('keeps a name that does not decode, and never gives an empty name', () => {
    expect(decodeFileName('100%.txt')).toBe('100%.txt');
    expect(sanitizeFileName('  ?q')).toBe('download');
  });
});

describe('page messages over the phone bridge', () => {
  // Messages come as a prefix with a value or as JSON with a `type`. "height:" without digits must
  // not count as a height of 0, and JSON that parses to an array or a string is ignored. Types
  // match exactly, so an unknown one gives `none`.
  it.each([
    ['height:321', { kind: 'height', height: 321 }],
    ['height:abc', { kind: 'none' }],
    ['height:', { kind: 'none' }],
    [
      '{"type":"download-link","url":"https://a/f.pdf","filename":"f.pdf"}',
      { kind: 'download', url: 'https://a/f.pdf', filename: 'f.pdf' },
    ],
    [
      '{"type":"download","url":"https://a/g"}',
      { kind: 'download', url: 'https://a/g', filename: undefined },
    ],
    [
      '{"type":"image-longpress","src":"https://a/p.png"}',
      { kind: 'imageMenu', src: 'https://a/p.png', alt: '' },
    ],
    ['{"type":"DOWNLOAD_FILE","url":"https://a"}', { kind: 'none' }],
    ['[1,2]', { kind: 'none' }],
    ['"text"', { kind: 'none' }],
    ['download:https://a/f.zip', { kind: 'download', url: 'https://a/f.zip' }],
    ['hello', { kind: 'none' }],
  ])('%s', (message, action) => {
    expect(readBridgeMessage(message)).toEqual(action);
  });

  // Heights are held between 100 and 1000, and small changes are dropped so that the frame does
  // not jitter: from 200, a report of 205 changes nothing while 211 is taken.
  it.each([
    [200, 40, 100],
    [200, 3000, 1000],
    [200, 205, 200],
    [200, 211, 211],
    [1000, 995, 1000],
  ])('height %d after a report of %d is %d', (current, reported, next) => {
    expect(nextPhoneHeight(current, reported)).toBe(next);
  });

  // The ending of the path decides, in either letter case and without the query; `download=1` in
  // the query is enough by itself. A folder called "pdf" is not an ending.
  it.each([
    ['https://a/REPORT.PDF?sig=1', true],
    ['https://a/get?download=1', true],
    ['https://a/pic.webp', true],
    ['https://a/page.html', false],
    ['https://a/pdf/viewer', false],
  ])('load of %s is a download: %p', (url, expected) => {
    expect(isDownloadAddress(url)).toBe(expected);
  });
});

describe('addresses from answers', () => {
  // A path from the root is resolved against the server's address. "//host" also starts with a
  // slash but would name another host, so it is refused, as are the script, file and data schemes.
  it.each([
    ['https://a.example.com/f.pdf', 'https://a.example.com/f.pdf'],
    ['/conversationService/f.pdf', 'https://srv.example.com/conversationService/f.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/hosts', null],
    ['data:text/html,x', null],
    ['//evil.example.com/x', null],
  ])('%s', (address, expected) => {
    expect(checkedPageAddress(address, 'https://srv.example.com/')).toBe(expected);
  });
});

describe('picture collect ids', () => {
  // The digest of "abc" is a published MD5 test value, so it checks the algorithm and not just the
  // shape. The lookup returns the stored id with its prefix, because cancelling a collect needs
  // that id and not the bare digest.
  it('is the lower-case MD5 of the address, found in ids that equal or contain it', () => {
    const digest = pictureCollectId('https://a/p.png');
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
    expect(pictureCollectId('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(findCollectRecord(['x', `img_${digest}`], digest)).toBe(`img_${digest}`);
    expect(findCollectRecord(['x'], digest)).toBeUndefined();
  });
});
