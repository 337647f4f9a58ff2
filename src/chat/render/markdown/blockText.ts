import { lineStarts } from './blockTree';

/**
 * The text of one growing block from `from` on, read with positions from the block's start.
 * A block that keeps growing is handed over only from where its drawer still reads, so no
 * change copies or searches the part already drawn.
 */
export class BlockText {
  constructor(
    /** The block's text from `from` to its end. */
    readonly text: string,
    readonly from: number,
  ) {}

  /** The length of the whole block. */
  get length(): number {
    return this.from + this.text.length;
  }

  private at(position: number): number {
    if (position < this.from) throw new RangeError('read before the text handed over');
    return position - this.from;
  }

  slice(start: number, end?: number): string {
    return this.text.slice(this.at(start), end === undefined ? undefined : this.at(end));
  }

  indexOf(search: string, position: number): number {
    const found = this.text.indexOf(search, this.at(position));
    return found < 0 ? -1 : found + this.from;
  }

  /** The last `search` that starts at or before `position` and not before `from`. */
  lastIndexOf(search: string, position: number): number {
    if (position < this.from) return -1;
    const found = this.text.lastIndexOf(search, position - this.from);
    return found < 0 ? -1 : found + this.from;
  }

  /** Where each line starts from `position` on (see `lineStarts`). */
  lineStarts(position: number): number[] {
    return lineStarts(this.text, this.at(position)).map((start) => start + this.from);
  }

  /** Where `pattern` first matches from `position` on, or -1. */
  search(pattern: RegExp, position: number): number {
    const found = this.text.slice(this.at(position)).search(pattern);
    return found < 0 ? -1 : found + position;
  }
}
