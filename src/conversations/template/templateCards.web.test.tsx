/*
 * Checks that the web build's cover address ignores the server argument, and that an empty cover
 * id still gives none.
 */
import { coverAddress } from './templateCards';

describe('cover address on the web build', () => {
  it('is relative to the page origin, whatever server is stored', () => {
    expect(coverAddress('https://other.example.com/', 'c1')).toBe(
      '/conversationService/resource/download?fileId=c1',
    );
    expect(coverAddress('https://other.example.com/', '')).toBeUndefined();
  });
});
