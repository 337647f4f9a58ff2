// What the start of one line holds, read as markdown-it reads it: list markers and the columns
// of their items' text, quote markers, indented code, and whether the line may go on with a
// paragraph.

import { TAB_STOP } from './quoteColumns';

const MARKER = /^(?:[-*+]|(\d{1,9})[.)])(?=[ \t]|$)/;
export const RULE = /^([-*_])(?:[ \t]*\1){2,}[ \t]*$/;
// One quote marker and the blank that belongs to it.
const QUOTE_MARK = /^>[ \t]?/;
// Markers read at the start of one line at most: markdown-it nests no deeper, and a line made of
// thousands of markers is then read in linear time.
const MAX_MARKERS = 100;
const NOT_RULE_CHAR = /[^-*_ \t]/;

/** Whether the text from `at` on may be a rule: only rule characters and blanks after `at`. */
function mayBeRule(line: string): (at: number) => boolean {
  let last = line.length - 1;
  while (last >= 0 && !NOT_RULE_CHAR.test(line.charAt(last))) last -= 1;
  return (at) => at > last;
}
// What ends a paragraph without a blank line before it: a heading, a fence, a rule, a quote.
// A backtick run whose line holds another backtick is inline code, not a fence.
export const INTERRUPTS = /^(?:#{1,6}(?:[ \t]|$)|`{3,}(?!.*`)|~{3,}|>)/;

interface Scan {
  /** How many of the open items the line's indent keeps it in. */
  within: number;
  /** Content columns of the items the line opens. */
  opened: number[];
  /** The first marker the line opens: its number (null for a bullet), and whether it is empty. */
  marker: { number: number | null; empty: boolean } | null;
  /** Indented code at its depth. */
  code: boolean;
  /** The column of the line's first filled character. */
  indent: number;
  /** The text after the markers and blanks. */
  rest: string;
}

/** The line's marks from its start: list markers, then indented code or the line's text. */
export function scan(line: string, items: readonly number[], offset = 0): Scan {
  let at = 0;
  let column = 0;
  const skipBlanks = () => {
    for (; line[at] === ' ' || line[at] === '\t'; at++) {
      const stop = TAB_STOP - ((column + offset) % TAB_STOP);
      column = line[at] === '\t' ? column + stop : column + 1;
    }
  };
  skipBlanks();
  const indent = column;
  // The items whose text column the line reaches; `base` is the last one's.
  let within = 0;
  let base = 0;
  for (let item = items[0]; item !== undefined && item <= column; item = items[++within]) {
    base = item;
  }
  const opened: number[] = [];
  let marker: Scan['marker'] = null;
  let code = false;
  const ruleFrom = mayBeRule(line);
  for (let depth = 0; depth < MAX_MARKERS; depth++) {
    if (column - base >= TAB_STOP) {
      code = true;
      break;
    }
    const rest = line.slice(at);
    const found = ruleFrom(at) && RULE.test(rest) ? null : MARKER.exec(rest);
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
  return { within, opened, marker, code, indent, rest: line.slice(at) };
}

/** The line's text inside all its quote and list markers; indented code keeps its indent. */
export function innerText(rest: string): string {
  const ruleFrom = mayBeRule(rest);
  let at = 0;
  for (let depth = 0; depth < MAX_MARKERS; depth++) {
    if (rest.startsWith('    ', at)) break;
    while (rest[at] === ' ' || rest[at] === '\t') at += 1;
    const inner = rest.slice(at);
    const mark =
      QUOTE_MARK.exec(inner) ?? (ruleFrom(at) && RULE.test(inner) ? null : MARKER.exec(inner));
    if (!mark) break;
    at += mark[0].length;
  }
  return rest.slice(at);
}

/** A quote line's text after its first marker: whether it opens a quote or list item in it. */
export const quotesMarker = (rest: string): boolean => {
  const inside = rest.replace(QUOTE_MARK, '').trimStart();
  return inside.startsWith('>') || MARKER.test(inside);
};

/** Whether a quote line's text after its first marker is a further block, not the quote's text. */
export const quotesBlock = (rest: string): boolean =>
  quotesMarker(rest) || /^[ \t]/.test(rest.replace(QUOTE_MARK, ''));

const QUOTE_MARKS = /^(?:[ \t]*>[ \t]?)+/;
const LIST_MARKER = /^[ \t]*(?:[-*+]|(\d{1,9})[.)])(?:[ \t]+(.*))?$/;

/** Whether a quote line's text is a list marker that cannot break a paragraph: empty, or not 1. */
export function weakAfterQuotes(rest: string): boolean {
  const found = LIST_MARKER.exec(rest.replace(QUOTE_MARKS, ''));
  if (!found) return false;
  return !found[2]?.trim() || (found[1] !== undefined && Number(found[1]) !== 1);
}

/**
 * Whether a line may go on with the paragraph of the innermost item (`items`) as its text: no
 * block opens there. Indented four or more past that item's text column, a heading, quote or
 * rule is paragraph text; less indented, it opens its block even where the line is code once
 * outside the item (rules_block/paragraph.js weighs `sCount` against the item's `blkIndent`).
 */
export const goesOnAs = (seen: Scan, text: string, items: readonly number[]): boolean =>
  seen.indent - (items.at(-1) ?? 0) >= TAB_STOP ||
  (!INTERRUPTS.test(seen.rest.trimStart()) && !RULE.test(text.trim()));

// Four columns or more of indent.
const INDENTED_FOUR = /^(?: {4}| {0,3}\t)/;

/**
 * markdown-it ends every quote at a lazy line under a quote in a quote that is indented four or
 * more and would open a list, heading, rule or fence: the outer quote marks the line as going on
 * (rules_block/blockquote.js, `sCount` -1), so the inner one no longer sees its indent and ends
 * there; the line is then indented code outside the quotes.
 */
export function endsQuotes(
  state: { quoted: boolean; para: boolean; gap: boolean; inner: { quoted: boolean } | null },
  text: string,
  quote: boolean,
): boolean {
  if (quote || !state.quoted || !state.inner?.quoted || !state.para || state.gap) return false;
  if (!INDENTED_FOUR.test(text)) return false;
  const rest = text.trimStart();
  return (
    LIST_MARKER.test(rest) || RULE.test(rest) || (INTERRUPTS.test(rest) && !rest.startsWith('>'))
  );
}
