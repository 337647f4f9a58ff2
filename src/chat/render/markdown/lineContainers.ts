// Where a line stands among the list items and quotes before it. A pair of line feeds becomes
// one line break only where that joins two paragraphs: a blank line whose loss would pull the
// next line into a list item or quote, or turn indented code, a numbered item or a link
// definition into paragraph text, stays.

/** The blocks the last filled line is in, and what it is. */
export interface Containers {
  /** Content columns of the list items the line is in, outermost first. */
  items: readonly number[];
  /** The line is in a quote: a ">" line or a line that goes on with one. */
  quoted: boolean;
  /** The line is paragraph text that a next line could go on with. */
  para: boolean;
  /** The line is indented code. */
  code: boolean;
  /** The line holds a pipe: it may be a table row, which a next line with a pipe would join. */
  pipe: boolean;
  /** Blank lines came after it. */
  gap: boolean;
}

export const NO_CONTAINERS: Containers = {
  items: [],
  quoted: false,
  para: false,
  code: false,
  pipe: false,
  gap: false,
};

const TAB_STOP = 4;
const MARKER = /^(?:[-*+]|(\d{1,9})[.)])(?=[ \t]|$)/;
const RULE = /^([-*_])(?:[ \t]*\1){2,}[ \t]*$/;
const QUOTE = /^ {0,3}>/;
// What ends a paragraph without a blank line before it: a heading, a fence, a rule, a quote.
const INTERRUPTS = /^(?:#{1,6}(?:[ \t]|$)|`{3,}|~{3,}|>)/;
const DEFINITION = /^\[(?:[^\]\\]|\\.)+\]:/;
const PIPE = /\|/;
// An unfinished line whose start may still turn out either way: blanks, markers or a rule with
// nothing after them yet, digits that may get their "." or ")", a label whose ":" may still come.
const UNDECIDED =
  /^[ \t]*(?:[-*+_](?:[ \t]*[-*+_])*[ \t]*|\d{1,9}(?:[.)][ \t]*)?|\[(?:[^\]\\]|\\.)*[\]\\]?)?$/;

interface Scan {
  /** How many of the open items the line's indent keeps it in. */
  within: number;
  /** Content columns of the items the line opens. */
  opened: number[];
  /** The first marker the line opens: its number (null for a bullet), and whether it is empty. */
  marker: { number: number | null; empty: boolean } | null;
  /** Indented code at its depth. */
  code: boolean;
  /** The text after the markers and blanks. */
  rest: string;
}

/** The line's marks from its start: list markers, then indented code or the line's text. */
function scan(line: string, items: readonly number[]): Scan {
  let at = 0;
  let column = 0;
  const skipBlanks = () => {
    for (; line[at] === ' ' || line[at] === '\t'; at++) {
      column = line[at] === '\t' ? column + TAB_STOP - (column % TAB_STOP) : column + 1;
    }
  };
  skipBlanks();
  let within = 0;
  while (within < items.length && items[within]! <= column) within += 1;
  let base = within > 0 ? items[within - 1]! : 0;
  const opened: number[] = [];
  let marker: Scan['marker'] = null;
  let code = false;
  for (;;) {
    if (column - base >= TAB_STOP) {
      code = true;
      break;
    }
    const rest = line.slice(at);
    const found = RULE.test(rest) ? null : MARKER.exec(rest);
    if (!found) break;
    const start = column + found[0].length;
    at += found[0].length;
    column = start;
    skipBlanks();
    const empty = at >= line.length;
    marker ??= { number: found[1] === undefined ? null : Number(found[1]), empty };
    // Five blanks or more after the marker: the item's text is indented code one blank in.
    const content = empty || column - start > TAB_STOP ? start + 1 : column;
    opened.push(content);
    if (empty) break;
    if (column - start > TAB_STOP) {
      code = true;
      break;
    }
    base = content;
  }
  return { within, opened, marker, code, rest: line.slice(at) };
}

/** The containers after `line`, a line outside fenced code; `text` is its own text. */
export function afterLine(state: Containers, text: string): Containers {
  if (/^[ \t]*$/.test(text)) return { ...state, para: false, gap: true };
  const seen = scan(text, state.items);
  const quote = QUOTE.test(text);
  // A line that goes on with the paragraph before it stays where that paragraph is.
  const goesOn =
    !state.gap && state.para && !seen.marker && !quote && !INTERRUPTS.test(seen.rest.trimStart());
  if (goesOn) return { ...state, code: false, pipe: PIPE.test(text) };
  const items = [...state.items.slice(0, seen.within), ...seen.opened];
  const rest = (quote ? text.replace(QUOTE, '') : seen.rest).trimStart();
  return {
    items,
    quoted: quote,
    para: !seen.code && rest !== '' && !INTERRUPTS.test(rest) && !RULE.test(rest),
    code: seen.code,
    pipe: !seen.code && PIPE.test(text),
    gap: false,
  };
}

/**
 * Whether the blank line between the last filled line (`state`) and `next` stays; null while
 * the unfinished `next` cannot tell yet.
 */
export function keepsBlank(state: Containers, next: string, complete: boolean): boolean | null {
  // After code or a pipe the blank line never joins what follows: it stays, whatever that is.
  if (state.code || state.pipe) return true;
  if (/^[ \t]*$/.test(next)) return complete ? false : null;
  if (!complete && UNDECIDED.test(next)) return null;
  if (state.quoted && !QUOTE.test(next)) return true;
  const seen = scan(next, state.items);
  if (seen.code) return true;
  if (!seen.marker && DEFINITION.test(seen.rest)) return true;
  if (seen.within < state.items.length) return !seen.marker;
  // A numbered item from another number than 1, or an empty item, cannot break a paragraph.
  const { marker } = seen;
  return !!marker && state.para && (marker.empty || (marker.number ?? 1) !== 1);
}
