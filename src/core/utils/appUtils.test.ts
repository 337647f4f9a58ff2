/*
 * Table-driven checks of the helpers in appUtils. The address helpers depend on a global public
 * path, which withPublicPath sets for the length of one callback; the other helpers get their
 * input as arguments. Page locations are passed in as plain objects, so no browser page is needed.
 */
import {
  fixU16Code,
  floatTo16BitPCM,
  getBgImgPosBySize,
  getDynamicParameters,
  getPageQueryWithDecoder,
  getPublicPath,
  getRuntimeActualUrl,
  improvePrefixPath,
  isRootPage,
  num2time,
} from './appUtils';

const withPublicPath = (path: string | undefined, fn: () => void) => {
  const g = globalThis as { publicPath?: string };
  g.publicPath = path;
  try {
    fn();
  } finally {
    // Runs even when an expectation in fn throws; a global left behind would change the paths seen
    // by later tests.
    delete g.publicPath;
  }
};

describe('public path', () => {
  it.each([
    ['app', '/app/'],
    ['/app', '/app/'],
    ['/', '/'],
    ['https://cdn.example/app', 'https://cdn.example/app/'],
    ['HTTPS://cdn.example/app', 'HTTPS://cdn.example/app/'],
  ])('normalises %s to %s', (input, expected) => {
    expect(improvePrefixPath(input)).toBe(expected);
  });

  it('takes the page global over the build setting', () => {
    // No page global is set here, so this result comes from the build setting.
    expect(getPublicPath()).toBe('/');
    withPublicPath('app', () => expect(getPublicPath()).toBe('/app/'));
    withPublicPath('', () => expect(getPublicPath()).toBe('/'));
  });

  it.each([
    ['img/a.png', '/app/img/a.png'],
    ['/img/a.png', '/app/img/a.png'],
    ['/app/img/a.png', '/app/img/a.png'],
    ['https://x/a.png', 'https://x/a.png'],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['HTTP://x/a.png', 'HTTP://x/a.png'],
    ['Https://x/a.png', 'Https://x/a.png'],
    ['DATA:image/png;base64,AA', 'DATA:image/png;base64,AA'],
    ['', ''],
  ])('places %s at %s', (url, expected) => {
    withPublicPath('/app/', () => expect(getRuntimeActualUrl(url)).toBe(expected));
  });

  it.each([
    ['/app/chat', true],
    ['/app/chat/', true],
    ['/app/chat/x', false],
    ['/app/', false],
  ])('judges %s as root page: %s', (pathname, expected) => {
    withPublicPath('/app/', () => expect(isRootPage({ pathname, search: '' })).toBe(expected));
  });

  it('never sees a root page without a page address (phones)', () => {
    // An undefined argument triggers the default parameter, so it is getPageLocation() that
    // decides here.
    expect(isRootPage(undefined)).toBe(false);
  });
});

describe('num2time', () => {
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [61, '00:01:01'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
    [undefined, '00:00:00'],
  ])('%s s is %s', (s, text) => expect(num2time(s)).toBe(text));
});

describe('small helpers', () => {
  it('finds each placeholder once in order of first appearance', () => {
    expect(getDynamicParameters('{b} and {a}, again {b}')).toEqual(['{b}', '{a}']);
  });

  it('places sprite frames and falls back to "0 0"', () => {
    // Index 5 with 4 per row is column 1, row 1: x is -(1 * 10) and y is -(4 + 1 * 20).
    expect(getBgImgPosBySize(5, { width: 10, height: 20, startY: 4 }, 4)).toBe('-10px -24px');
    // A missing frame leaves width and height undefined, which fails the finite-number check
    // instead of throwing.
    expect(getBgImgPosBySize(1, undefined as never, 4)).toBe('0 0');
  });

  it('decodes only the redirect parameter of the page query', () => {
    expect(
      getPageQueryWithDecoder({ pathname: '/', search: '?a=%20b&redirect=%2Fchat%3Fx%3D1' }),
    ).toEqual({
      a: '%20b',
      redirect: '/chat?x=1',
    });
  });

  it('writes one character per UTF-8 byte', () => {
    // "é" (U+00E9) becomes the two bytes C3 A9, and "中" (U+4E2D) the three bytes E4 B8 AD.
    expect(fixU16Code('aé中')).toBe('a\u00c3\u00a9\u00e4\u00b8\u00ad');
  });

  it('turns float samples into little-endian 16-bit PCM', () => {
    // Positive and negative samples scale differently: 0.5 * 32767 = 16383.5 is cut to 16383,
    // while -0.5 * 32768 is exactly -16384.
    const pcm = new DataView(floatTo16BitPCM([0, 1, -1, 0.5, -0.5]));
    expect([0, 1, 2, 3, 4].map((i) => pcm.getInt16(i * 2, true))).toEqual([
      0, 32767, -32768, 16383, -16384,
    ]);
  });
});
