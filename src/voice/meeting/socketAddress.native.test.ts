// The address is read as the meeting service reads it, not with the phone's own URL.
import { URL } from 'node:url';

import { buildMeetingSocketUrl } from './socketAddress';

const input = {
  server: 'https://qelu.example.com/',
  userCode: 'u1',
  token: 'tok',
  deviceName: 'Pixel',
  deviceId: 'd1',
  encode: true,
};

// The phones build the query with React Native's own URLSearchParams (see jest/setup.native.ts).
describe('the meeting socket address on the phones', () => {
  // Each row holds a query, then the pairs that must survive it. In "sig=ab==&app=7" only the
  // first "=" separates, so sig keeps "ab==", while the bare name "debug" arrives with an empty
  // value.
  it.each([
    ['a value holding "="', 'sig=ab==&app=7', { sig: 'ab==', app: '7' }],
    ['a name without a value', 'debug&app=7', { debug: '', app: '7' }],
    ['a stray "%"', 'note=50%&app=7', { note: '50%', app: '7' }],
    ['an escaped value', 'title=%E5%91%A8+%E4%BC%9A', { title: '周 会' }],
  ])('keeps the configured address query with %s', (_, query, kept) => {
    const address = new URL(
      buildMeetingSocketUrl({ ...input, url: `wss://asr.example.com/ws?${query}` }),
    );
    expect(`${address.origin}${address.pathname}`).toBe('wss://asr.example.com/ws');
    const sent = Object.fromEntries(address.searchParams);
    // With encode on, the added values are escaped once by encodeValue and again by the query's
    // toString, so one parse leaves them escaped. "qelu_app" and "tok" have nothing to escape and
    // compare as they are.
    expect(sent).toMatchObject({ ...kept, clientType: 'qelu_app', orvaneToken: 'tok' });
    // The address's own names must come first and in their order, because the meeting values are
    // set after them.
    expect(Object.keys(sent).slice(0, Object.keys(kept).length)).toEqual(Object.keys(kept));
  });
});

// Without a configured address the socket goes to the stored server's own origin.
describe('the meeting socket address derived from the server on the phones', () => {
  it.each([
    ['an upper-case scheme', 'HTTPS://qelu.example.com/', 'wss://qelu.example.com'],
    [
      'an upper-case host and a port',
      'https://Qelu.Example.com:8443/app',
      'wss://qelu.example.com:8443',
    ],
    ['plain http', 'http://10.0.0.5:8080', 'ws://10.0.0.5:8080'],
  ])('keeps the scheme and host of %s', (_, server, origin) => {
    const address = new URL(buildMeetingSocketUrl({ ...input, server }));
    // Only the origin is kept: "/app" in the second row gives way to the socket path.
    expect(`${address.origin}${address.pathname}`).toBe(`${origin}/tallyvox/ws/meeting`);
    expect(address.searchParams.get('orvaneToken')).toBe('tok');
  });

  // Without a scheme no origin can be read, so the throw comes before any query is built.
  it('refuses a server that is not a web address rather than dialing no host', () => {
    expect(() => buildMeetingSocketUrl({ ...input, server: 'qelu.example.com' })).toThrow(
      TypeError,
    );
  });
});
