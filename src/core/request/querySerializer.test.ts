/*
 * Checks both ways of writing a query: the standard one, and the fallback taken when the standard
 * one throws.
 */
import { fallbackEncoding, serializeQuery } from './querySerializer';

/**
 * Passed as the `standard` argument, it forces the fallback without touching the global
 * URLSearchParams.
 */
const throwing = () => {
  throw new Error('URLSearchParams is not implemented');
};

describe('query serializer', () => {
  it('uses the standard encoding while it works', () => {
    expect(serializeQuery({ a: 1, b: 'x y' })).toBe('a=1&b=x+y');
  });

  it('falls back to its own encoding, with nesting, lists and skipped nulls', () => {
    const params = { a: 'x y', skip: null, list: [1, 2], rec: { f: 'v', deep: { g: true } } };
    // The fallback writes a space as %20, not +, and escapes the brackets too: rec[f] becomes
    // rec%5Bf%5D.
    expect(serializeQuery(params, throwing)).toBe(
      'a=x%20y&list=1&list=2&rec%5Bf%5D=v&rec%5Bdeep%5D%5Bg%5D=true',
    );
    expect(console.warn).toHaveBeenCalledWith(
      '标准查询参数编码失败，使用备用编码:',
      expect.any(Error),
    );
    expect(fallbackEncoding({})).toBe('');
  });
});
