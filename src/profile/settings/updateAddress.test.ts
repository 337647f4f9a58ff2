/*
 * Pins which urls are passed through, which are joined to the server, and which are refused with
 * an empty string.
 */
import { updateAddress } from './updateAddress';

describe('the update download address', () => {
  // Ends with a slash because the function joins server and path without adding one.
  const server = 'https://srv.example.com/';
  it.each([
    ['https://cdn.example.com/app.apk', 'https://cdn.example.com/app.apk'],
    ['HTTP://cdn.example.com/app.apk', 'HTTP://cdn.example.com/app.apk'],
    ['files/app.apk', 'https://srv.example.com/files/app.apk'],
    ['httpfoo:evil', ''],
    ['https:evil.example.com', ''],
    ['javascript:alert(1)', ''],
    ['intent://x#Intent;end', ''],
    ['//evil.example.com/app.apk', ''],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (url, address) => {
    expect(updateAddress(url, server)).toBe(address);
  });
});
