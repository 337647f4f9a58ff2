import { sharedStart, type TextGrowth } from '@/core/utils/textGrowth';

import { BlockText } from './blockText';
import { createKeptText } from './keptText';
import { lineSteps, TEXT_START, type LineState } from './lineSteps';
import {
  holdsOpenSpan,
  normaliseMarkdown,
  processImageUrlsWith,
  removeSpans,
  trimEndSteps,
  trimStartSteps,
} from './textSteps';

/** The processed text in two parts: `stable` never changes while the raw text only grows. */
export interface ProcessedText {
  stable: string;
  tail: string;
  /** Changes whenever `stable` is not a continuation of the one before. */
  generation: number;
  /** `stable` from `at` on, read without joining the whole of it. */
  stableFrom?: (at: number) => string;
}

/** The processed text from `at` on; reads only that part where the memo allows. */
export function processedFrom(text: ProcessedText, at: number): string {
  const { stable, tail } = text;
  if (at >= stable.length) return tail.slice(at - stable.length);
  return (text.stableFrom ? text.stableFrom(at) : stable.slice(at)) + tail;
}

const NOT_BLANK = /\S/;
// An image tag whose blanks may still run on into the next line.
const OPEN_IMG = /<img\s*$/;
/** A line this long is kept in parts while it grows. */
const LONG_LINE = 512;
// What the processing of a line reads across characters: spans, bold runs, escaped breaks, paths,
// inline code.
const LINE_MARK = /[<*\\\]`\r\n]/;
// A line that may open or close a tilde fence is read whole: its end tells which.
const TILDE_FENCE = /^[ \t>*+\-\d.)]*~~~/;
// A span's opening, or the start of one at the end of what is read.
const SPAN_START = /<span|<(?:s(?:pa?)?)?$/i;
/** How much of the text after a kept part is read to tell the fate of a blank line before it. */
const AHEAD = 64;
const LABEL_START = /^[ \t]*\[/;

// A character that the trimming of the text's end (blanks, fences, escaped breaks) stops at.
const STAYS = /[^\s`]/;
// A bold run with nothing in it that the processing reads across characters.
const BOLD_PAIR = /\*\*[^<*\\\]`\r\n]*?\*\*(?!\*)/y;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The plain start of `run`: up to its first mark that a later character could change (closed
 * bold runs pass), and up to its last blank outside those runs, where it may be cut; in text
 * without blanks, up to its last character but one outside them.
 */
function plainCut(run: string): number {
  const pairs: Array<[number, number]> = [];
  let end = run.length;
  for (let from = 0; ;) {
    const found = run.slice(from).search(LINE_MARK);
    if (found < 0) break;
    const at = from + found;
    BOLD_PAIR.lastIndex = at;
    const pair = run[at] === '*' ? BOLD_PAIR.exec(run) : null;
    if (!pair) {
      end = at;
      break;
    }
    from = at + pair[0].length;
    pairs.push([at, from]);
  }
  let blank = run.lastIndexOf(' ', end - 1);
  for (let i = pairs.length - 1, pair = pairs[i]; pair && blank >= 0; pair = pairs[--i]) {
    const [start, stop] = pair;
    if (blank >= stop) break;
    if (blank > start) blank = run.lastIndexOf(' ', start - 1);
  }
  if (blank >= LONG_LINE / 2) return blank;
  // Words written without blanks (Chinese): the cut may fall after any character outside the
  // bold runs, never between the halves of a pair.
  let last = end - 2;
  for (let i = pairs.length - 1, pair = pairs[i]; pair; pair = pairs[--i]) {
    const [start, stop] = pair;
    if (last >= start && last < stop - 1) last = start - 1;
  }
  while (last > 0 && isHighSurrogate(run.charCodeAt(last))) last -= 1;
  return Math.max(blank, last);
}

/** `text` from `at` on; from its growth's pieces when they reach back that far. */
function readFrom(text: string, at: number, growth: TextGrowth | undefined): BlockText {
  const part = growth?.length === text.length ? growth.from(at) : null;
  return part === null ? new BlockText(text, 0) : new BlockText(part, at);
}

/**
 * The pre-processing of a streaming text, done once per line. The raw text is cut after a line
 * feed that is followed by a finished line holding more than blanks (blank lines after that
 * line do not matter): no rule of the processing
 * reads across such a cut (spans, bold runs and links stay on their line, a pair of line feeds
 * cannot start there, and neither end's trimming can reach past it), so the part before it is
 * processed once and kept. Only the last finished line and the unfinished one are done again.
 */
export function createTextMemo() {
  let cut = 0;
  // Where the line steps stand at the cut.
  let steps: LineState = TEXT_START;
  const stable = createKeptText();
  let base: string | null | undefined;
  let generation = 0;
  // The last line feed of the raw text and how far it has been looked for, so a long line that
  // goes on is not searched again from its end to its start at every change.
  let lastFeed = -1;
  let searched = 0;
  let seen = '';
  let seenGrowth: TextGrowth | undefined;
  let stableEnd = '';

  const reset = () => {
    cut = 0;
    steps = TEXT_START;
    stable.clear();
    stableEnd = '';
    generation += 1;
    lastFeed = -1;
    searched = 0;
  };

  // A kept part that ends with a lone carriage return holds while the character after it is
  // still no line feed.
  const keptLength = () => (seen[cut - 1] === '\r' ? cut + 1 : cut);

  /** The text changed from `at` on; what was made of its start before that stays. */
  function changedAfter(at: number): void {
    if (at < keptLength()) reset();
    else if (lastFeed >= at) {
      lastFeed = -1;
      searched = cut;
    } else searched = Math.min(searched, at);
  }

  function findLastFeed(text: BlockText): number {
    for (let at = text.indexOf('\n', searched); at >= 0; at = text.indexOf('\n', at + 1)) {
      lastFeed = at;
    }
    // A lone carriage return ends a line too, once the character after it shows it is alone.
    const last = text.length - 1;
    for (
      let at = text.indexOf('\r', searched);
      at >= 0 && at < last;
      at = text.indexOf('\r', at + 1)
    ) {
      if (at > lastFeed && text.slice(at + 1, at + 2) !== '\n') lastFeed = at;
    }
    searched = text.slice(last) === '\r' ? last : text.length;
    return lastFeed;
  }

  /** The last line end before `end`, itself a line end, that lies after the cut, or -1. */
  const feedBefore = (text: BlockText, end: number): number => {
    const part = text.slice(cut, end);
    const feed = part.lastIndexOf('\n');
    for (
      let at = part.lastIndexOf('\r');
      at > feed;
      at = at > 0 ? part.lastIndexOf('\r', at - 1) : -1
    ) {
      if (part[at + 1] !== '\n' && (at + 1 < part.length || text.slice(end, end + 1) !== '\n')) {
        return cut + at;
      }
    }
    return feed < 0 ? -1 : cut + feed;
  };

  const tailOf = (from: number, text: BlockText): string => {
    if (from === 0) return processImageUrlsWith(normaliseMarkdown(text.slice(0)), base ?? null);
    const rest = removeSpans(text.slice(from), steps);
    const ended = trimEndSteps(rest);
    return processImageUrlsWith(
      lineSteps(ended, steps, rest.slice(ended.length)).text,
      base ?? null,
    );
  };

  /** Where the last finished line that holds more than blanks starts; blank lines are passed over. */
  function lastFilledLine(text: BlockText): number {
    let end = findLastFeed(text);
    while (end > cut) {
      const start = feedBefore(text, end) + 1;
      if (start <= cut) return -1;
      if (NOT_BLANK.test(removeSpans(text.slice(start, end)))) return start;
      end = start - 1;
    }
    return -1;
  }

  /**
   * The start of the text after `next`: up to its first span (which may still close and go),
   * never final, as the text goes on. A line that opens with a label is read to its end: only
   * where its label ends does it show whether it defines a link.
   */
  function aheadOf(text: BlockText, next: number): string {
    let end = Math.min(text.length, next + AHEAD);
    if (LABEL_START.test(text.slice(next, end))) {
      const feed = text.indexOf('\n', next);
      const ret = text.indexOf('\r', next);
      const stop = ret >= 0 && (feed < 0 || ret < feed) ? ret : feed;
      end = Math.max(end, stop < 0 ? text.length : stop + 1);
    }
    const ahead = text.slice(next, end);
    const span = ahead.search(SPAN_START);
    return span < 0 ? ahead : ahead.slice(0, span);
  }

  function keep(text: BlockText, next: number): void {
    const raw = text.slice(cut, next);
    // A span may run on over a lone carriage return: no cut inside one that may still close.
    if (raw.endsWith('\r') && holdsOpenSpan(raw.slice(raw.lastIndexOf('\n') + 1))) return;
    const piece = cut === 0 ? removeSpans(trimStartSteps(raw)) : removeSpans(raw, steps);
    if (cut === 0 && !NOT_BLANK.test(piece)) return;
    const result = lineSteps(piece, steps, aheadOf(text, next), false);
    // A blank line whose fate the text after it does not tell yet waits for more.
    if (!result.settled) return;
    const done = processImageUrlsWith(result.text, base ?? null);
    if (OPEN_IMG.test(stableEnd + done)) return;
    steps = result.state;
    stable.add(done);
    // Read from its own copy: a slice of the kept text would join all its parts into one.
    stableEnd = (stableEnd + done).slice(-8);
    cut = next;
  }

  /**
   * Within a long line that goes on: the part up to its last blank, when nothing in it can
   * start a span, a bold run, an escaped break or a server path, is processed as it is.
   */
  function keepPlainRun(text: BlockText): void {
    const lineStart = lastFeed + 1;
    const from = Math.max(cut, lineStart);
    if (text.length - from < LONG_LINE) return;
    // A line cut before was looked at then.
    if (lineStart >= cut && TILDE_FENCE.test(text.slice(lineStart, lineStart + 16))) return;
    const run = text.slice(from, text.length - 1);
    const blank = plainCut(run);
    if (blank < LONG_LINE / 2) return;
    // The lines before the long one: the end's trimming cannot reach them past its plain words.
    if (from !== cut && STAYS.test(run.slice(0, blank))) keep(text, from);
    // Kept only before a character the trimming stops at: blanks after the cut could all be
    // the text's end, and the whole text's trimming would take the kept blanks with them.
    const at = from + blank + 1;
    if (from === cut && STAYS.test(text.slice(at, at + 1))) keep(text, at);
  }

  function advance(text: BlockText): void {
    const next = lastFilledLine(text);
    if (next > cut) keep(text, next);
    keepPlainRun(text);
  }

  return {
    /**
     * The processed form of `text`; `serverBase` completes the server's picture paths. With the
     * text's `growth`, a text that went on from the last one is read from the cut on only.
     */
    process(
      text: string,
      serverBase: string | null | undefined,
      growth?: TextGrowth,
    ): ProcessedText {
      // A text that only grew keeps where its line feeds were looked for; one that changed
      // after the kept part looks again from where it changed, or from the cut.
      const shared = sharedStart(growth, seenGrowth);
      if (shared !== null) {
        if (shared < seen.length) changedAfter(shared);
        // Compared as a slice: equality of two strings is a block compare, startsWith is not.
      } else if (text.slice(0, seen.length) !== seen) {
        lastFeed = -1;
        searched = cut;
        // The kept part is what the text before held up to the cut.
        if (text.slice(0, keptLength()) !== seen.slice(0, keptLength())) reset();
      }
      if (serverBase !== base) {
        base = serverBase;
        reset();
      }
      seen = text;
      seenGrowth = growth;
      if (!text) return { stable: '', tail: '', generation };
      const raw = readFrom(text, cut, growth);
      advance(raw);
      const length = stable.text.length;
      return {
        stable: stable.text,
        tail: tailOf(cut, raw),
        generation,
        stableFrom: (at) => stable.slice(at, length),
      };
    },
  };
}

/** The whole processed text, as the one-pass processing gives it. */
export const processedText = ({ stable, tail }: ProcessedText): string => stable + tail;
