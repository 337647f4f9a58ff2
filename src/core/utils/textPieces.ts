/** In a text kept as pieces starting at `starts` (ascending), the piece that holds `at`. */
function pieceAt(starts: readonly number[], at: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    const start = starts[mid];
    if (start !== undefined && start <= at) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The text from `at` to `end` of a text kept as `pieces` starting at `starts`, joined from the
 * pieces it spans only (a slice of a string built by appending would join all of it first).
 */
export function slicePieces(
  pieces: readonly string[],
  starts: readonly number[],
  at: number,
  end: number,
): string {
  if (at >= end) return '';
  const first = pieceAt(starts, at);
  const last = pieceAt(starts, end - 1);
  // Pieces and starts run side by side, and pieceAt names a place in both.
  const firstStart = starts[first] ?? 0;
  const head = (pieces[first] ?? '').slice(at - firstStart, end - firstStart);
  if (first === last) return head;
  const tail = (pieces[last] ?? '').slice(0, end - (starts[last] ?? 0));
  return head + pieces.slice(first + 1, last).join('') + tail;
}

/** How many characters `a` and `b` share from their start, up to `upTo`. */
export function commonStart(a: string, b: string, upTo = Math.min(a.length, b.length)): number {
  const BLOCK = 1024;
  let at = 0;
  while (at + BLOCK <= upTo && a.slice(at, at + BLOCK) === b.slice(at, at + BLOCK)) at += BLOCK;
  while (at < upTo && a.charCodeAt(at) === b.charCodeAt(at)) at += 1;
  return at;
}
