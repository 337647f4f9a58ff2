/*
 * Draws 200 UUIDs and checks the version and variant digits of each, then that no two are equal.
 */
import { randomUuid } from './index';

describe('randomUuid', () => {
  it('gives version-4 UUIDs of the RFC variant, different each time', () => {
    const ids = Array.from({ length: 200 }, randomUuid);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});
