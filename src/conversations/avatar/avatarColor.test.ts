/*
 * Pins the hash and the table entry it selects. For '1' the hash is 49, and 49 % 14 = 7 selects
 * '#ffccc7'; a number and its decimal text must agree.
 */
import { AVATAR_COLORS, avatarColorOf, sessionHash } from './avatarColor';

describe('avatar colour from the session id', () => {
  it.each([
    ['1', 49n, '#ffccc7'],
    ['abc', 96354n, '#ffd6e7'],
    // A 32-bit hash would give entry 7 here.
    ['1234567890', 2240804507n, '#d6e4ff'],
    [1234567890, 2240804507n, '#d6e4ff'],
  ])('%p hashes to %p and %s', (id, hash, colour) => {
    expect(sessionHash(id)).toBe(hash);
    expect(avatarColorOf(id)).toBe(colour);
  });

  it('always lands in the table, for long and negative hashes too', () => {
    // Only membership in the table is checked here, so these ids pin no particular colour.
    for (const id of ['zzzzzzzzzzzzzzzzzzzz', '9'.repeat(40), '会话']) {
      expect(AVATAR_COLORS).toContain(avatarColorOf(id));
    }
  });
});
