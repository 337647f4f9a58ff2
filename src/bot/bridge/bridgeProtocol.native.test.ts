import { httpOrigin, sameOrigin } from './bridgeProtocol';

// On the phones `URL` is React Native's own, which reads an origin by pattern (see
// jest/setup.native.ts); the web view reports its page's address as the browser writes it.
describe('origins of embedded pages on the phones', () => {
  it.each([
    ['https://Apps.Example.com/app', 'https://apps.example.com/', true],
    ['https://apps.example.com:443/app', 'https://apps.example.com/', true],
    ['http://apps.example.com:80/app', 'http://apps.example.com/x', true],
    ['https:apps.example.com', 'https:evil.example.net', false],
    ['https://apps.example.com@evil.example.net/', 'https://apps.example.com/', false],
    ['https://apps.example.com/', 'http://apps.example.com/', false],
  ])('%s and %s share an origin: %s', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });

  it.each(['HTTPS://apps.example.com/a', 'https://apps.example.com:443'])(
    '%s is of the origin https://apps.example.com',
    (address) => {
      expect(httpOrigin(address)).toBe('https://apps.example.com');
    },
  );
});
