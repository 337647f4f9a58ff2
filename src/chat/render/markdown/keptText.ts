import { slicePieces } from '@/core/utils/textPieces';

/**
 * A text that only grows at its end, kept in the pieces it was added in: its last part can be
 * read without joining all of it (a slice of a string built by appending joins it first).
 */
const ownCopy = (piece: string): string => ` ${piece}`.slice(1);

export function createKeptText() {
  let pieces: string[] = [];
  let starts: number[] = [];
  let whole = '';

  return {
    get text(): string {
      return whole;
    },
    add(piece: string): void {
      if (!piece) return;
      // A copy of its own: a piece cut from a larger string would keep all of that alive.
      const own = ownCopy(piece);
      starts.push(whole.length);
      pieces.push(own);
      whole += own;
    },
    /** The text from `at` up to `end` (a length it had before). */
    slice(at: number, end: number): string {
      return slicePieces(pieces, starts, at, end);
    },
    clear(): void {
      pieces = [];
      starts = [];
      whole = '';
    },
  };
}
