// Columns of a line inside quotes: tabs reach stops of 4 counted from the line's real start,
// also where a quote's marker takes part of a tab as its blank.

export const TAB_STOP = 4;

/** The column `text` reaches at `at`, its tabs taken to stops of 4 from `offset`. */
function columnAt(text: string, at: number, offset: number): number {
  let column = offset;
  for (let i = 0; i < at; i++) {
    column = text[i] === '\t' ? column + TAB_STOP - (column % TAB_STOP) : column + 1;
  }
  return column;
}

/**
 * A quote line's own text after its marker at `at`: the blanks after the marker written out to
 * the columns they reach, less the one that belongs to the marker, and the column it starts at.
 */
export function quoteContent(
  text: string,
  at: number,
  offset: number,
): { text: string; offset: number } {
  let column = columnAt(text, at, offset) + 1;
  let i = at + 1;
  let blanks = '';
  for (; text[i] === ' ' || text[i] === '\t'; i++) {
    const width = text[i] === '\t' ? TAB_STOP - (column % TAB_STOP) : 1;
    blanks += ' '.repeat(width);
    column += width;
  }
  return { text: blanks.slice(1) + text.slice(i), offset: column - Math.max(blanks.length - 1, 0) };
}
