/**
 * Phones lay out rows on their own thread and tell the list of new sizes there: nothing to
 * watch here.
 */
export function watchRowSize(_row: unknown): () => void {
  return () => undefined;
}

/** Whether a watched row changed its size after `time` (a `performance.now()` reading). */
export function rowResizedSince(_time: number): boolean {
  return false;
}
