/** Where a message's row should stand once it has been scrolled to. */
export type RowAlign = 'start' | 'end';

export interface ScrollTarget {
  /** Scrolls the row of `msgId` into view; false when this list does not draw it. */
  scrollToMessage(msgId: string, align: RowAlign): boolean;
}

// The mounted lists, the newest last: a screen laid over another asks its own list first.
const targets: ScrollTarget[] = [];
// Counts the reader's own scrolls (wheel, touch, keys, the to-bottom button) in any list.
let readerScrolls = 0;

/** The reader has scrolled a list: a scroll asked for before this must not take the view back. */
export function noteReaderScroll(): void {
  readerScrolls += 1;
}

/** A mark to hand to `readerScrolledSince` when a scroll asked for now runs later. */
export function readerScrollMark(): number {
  return readerScrolls;
}

export function readerScrolledSince(mark: number): boolean {
  return readerScrolls !== mark;
}

export function registerScrollTarget(target: ScrollTarget): () => void {
  targets.push(target);
  return () => {
    const at = targets.indexOf(target);
    if (at >= 0) targets.splice(at, 1);
  };
}

/**
 * Brings a message's row into view in the list that draws it, by its place in the list, so
 * rows that are not drawn yet (off screen) are reached too. False when no list has it.
 */
export function scrollListToMessage(msgId: string, align: RowAlign = 'end'): boolean {
  // The latest list first: it is the one on screen.
  return [...targets].reverse().some((target) => target.scrollToMessage(msgId, align));
}
