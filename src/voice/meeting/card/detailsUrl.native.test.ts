import { detailsUrl } from './detailsUrl';

// On the phones `URL` is React Native's own, which reads an origin by pattern (see
// jest/setup.native.ts): the origin test must still be the browser's.
describe('details page address on the phones', () => {
  it.each([
    [
      'HTTPS://QELU.example.com/m',
      ['https://qelu.example.com/'],
      'HTTPS://QELU.example.com/m?token=t',
    ],
    [
      'https://qelu.example.com:443/m',
      ['https://qelu.example.com'],
      'https://qelu.example.com:443/m?token=t',
    ],
    // A server stored without its scheme is no origin: nothing matches it.
    ['qelu-app://minutes', ['qelu.example.com'], 'qelu-app://minutes'],
    [
      'https://qelu.example.com@evil.example.net/m',
      ['https://qelu.example.com'],
      'https://qelu.example.com@evil.example.net/m',
    ],
  ])('%s with %j', (url, trusted, expected) => {
    expect(detailsUrl(url, 't', trusted)).toBe(expected);
  });
});
