/*
 * Checks when the token is added to a details address and where it lands: after an existing query
 * with "&", otherwise with "?", and before any fragment. Addresses of another origin come back
 * unchanged.
 */
import { detailsUrl } from './detailsUrl';

/**
 * The trailing slash is deliberate input: origins are compared, not text prefixes.
 */
const server = ['https://qelu.example.com/'];

describe('details page address', () => {
  it.each([
    [
      'https://qelu.example.com/minutes?id=1',
      'https://qelu.example.com/minutes?id=1&token=a%2Bb%2F%3D',
    ],
    ['https://qelu.example.com/minutes', 'https://qelu.example.com/minutes?token=a%2Bb%2F%3D'],
    [
      'https://qelu.example.com/m?id=1#top',
      'https://qelu.example.com/m?id=1&token=a%2Bb%2F%3D#top',
    ],
    // Another origin (or another scheme or port) never receives the token.
    ['https://evil.example.net/minutes?id=1', 'https://evil.example.net/minutes?id=1'],
    ['http://qelu.example.com/minutes', 'http://qelu.example.com/minutes'],
    ['https://qelu.example.com:8443/minutes', 'https://qelu.example.com:8443/minutes'],
    ['not a url', 'not a url'],
  ])('%s', (url, expected) => {
    // The token holds "+", "/" and "=", which must arrive encoded as %2B, %2F and %3D.
    expect(detailsUrl(url, 'a+b/=', server)).toBe(expected);
  });

  it('adds nothing without a token', () => {
    expect(detailsUrl('https://qelu.example.com/m', '', server)).toBe('https://qelu.example.com/m');
  });
});
