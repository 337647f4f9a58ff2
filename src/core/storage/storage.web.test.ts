/*
 * Checks that web writes land in local storage synchronously as JSON, and that a bare word is
 * rejected on reading.
 */
import { getStorage, setStorage } from '.';

it('keeps values as JSON texts in local storage', async () => {
  setStorage('app_language', 'en-US');
  expect(window.localStorage.getItem('app_language')).toBe('"en-US"');
  window.localStorage.setItem('active', 'profile');
  await expect(getStorage('app_language')).resolves.toBe('en-US');
  await expect(getStorage('active')).rejects.toThrow();
});
