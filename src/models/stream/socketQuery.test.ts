import { URLSearchParams as ExpoURLSearchParams } from 'whatwg-url-minimum';

import { socketQuery } from './socketQuery';

// The text the socket server has been sent so far (strict URI encoding, spaces as %20), for
// the characters that form encoding and each runtime's URLSearchParams write differently.
const cases: [string, Record<string, string>, string][] = [
  [
    'spaces and the marks form encoding leaves or escapes',
    { 'orvane-token': "a b*c'd!e~f(g)h+i&j=k" },
    'orvane-token=a%20b%2Ac%27d%21e~f%28g%29h%2Bi%26j%3Dk',
  ],
  [
    'non-ASCII, reserved and percent signs',
    { 'sso-token': '令牌/é?#%', cookie: 'SESSION=x;y,z:@$[]{}|\\^`"<>' },
    'sso-token=%E4%BB%A4%E7%89%8C%2F%C3%A9%3F%23%25&cookie=SESSION%3Dx%3By%2Cz%3A%40%24%5B%5D%7B%7D%7C%5C%5E%60%22%3C%3E',
  ],
  ['characters beyond the basic plane', { a: '😀' }, 'a=%F0%9F%98%80'],
  [
    'the usual fields, empty values kept',
    { 'System-Code': 'QELU', 'orvane-token': 'eyJ.a-b_c', 'sso-token': '', cookie: 'SESSION=' },
    'System-Code=QELU&orvane-token=eyJ.a-b_c&sso-token=&cookie=SESSION%3D',
  ],
];

// The browser's (WHATWG, as in node), the phone runtime's (Expo installs whatwg-url-minimum) and
// React Native's own class, which encodes with encodeURIComponent.
const runtimes: [string, typeof URLSearchParams][] = [
  ['WHATWG', URLSearchParams],
  ['Expo', ExpoURLSearchParams as unknown as typeof URLSearchParams],
  ['React Native', require('react-native/Libraries/Blob/URLSearchParams').URLSearchParams],
];

describe.each(runtimes)('socket query text with the %s URLSearchParams', (_name, Impl) => {
  const original = globalThis.URLSearchParams;
  beforeAll(() => {
    globalThis.URLSearchParams = Impl;
  });
  afterAll(() => {
    globalThis.URLSearchParams = original;
  });

  it.each(cases)('%s', (_case, fields, text) => {
    expect(socketQuery(fields)).toBe(text);
  });
});
