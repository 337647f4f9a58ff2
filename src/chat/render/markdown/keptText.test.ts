/*
 * Checks that slices read from text kept in pieces equal slices of the joined string, and that
 * clearing starts the offsets again from 0.
 */
import { createKeptText } from './keptText';

describe('kept text', () => {
  // The pieces start at 0, 11, 13 and 39 of 42 characters; the empty one is skipped by `add` and
  // gets no start.
  const pieces = ['first line\n', '', 'b\n', 'a much longer third piece\n', 'end'];
  const whole = pieces.join('');

  it.each([
    ['the whole text', 0, whole.length],
    ['inside the first piece', 2, 7],
    ['from a piece boundary', 11, whole.length],
    ['across every piece', 5, whole.length - 1],
    ['the last piece alone', whole.length - 3, whole.length],
    ['an empty range', 9, 9],
    ['up to a length it had before the last piece', 3, whole.length - 3],
  ])('reads %s as a slice of the joined text would', (_n, at, end) => {
    const kept = createKeptText();
    pieces.forEach((piece) => kept.add(piece));
    expect(kept.text).toBe(whole);
    expect(kept.slice(at, end)).toBe(whole.slice(at, end));
  });

  it('starts empty again once cleared', () => {
    const kept = createKeptText();
    kept.add('old text');
    kept.clear();
    kept.add('new');
    expect([kept.text, kept.slice(0, 3), kept.slice(1, 3)]).toEqual(['new', 'new', 'ew']);
  });
});
