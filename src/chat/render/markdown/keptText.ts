/**
 * A text that only grows at its end, kept in the pieces it was added in: its last part can be
 * read without joining all of it (a slice of a string built by appending joins it first).
 */
const ownCopy = (piece: string): string => ` ${piece}`.slice(1);

export function createKeptText() {
  let pieces: string[] = [];
  let starts: number[] = [];
  let whole = '';

  /** The piece that holds `at`: the last one starting at or before it. */
  const pieceAt = (at: number): number => {
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (starts[mid]! <= at) low = mid;
      else high = mid - 1;
    }
    return low;
  };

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
      if (at >= end) return '';
      const first = pieceAt(at);
      const last = pieceAt(end - 1);
      if (first === last) return pieces[first]!.slice(at - starts[first]!, end - starts[first]!);
      return (
        pieces[first]!.slice(at - starts[first]!) +
        pieces.slice(first + 1, last).join('') +
        pieces[last]!.slice(0, end - starts[last]!)
      );
    },
    clear(): void {
      pieces = [];
      starts = [];
      whole = '';
    },
  };
}
