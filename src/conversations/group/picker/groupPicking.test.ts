/*
 * Checks `togglePick` around the limit: refusing, ticking and unticking.
 */
import { pickedOf } from '../../sharing/orgTypes';
import { PICK_LIMIT, togglePick } from './groupPicking';

/**
 * Ids run u0, u1 and so on, so `new` never clashes with one of them.
 */
const picked = (count: number) =>
  Array.from({ length: count }, (_, i) => pickedOf(`u${i}`, `同事${i}`));

describe('togglePick', () => {
  it.each([PICK_LIMIT, PICK_LIMIT + 3])(
    'refuses a new tick when %i are already picked',
    (count) => {
      const list = picked(count);
      expect(togglePick(list, { userId: 'new', userName: '新人' })).toEqual({ list, full: true });
    },
  );

  it('ticks below the limit and unticks a picked colleague at any count', () => {
    const below = picked(PICK_LIMIT - 1);
    expect(togglePick(below, { userId: 'new', userName: '新人' }).list).toHaveLength(PICK_LIMIT);
    // Starts above the limit to prove that unticking is tried before the limit check: 21 picks
    // without u0 leave 20.
    const over = picked(PICK_LIMIT + 1);
    expect(togglePick(over, { userId: 'u0' }).list).toHaveLength(PICK_LIMIT);
  });
});
