/*
 * Checks when a signed-in screen must leave its address: only the path decides, and query and
 * fragment are carried over to the root.
 */
import { addressOffLoginPage } from './loginAddress';

const at = (pathname: string, search = '', hash = '') => ({ pathname, search, hash });

describe('the address of a signed-in screen', () => {
  it.each([
    [at('/login'), '/'],
    [at('/Login', '?from=mail', '#top'), '/?from=mail#top'],
    [at('/app/login/'), '/'],
  ])('a path naming the login page goes back to the root: %o', (location, expected) => {
    expect(addressOffLoginPage(location)).toBe(expected);
  });

  // "/myset?q=login" stays, since the query is not searched for the login name.
  it.each([at('/'), at('/chat'), at('/myset', '?q=login')])(
    'any other address stays: %o',
    (location) => {
      expect(addressOffLoginPage(location)).toBeUndefined();
    },
  );

  it('goes to the public path the page is served under', () => {
    // The public path is a global, so it is removed even when the expectation fails; otherwise
    // later tests would see "/app" as the root.
    (globalThis as { publicPath?: string }).publicPath = '/app';
    try {
      expect(addressOffLoginPage(at('/app/login', '?x=%2F'))).toBe('/app/?x=%2F');
    } finally {
      delete (globalThis as { publicPath?: string }).publicPath;
    }
  });
});
