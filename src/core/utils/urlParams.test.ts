/*
 * Contrasts two readers of a link's query and checks the writer. parseUrlParams is strict about
 * "=", keeps the last of repeated names and does not stop at "#"; parseQueryString collects
 * repeats, accepts bare names and cuts the fragment off.
 */
import { Obj2Query, parseQueryString, parseUrlParams } from './urlParams';

describe('parseUrlParams', () => {
  // In "a=1=2&b" the first piece has two "=" and the second none, so both are skipped and the
  // record is empty.
  it.each<[string, Record<string, string>]>([
    ['qelu://app/orvane/dingtalk?code=abc&state=1', { code: 'abc', state: '1' }],
    ['https://x.com/orvane/dingtalk?a=1=2&b', {}],
    ['https://x.com/p?code=x%20y', { code: 'x y' }],
    ['https://x.com/p?q=a+b', { q: 'a+b' }],
    ['https://x.com/p?code=abc#/home', { code: 'abc#/home' }],
    ['https://x.com/p?code=1&code=2', { code: '2' }],
    ['https://x.com/p?%E5%90%8D=%E5%80%BC', { 名: '值' }],
    ['https://x.com/p?empty=&x=1', { empty: '', x: '1' }],
    ['https://x.com/p?a=1?b', { a: '1?b' }],
    ['https://x.com/no-query', {}],
    ['', {}],
  ])('%p', (url, expected) => {
    expect({ ...parseUrlParams(url) }).toEqual(expected);
  });

  it('raises the decoding error of a malformed escape to the caller', () => {
    expect(() => parseUrlParams('qelu://x?code=%E0%A4%A')).toThrow(URIError);
  });

  // On an ordinary object, assigning text to "__proto__" adds no key, so the parameter would be
  // lost; the record has no prototype for this reason.
  it('keeps a parameter named __proto__ as a plain entry', () => {
    const params = parseUrlParams('x?__proto__=1&code=a');
    expect(params.code).toBe('a');
    expect(Object.keys(params)).toEqual(['__proto__', 'code']);
  });
});

describe('parseQueryString', () => {
  it('lists the values of a repeated name and gives a bare name an empty text', () => {
    expect({ ...parseQueryString('https://x.com/p?a=1&a=2&a=3&flag&b=x%20y#frag') }).toEqual({
      a: ['1', '2', '3'],
      flag: '',
      b: 'x y',
    });
  });

  it('gives an empty record without a query', () => {
    expect({ ...parseQueryString('https://x.com/p') }).toEqual({});
  });
});

describe('Obj2Query', () => {
  // An undefined field disappears, but an empty text is kept as "empty=".
  it('encodes names and values and leaves absent values out', () => {
    expect(Obj2Query({ q: 'a b&c', n: 1, none: undefined, empty: '' })).toBe(
      'q=a%20b%26c&n=1&empty=',
    );
  });
});
