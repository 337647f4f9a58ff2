// Where a line stands among the list items and quotes before it. A pair of line feeds becomes
// one line break only where that joins two paragraphs: a blank line whose loss would pull the
// next line into a list item or quote, turn indented code, a numbered item or a link definition
// into paragraph text, or let a link definition take the next line in, stays.

import { DEFINITION_START, definitionWith, isDefinition, LABEL_GOES_ON } from './definitionLines';
import {
  goesOnAs,
  innerText,
  INTERRUPTS,
  quotesBlock,
  quotesMarker,
  RULE,
  endsQuotes,
  scan,
  weakAfterQuotes,
} from './lineMarks';
import { leavesOpen, nextLine, readMarks, type OpenMarks } from './openMarks';
import { quoteContent } from './quoteColumns';

/** The blocks the last filled line is in, and what it is. */
export interface Containers {
  /** Content columns of the list items the line is in, outermost first. */
  items: readonly number[];
  /** The line is in a quote: a ">" line or a line that goes on with one. */
  quoted: boolean;
  /**
   * Inside its quote the line is in a further block (a quote, a list item, indented text), which
   * a quote line after a blank line would go on with instead of starting a quote of its own.
   */
  nested: boolean;
  /** The line is paragraph text that a next line could go on with. */
  para: boolean;
  /** The line is indented code. */
  code: boolean;
  /** The line opens an empty list item, which a blank line after it ends. */
  emptyItem: boolean;
  /** The line holds a pipe: it may be a table row, which a next line with a pipe would join. */
  pipe: boolean;
  /** The line is a table's row (its delimiter row or after): a lazy line cannot go on with it. */
  table: boolean;
  /**
   * The lines since a line that opened with a link label and a colon where a block may start,
   * while they may still be one definition (its title may follow); null elsewhere.
   */
  definition: string | null;
  /** What the paragraph the line is in leaves open so far; null outside paragraph text. */
  marks: OpenMarks | null;
  /** Blank lines came after it. */
  gap: boolean;
  /** In a quote: the blocks of the quote's own text, read as a text of its own. */
  inner: Containers | null;
}

export const NO_CONTAINERS: Containers = {
  items: [],
  quoted: false,
  nested: false,
  para: false,
  code: false,
  emptyItem: false,
  pipe: false,
  table: false,
  definition: null,
  marks: null,
  gap: false,
  inner: null,
};

const QUOTE = /^ {0,3}>/;
// Quotes followed inside quotes: markdown-it's commonmark nesting limit. Deeper lines are read
// by their own markers only, so a line of many markers stays linear.
const MAX_QUOTES = 20;
const PIPE = /\|/;
// A table's delimiter row, as markdown-it reads it under a line with a pipe.
const DELIMITER_ROW = /^\|?[ \t]*:?-+:?[ \t]*(?:\|[ \t]*:?-+:?[ \t]*)*\|?$/;
const UNDERLINE = /^=+[ \t]*$/;
// Inside a list item, measured from the item's text: a heading, or a line of dashes or equals
// signs that would turn the line before it into a heading; and what may still become one.
const OPENS_INNER = /^(?:#{1,6}(?:[ \t]|$)|(?:=+|-+)[ \t]*$)/;
const MAY_OPEN_INNER = /^(?:#{1,6}|=+|-+)$/;
// An unfinished line whose start may still turn out either way: blanks, markers or a rule with
// nothing after them yet, digits that may get their "." or ")", a label whose ":" may still come.
const UNDECIDED =
  /^[ \t]*(?:[-*+_](?:[ \t]*[-*+_])*[ \t]*|\d{1,9}(?:[.)][ \t]*)?|\[(?:[^\]\\]|\\.)*[\]\\]?)?$/;

const TITLE_START = /^["'(]/;

/**
 * The containers after `line`, a line outside fenced code; `text` is its own text, starting at
 * column `offset` (inside a quote).
 */
export function afterLine(state: Containers, text: string, offset = 0, depth = 0): Containers {
  if (/^[ \t]*$/.test(text)) {
    // An item that opens empty ends at a blank line.
    const items = state.emptyItem ? state.items.slice(0, -1) : state.items;
    const gapped = {
      emptyItem: false,
      para: false,
      table: false,
      definition: null,
      marks: null,
      gap: true,
    };
    return { ...state, items, ...gapped };
  }
  // A whole definition ends at a line that cannot be its title: that line starts a block (an
  // indented one is code).
  if (
    state.definition !== null &&
    !TITLE_START.test(text.trim()) &&
    isDefinition(state.definition)
  ) {
    return afterLine({ ...state, definition: null }, text, offset, depth);
  }
  const seen = scan(text, state.items, offset);
  const quote = !seen.code && seen.rest.startsWith('>');
  // Under a line with a pipe, a delimiter row at its depth makes both a table's rows; the rows
  // after it hold a pipe. They are no paragraph, so a line outside the item ends the item.
  // A quote's lazy lines go on with its paragraph: no table starts there.
  const row =
    !quote && !state.quoted && !seen.marker && !seen.code && seen.within === state.items.length;
  const rest = seen.rest.trim();
  if (
    row &&
    !state.gap &&
    PIPE.test(rest) &&
    (state.table || (state.pipe && state.para && DELIMITER_ROW.test(rest)))
  ) {
    const rows = {
      para: false,
      table: true,
      pipe: true,
      code: false,
      emptyItem: false,
      marks: null,
    };
    return { ...state, ...rows, definition: null };
  }
  // The quote's text is read as a text of its own, so code in its items and quotes is known; a
  // blank line has ended the quote before.
  let quoteBlocks: Containers | null = null;
  if (quote && depth < MAX_QUOTES) {
    const own = quoteContent(text, text.length - seen.rest.length, offset);
    const before = state.quoted && !state.gap ? state.inner : null;
    quoteBlocks = afterLine(before ?? NO_CONTAINERS, own.text, own.offset, depth + 1);
  }
  // A line that goes on with the paragraph before it stays where that paragraph is; so does a
  // marker that cannot break a paragraph (an empty item, a number other than 1) at its depth.
  // markdown-it weighs this only where the marker's blanks, counted as characters (a tab is
  // one), reach the item's text column: a tab-indented marker in an item opens a list there
  // (rules_block/list.js, `tShift` against `blkIndent`). After a quote's line no marker is
  // weak: any list item ends the quote (rules_block/blockquote.js asks its terminators with
  // the quote, not a paragraph, as the parent).
  if (endsQuotes(state, text, quote)) return { ...NO_CONTAINERS, code: true };
  const weakMarker =
    !state.quoted &&
    !!seen.marker &&
    seen.within === state.items.length &&
    (/^[ \t]*/.exec(text)?.[0].length ?? 0) >= (state.items.at(-1) ?? 0) &&
    (seen.marker.empty || (seen.marker.number ?? 1) !== 1);
  const goesOn =
    !state.gap &&
    state.para &&
    (!seen.marker || weakMarker) &&
    !quote &&
    goesOnAs(seen, text, state.items);
  // An underline of equals signs at the paragraph's own depth ends it as a heading's; a lazy
  // one (outside the quote or item) is text.
  const underline =
    !state.quoted && seen.within === state.items.length && UNDERLINE.test(seen.rest);
  if (goesOn && !seen.code && underline) {
    return {
      ...state,
      para: false,
      code: false,
      emptyItem: false,
      pipe: false,
      definition: null,
      marks: null,
    };
  }
  // Inside a quote too, such a marker after the quote's paragraph text goes on with it.
  const weakQuoted =
    quote && state.quoted && state.para && !state.gap && weakAfterQuotes(seen.rest);
  // A definition's lines go on as a paragraph's do, up to a list marker of any number; what they
  // come to together tells whether the line is a paragraph's.
  const definition =
    state.definition !== null &&
    !state.gap &&
    !seen.marker &&
    !quote &&
    goesOnAs(seen, text, state.items)
      ? definitionWith(state.definition, text)
      : null;
  if (goesOn || weakQuoted || definition !== null) {
    const para = definition === null ? state.para : !isDefinition(definition);
    let marks: OpenMarks | null = null;
    if (quoteBlocks) marks = quoteBlocks.marks;
    else if (para) marks = readMarks(nextLine(state.marks), seen.rest);
    return {
      ...state,
      inner: quoteBlocks ?? state.inner,
      quoted: state.quoted || quote,
      para,
      marks,
      code: false,
      emptyItem: false,
      pipe: PIPE.test(text),
      definition,
    };
  }
  const items = [...state.items.slice(0, seen.within), ...seen.opened];
  // Indented text inside a quote's list item may be the item's paragraph: taken as text there,
  // as is text after the markers of a quote or item deeper in it.
  const deeper = quote && (items.length > 0 || quotesMarker(seen.rest) || state.nested);
  const own = quote ? innerText(seen.rest) : seen.rest.trimStart();
  // A quote line indented four or more inside its markers goes on with a paragraph before it.
  const indentedOn = quote && state.quoted && state.para && !state.gap && /^ {4}/.test(own);
  const inner = deeper && !indentedOn ? innerText(own.trimStart()) : own;
  // Code in the quote's own text, at whatever depth of items and quotes it stands.
  const quotedCode = !!quoteBlocks?.code;
  // The quote's own text tells whether its line is paragraph text at whatever depth it stands:
  // not a fence's line inside an item, a table's row or a link definition. A whole definition
  // is no paragraph where a block starts; its label may go on over the next line.
  const opensDefinition =
    !quote &&
    !seen.code &&
    (DEFINITION_START.test(inner.trim()) || LABEL_GOES_ON.test(inner.trim()));
  const para = quoteBlocks
    ? quoteBlocks.para
    : indentedOn ||
      (!seen.code &&
        inner.trim() !== '' &&
        !INTERRUPTS.test(inner.trim()) &&
        !RULE.test(inner.trim()) &&
        (deeper || !/^ {4}/.test(inner)) &&
        !(opensDefinition && isDefinition(inner.trim())));
  // A quote line of plain text after a paragraph of a further block goes on with that paragraph.
  const goesOnInside =
    quote &&
    state.quoted &&
    state.nested &&
    state.para &&
    !state.gap &&
    !quotesBlock(seen.rest) &&
    para;
  // An empty quote line keeps what the quote's last filled line was in.
  const nested = quote && (inner.trim() === '' ? state.quoted && state.nested : deeper);
  return {
    items,
    quoted: quote,
    nested: nested || (quote && (quotesBlock(seen.rest) || goesOnInside)),
    para,
    code: seen.code || quotedCode,
    emptyItem: !!seen.marker && seen.marker.empty && inner.trim() === '',
    pipe: !seen.code && PIPE.test(text),
    table: false,
    definition: opensDefinition ? inner.trim() : null,
    marks: quoteBlocks ? quoteBlocks.marks : para ? readMarks(null, inner) : null,
    gap: false,
    inner: quoteBlocks,
  };
}

/**
 * Whether the blank line between the last filled line (`state`) and `next` stays; null while
 * the unfinished `next` cannot tell yet.
 */
export function keepsBlank(state: Containers, next: string, complete: boolean): boolean | null {
  // After code, a pipe or an empty item the blank line never joins what follows: it stays.
  if (state.code || state.pipe || state.emptyItem) return true;
  if (/^[ \t]*$/.test(next)) return complete ? false : null;
  // Joined, a link definition could take the next line in as its address or title, after an
  // unfinished one (a label and colon, an open title) or a whole one: both would be gone.
  if (state.definition !== null && (state.para || TITLE_START.test(next.trim()))) return true;
  if (!complete && UNDECIDED.test(next)) return null;
  // Joined, a mark the paragraph leaves open could close in the next one.
  if (state.para && leavesOpen(state.marks)) return true;
  if (state.quoted && !QUOTE.test(next)) return true;
  if (state.quoted) {
    // Joined, the two quotes are one; unless the last line is deeper inside its quote, the next
    // line's text decides as it would after a paragraph outside quotes.
    if (state.nested) return true;
    return keepsBlank(
      { ...NO_CONTAINERS, para: state.para },
      next.replace(/^ {0,3}>[ \t]?/, ''),
      complete,
    );
  }
  const seen = scan(next, state.items);
  if (seen.code) return true;
  if (!seen.marker && (DEFINITION_START.test(seen.rest) || LABEL_GOES_ON.test(seen.rest))) {
    return true;
  }
  if (seen.within < state.items.length) return !seen.marker;
  if (!seen.marker && state.items.length > 0) {
    if (OPENS_INNER.test(seen.rest)) return complete || !MAY_OPEN_INNER.test(seen.rest) || null;
    if (!complete && MAY_OPEN_INNER.test(seen.rest)) return null;
  }
  // A numbered item from another number than 1, or an empty item, cannot break a paragraph.
  const { marker } = seen;
  return !!marker && state.para && (marker.empty || (marker.number ?? 1) !== 1);
}
