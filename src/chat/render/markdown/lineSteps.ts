// The line-break and bold-run steps of markdown pre-processing, read line by line so that code
// keeps what it was sent with and a blank line that ends a block (before a table, a fence or a
// heading, after a list or quote, before indented code) stays a blank line.

import { spacedBold } from './boldRuns';
import { codeEscapes } from './codeEscapes';
import { afterLine, keepsBlank, NO_CONTAINERS, type Containers } from './lineContainers';
import { mathEscapes } from './mathEscapes';
import { goneOn } from './openMarks';
import { quoteContent } from './quoteColumns';

/** Where the steps stand at the end of a processed part of the text. */
export interface LineState {
  /** The marker run of the fenced code the text is in (its closer needs as many), or null. */
  fence: string | null;
  /**
   * What the fence's opener stands in: its quote markers and its list item's text column. A
   * line with fewer markers, or filled and indented less, ends the quote or item and the fence.
   * `inner`: its item's text column inside its innermost quote (0 outside quotes).
   */
  fenceIn: { quotes: number; column: number; inner: number };
  /** The indented code the text starts with goes on. */
  code: boolean;
  /** Nothing has been read yet: the next line is the text's first. */
  first: boolean;
  /** The part ended within a line (a long line kept in parts): the next part goes on with it. */
  midLine: boolean;
  /** The list items and quotes the last filled line is in. */
  blocks: Containers;
  /** The line being read began after a real line break, not an escaped one. */
  realStart: boolean;
}

export const TEXT_START: LineState = {
  fence: null,
  fenceIn: { quotes: 0, column: 0, inner: 0 },
  code: false,
  first: true,
  midLine: false,
  blocks: NO_CONTAINERS,
  realStart: false,
};

export interface LineStepsResult {
  text: string;
  state: LineState;
  /**
   * False when a blank line's fate was read from a line after the part that may still change
   * (the text goes on): the part's result is then not yet final.
   */
  settled: boolean;
  /** Where the escaped breaks that code holds stand in the part: they stay as written. */
  kept: number[];
}

// A line break, or the two characters of an escaped one. A lone carriage return ends a line as
// markdown-it reads it, so code and bold runs are told line by line there too.
const BREAK = /\r(?!\n)|\n|\\n/g;
// Quote and list markers may come first. Each marker follows its own blanks, so a long run of
// blanks is read once, not once per place it could be split.
const FENCE_OPENER = /^(?:[ \t]*(?:>|[-*+][ \t]|\d{1,9}[.)][ \t]))*[ \t]*(`{3,}|~{3,})(.*)$/;
const CODE_AFTER_MARKER = /(?:[-*+]|\d[.)]) {5,}$/;
export const INDENTED = /^(?: {4}| {0,3}\t)/;
const BLANK = /^[ \t]*$/;
const QUOTE_MARKS = /^(?:[ \t]*>)*/;

// The marks' pattern matches every line, if only with nothing.
const quotesOf = (line: string): number => (QUOTE_MARKS.exec(line)?.[0].split('>').length ?? 1) - 1;

/** The column of a line's first filled character, tabs taken to stops of 4. */
function indentOf(line: string): number {
  let column = 0;
  for (const c of line) {
    if (c === ' ') column += 1;
    else if (c === '\t') column += 4 - (column % 4);
    else break;
  }
  return column;
}

/** Whether `line` is outside the quote or list item a fence was opened in. */
export function leavesFence(line: string, within: LineState['fenceIn']): boolean {
  const own = ownText(line);
  if (within.quotes > 0 && quotesOf(own) < within.quotes) return true;
  return within.column > 0 && !BLANK.test(own) && indentOf(own) < within.column;
}

// Lines before which a blank line is kept: a table row, a heading, a fence; and a line of
// dashes or equals signs, which would turn the line before it into a heading.
const OPENS_BLOCK = /^(?:[ \t]*\||[ \t]*(?:`{3}|~{3})| {0,3}#{1,6}[ \t])/;
const OPENS_BLOCK_WHOLE = /^(?: {0,3}#{1,6}| {0,3}(?:=+|-+)[ \t]*)$/;
// An unfinished line that may still become one of them.
const MAY_OPEN_BLOCK = /^(?:[ \t]*|[ \t]*(?:`{1,2}|~{1,2})| {0,3}#{1,6}| {0,3}(?:=+|-+)[ \t]*)$/;

// A line's own text, without the carriage return of a CR LF break.
const ownText = (line: string) => (line.endsWith('\r') ? line.slice(0, -1) : line);

/** Whether a blank line before `line` stays; null when the unfinished line cannot tell yet. */
function opensBlock(content: string, complete: boolean): boolean | null {
  const line = ownText(content);
  if (OPENS_BLOCK.test(line)) return true;
  if (complete) return OPENS_BLOCK_WHOLE.test(line);
  return MAY_OPEN_BLOCK.test(line) ? null : false;
}

// A closer stands in its fence's quote; a list marker before it starts an item, which inside
// the fence is code.
const FENCE_CLOSER = /^(?:[ \t]*>)*[ \t]*(`{3,}|~{3,})(.*)$/;

/** Where a fence opened on `line` stands, in the containers `blocks` it opens in. */
function fenceInOf(line: string, blocks: Containers): LineState['fenceIn'] {
  const quotes = quotesOf(line);
  let inner = blocks;
  for (let i = 0; i < quotes && inner.inner; i++) inner = inner.inner;
  return {
    quotes,
    column: blocks.items.at(-1) ?? 0,
    inner: quotes > 0 ? (inner.items.at(-1) ?? 0) : 0,
  };
}

/** `line`'s text inside its first `quotes` quote markers, their blanks written out. */
function insideQuotes(line: string, quotes: number): string {
  let text = line;
  let offset = 0;
  for (let i = 0; i < quotes; i++) {
    const at = text.indexOf('>');
    if (at < 0) break;
    ({ text, offset } = quoteContent(text, at, offset));
  }
  return text;
}

/** Whether `line` is indented four columns or more past the item it stands in (`within`). */
function indentedFour(line: string, within: LineState['fenceIn']): boolean {
  const column = within.quotes === 0 ? within.column : within.inner;
  return indentOf(insideQuotes(line, within.quotes)) >= column + 4;
}

/**
 * The fence `line` opens in `blocks` (the containers after it) and where it stands, or null. A
 * run indented four past its item opens none: it is code, or text going on with a paragraph.
 */
export function fenceOpened(
  line: string,
  blocks: Containers,
): { fence: string; within: LineState['fenceIn'] } | null {
  const own = ownText(line);
  const fence = openedFence(own);
  if (!fence) return null;
  const within = fenceInOf(own, blocks);
  return indentedFour(own, within) ? null : { fence, within };
}

/**
 * Whether `line` closes `fence`, opened in `within`. Quote markers beyond the fence's own are
 * its code, and so is a run indented four columns or more past the fence's item.
 */
export const isCloser = (line: string, fence: string, within: LineState['fenceIn']): boolean => {
  const own = ownText(line);
  const match = FENCE_CLOSER.exec(own);
  if (!match || quotesOf(own) !== within.quotes) return false;
  if (indentedFour(own, within)) return false;
  // Both groups take part in every match.
  const [, mark = '', after = ''] = match;
  return mark[0] === fence[0] && mark.length >= fence.length && BLANK.test(after);
};

/** The fence `line` opens, or null (a backtick fence's info text holds no backtick). */
function openedFence(line: string): string | null {
  const match = FENCE_OPENER.exec(ownText(line));
  if (!match) return null;
  const [, marker, info] = match as unknown as [string, string, string];
  if (marker[0] === '`' && info.includes('`')) return null;
  // Five blanks or more after a list marker: the item's text is indented code.
  const before = ownText(line).slice(0, ownText(line).length - marker.length - info.length);
  return CODE_AFTER_MARKER.test(before) ? null : marker;
}

/**
 * Whether a line ends in a backslash that escapes nothing before it: joined to the next line it
 * would be a hard break, and the backslash, shown at its paragraph's end, would be lost.
 */
function endsInBreakEscape(line: string): boolean {
  let count = 0;
  for (let at = line.length - 1; at >= 0 && line[at] === '\\'; at -= 1) count += 1;
  return count % 2 === 1;
}

interface Line {
  /** Where the line starts in the part. */
  at: number;
  content: string;
  /**
   * The break after the line: a line feed, a lone carriage return, an escaped break, or none
   * (the part's end).
   */
  end: '\n' | '\r' | '\\n' | '';
}

function linesOf(text: string): Line[] {
  const lines: Line[] = [];
  let from = 0;
  BREAK.lastIndex = 0;
  for (let m = BREAK.exec(text); m; m = BREAK.exec(text)) {
    lines.push({ at: from, content: text.slice(from, m.index), end: m[0] as Line['end'] });
    from = m.index + m[0].length;
  }
  lines.push({ at: from, content: text.slice(from), end: '' });
  return lines;
}

/**
 * The line steps over `text`, from `state` on. Line breaks: a pair of line feeds (or of escaped
 * breaks) becomes one line break, and every escaped break a real one; but a pair inside fenced
 * or indented code, before a line that opens a table, a fence or a heading, or where joining
 * would move the next line into another block (`keepsBlank`), stays two breaks. Bold runs (see
 * `boldRuns`) get a blank on each side, except in code. `ahead` is the text after the part
 * (`final`: all there is), read only to tell the fate of a blank line at the part's end.
 */
export function lineSteps(
  text: string,
  state: LineState = TEXT_START,
  ahead = '',
  final = true,
): LineStepsResult {
  const lines = linesOf(text);
  let aheadLines: Line[] | null = null;
  let { fence, fenceIn, code, first, midLine, blocks, realStart } = state;
  let settled = true;
  let out = '';
  const held: number[] = [];
  // The escaped breaks code holds, told once for each line up to its real break (`decided`).
  let decided = -1;
  let holds = new Set<number>();

  /** Whether the line from `at` on is code: a fence's line, indented code. */
  const isCode = (content: string): boolean => {
    if (midLine) return !!fence || code || blocks.code;
    if (fence && !leavesFence(content, fenceIn)) return true;
    const own = ownText(content);
    const indented = first
      ? INDENTED.test(content)
      : code && (BLANK.test(own) || INDENTED.test(content));
    return indented || afterLine(blocks, own).code;
  };

  /** Which of the lines from `at` to the real break end in an escaped break that code holds. */
  const codeHolds = (at: number): Set<number> => {
    let last = at;
    while (lines[last]?.end === '\\n') last += 1;
    decided = last;
    const lastEnd = lines[last]?.end;
    const content = lines[at]?.content ?? '';
    // A text written with escaped breaks only (one line) holds none; what the end's trimming
    // took may hold the real break of the last line.
    const realEnd = lastEnd ? lastEnd !== '\\n' : /[\r\n]/.test(ahead);
    if (!realStart && !realEnd) return new Set();
    const whole = isCode(content);
    if (!whole && !midLine && openedFence(content)) return new Set();
    const parts = lines.slice(at, last + 1).map((line) => line.content);
    const ends: number[] = [];
    for (let i = 0, length = 0; i < parts.length - 1; i++) {
      length += (parts[i]?.length ?? 0) + (i > 0 ? 2 : 0);
      ends.push(length);
    }
    const joined = parts.join('\\n');
    const found = new Set([...codeEscapes(joined, whole), ...mathEscapes(joined)]);
    return new Set(ends.flatMap((end, i) => (found.has(end) ? [at + i] : [])));
  };

  /**
   * Line `at` and whether it is finished. The part's last line goes on in `ahead`, which is
   * read only when a blank line's fate needs it.
   */
  const lineAt = (at: number): { content: string; complete: boolean } => {
    const last = lines.length - 1;
    const known = at < last ? lines[at] : undefined;
    if (known) return { content: known.content, complete: true };
    aheadLines ??= linesOf((lines[last]?.content ?? '') + ahead);
    const line = aheadLines[at - last];
    if (!line) return { content: '', complete: true };
    return { content: line.content, complete: final || at - last < aheadLines.length - 1 };
  };

  for (let i = 0, line = lines[0]; line; line = lines[++i]) {
    if (line.end === '\\n' && i > decided) holds = codeHolds(i);
    // An escaped break that code holds joins the two parts of the line it stands in.
    for (
      let after = lines[i + 1];
      line.end === '\\n' && after && holds.has(i);
      after = lines[i + 1]
    ) {
      held.push(line.at + line.content.length);
      line = { at: line.at, content: `${line.content}\\n${after.content}`, end: after.end };
      lines[++i] = line;
    }
    const { content, end } = line;
    // A part that ends right after a break ends at a line's start.
    if (!end && !content) break;
    let shown = content;
    if (midLine) {
      if (!fence && !code && !blocks.code) shown = spacedBold(content, true);
      blocks = goneOn(blocks, ownText(content));
    } else if (fence && !leavesFence(content, fenceIn)) {
      if (isCloser(content, fence, fenceIn)) {
        fence = null;
        blocks = afterLine(blocks, ownText(content));
      }
    } else {
      fence = null;
      blocks = afterLine(blocks, ownText(content));
      if (first) code = INDENTED.test(content);
      else if (code && !BLANK.test(ownText(content)) && !INDENTED.test(content)) code = false;
      // Indented code at its depth (after a blank line, in an item) keeps its stars as sent.
      if (!code && !blocks.code) {
        const opened = fenceOpened(content, blocks);
        fence = opened?.fence ?? null;
        if (opened) fenceIn = opened.within;
        // A link definition's address and title are no text: their stars stay as sent.
        else if (blocks.definition === null || blocks.para) shown = spacedBold(content);
      }
    }
    first = false;
    out += shown;
    midLine = !end;
    if (midLine) break;
    realStart = end !== '\\n';
    const middle = lines[i + 1];
    // Only line feeds and escaped breaks are paired; lone carriage returns stay as sent.
    const pair = middle && middle.content === '' && middle.end === end && end !== '\r';
    if (!pair) {
      out += end === '\\n' ? '\r\n' : end;
      continue;
    }
    let kept: boolean | null = !!fence || code || endsInBreakEscape(ownText(content));
    if (!kept) {
      const next = lineAt(i + 2);
      kept = opensBlock(next.content, next.complete);
      if (kept === false) kept = keepsBlank(blocks, ownText(next.content), next.complete);
      if (kept === null) settled = false;
    }
    out += kept ? (end === '\n' ? '\n\n' : '\r\n\r\n') : '\r\n';
    if (!fence) blocks = afterLine(blocks, '');
    i += 1;
  }
  return {
    text: out,
    state: { fence, fenceIn, code, first, midLine, blocks, realStart },
    settled,
    kept: held,
  };
}
