/*
 * Compares canonicalHost with Node's URL parser for shorthand, octal, hex, broken and ordinary
 * hosts, then checks that originOf builds on the same reading.
 */
import { canonicalHost, originOf } from './fileAddress';

// Node's URL class follows the URL standard: what it reads a host as is what a browser opens.
const browserHost = (host: string): string | null => {
  try {
    return new URL(`http://${host}/`).hostname;
  } catch {
    // The parser throws for a host it refuses; null is what canonicalHost returns in that case.
    return null;
  }
};

describe('the host an address opens', () => {
  it.each([
    '0x7f.1',
    '2130706433',
    '127.1',
    '0177.0.0.01',
    '0x7F.0X0.0.1',
    '127.0.0.1.',
    '1.2.3.4.5',
    '256.1.1.1',
    '1.2.0x1000000',
    '4294967296',
    '0x',
    '09.1',
    'evil.example',
    'EVIL.Example.',
    'a.0x7f',
    '1.2.3.example',
    'v1.2',
    'x.09',
  ])('%s is read as the browser reads it', (host) => {
    expect(canonicalHost(host)).toBe(browserHost(host));
  });

  it('gives the origin of a numeric host as the address it opens, and none for a broken one', () => {
    expect(originOf('http://0x7f.1:8080/x')).toBe('http://127.0.0.1:8080');
    // 2130706433 is 127 * 2^24 + 1, hence 127.0.0.1.
    expect(originOf('https://2130706433/')).toBe('https://127.0.0.1');
    expect(originOf('http://256.0.0.1/')).toBeNull();
  });
});
