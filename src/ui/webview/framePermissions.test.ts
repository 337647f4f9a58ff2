/*
 * Checks how the trusted origins setting is parsed and which page addresses are then granted
 * device features.
 */
import { frameAllowList, parseOrigins } from './framePermissions';

describe('frame permissions', () => {
  // Spaces are trimmed, "bad entry" is dropped, and the last entry loses its path and the default
  // https port 443.
  const trusted = parseOrigins(
    ' https://apps.example.com , bad entry,https://bi.example.com:443/x ',
  );

  it('reads the trusted origins setting, dropping what is not an origin', () => {
    expect(trusted).toEqual(['https://apps.example.com', 'https://bi.example.com']);
    expect(parseOrigins('')).toEqual([]);
  });

  it.each([
    ['https://apps.example.com/meeting', 'https://apps.example.com'],
    ['https://BI.example.com/board', 'https://bi.example.com'],
  ])('gives %s the device features for its own origin only', (url, origin) => {
    expect(frameAllowList(url, trusted)).toBe(
      `camera ${origin}; microphone ${origin}; clipboard-read ${origin}; clipboard-write ${origin}`,
    );
  });

  // The first address merely starts with a trusted host, the second differs in scheme, and the
  // third is no web address.
  it.each(['https://apps.example.com.evil.io/', 'http://apps.example.com/', 'javascript:x'])(
    'gives %s none of them',
    (url) => {
      expect(frameAllowList(url, trusted)).toBe(
        "camera 'none'; microphone 'none'; clipboard-read 'none'; clipboard-write 'none'",
      );
    },
  );
});
