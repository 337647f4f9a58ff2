/** The sizes of drawn rows, for whoever paces drawing. */
export interface RowResize {
  /** Watches one drawn row's size until the returned function is called. */
  watchRowSize(row: unknown): () => void;
  /** Whether a watched row changed its size after `time` (a `performance.now()` reading). */
  rowResizedSince(time: number): boolean;
}
