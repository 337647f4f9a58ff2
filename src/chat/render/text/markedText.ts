import { TEXT_START, type LineState } from '@/chat/render/markdown/lineSteps';
import { grewFrom, noteChangedEnd, noteGrowth, type TextGrowth } from '@/core/utils/textGrowth';
import { commonStart } from '@/core/utils/textPieces';

import { copyCode, outsideCode, startCode } from './outsideCode';
import {
  BACKTICKED_ADDRESS,
  BLOCK_TAG,
  countPipes,
  INLINE_TAG,
  realBreaksFrom,
  unwrapAddresses,
} from './prepareText';

const ADDRESS_START = /\b(?:src|href)=["']/g;
// An address whose end has not come yet: a later character could still make it match.
const OPEN_ADDRESS = /(?:src|href)=(["'])\s*(?:`[^`]*(?:`\s*)?)?$/y;
/** The characters of a tag a new piece may complete ("\<iframe", blanks, an attribute's start). */
const TAG_OVERLAP = 16;
// What starts like the image card's picture: such a text is worked out whole.
const CARD_START = /^\s*(?:<(?:i(?:m(?:g)?)?)?)?$|^\s*<img/i;

/** The form of a raw piece, read from `breaks` on: addresses unwrapped, escaped breaks made real. */
const displayOf = (raw: string, breaks: LineState) => realBreaksFrom(unwrapAddresses(raw), breaks);

/**
 * Where `tail` may be cut so that its start's form never changes: after a line feed, before any
 * address that is still open or that runs across the cut. No form step reads across such a cut.
 */
function finishedUpTo(tail: string): number {
  let end = tail.lastIndexOf('\n') + 1;
  for (let moved = true; moved && end > 0;) {
    moved = false;
    let problem = end;
    const matched: Array<[number, number]> = [];
    for (const match of tail.matchAll(BACKTICKED_ADDRESS)) {
      const stop = match.index + match[0].length;
      matched.push([match.index, stop]);
      if (match.index < end && stop > end) problem = Math.min(problem, match.index);
    }
    for (const start of tail.matchAll(ADDRESS_START)) {
      if (start.index >= problem) break;
      if (matched.some(([from, to]) => start.index >= from && start.index < to)) continue;
      OPEN_ADDRESS.lastIndex = start.index;
      if (OPEN_ADDRESS.test(tail)) problem = Math.min(problem, start.index);
    }
    if (problem < end) {
      end = tail.lastIndexOf('\n', problem - 1) + 1;
      moved = true;
    }
  }
  return end;
}

export interface MarkedStep {
  display: string;
  form: 'html' | 'markdown';
  /** The growth of `display`; a new one when its end changed. */
  growth: TextGrowth;
}

/**
 * The markdown form of a text with marks (tags, escaped breaks, backticked addresses) that keeps
 * growing: its finished lines are worked out once, only the rest again, and its form is told
 * from what each piece added. A text that may be the image card is left to the whole pass.
 */
export function createMarkedText() {
  let raw: TextGrowth | undefined;
  let cut = 0;
  let done = '';
  let doneEnd = '';
  let blockTag = false;
  let inlineTag = false;
  let pipes = 0;
  let code = startCode();
  let breaks = TEXT_START;
  let rest = '';
  let key: object = {};

  function reset(): void {
    cut = 0;
    done = '';
    doneEnd = '';
    blockTag = false;
    inlineTag = false;
    pipes = 0;
    code = startCode();
    breaks = TEXT_START;
    rest = '';
    key = {};
    noteGrowth(null, key, '', 0);
  }

  return (text: string, growth: TextGrowth): MarkedStep | null => {
    const continued = grewFrom(growth, raw);
    raw = growth;
    if (!continued) reset();
    // A log that starts after the cut (a rewritten text) is read from the text this once.
    const tail = growth.from(cut) ?? text.slice(cut);
    if (cut === 0 && CARD_START.test(tail)) {
      reset();
      return null;
    }
    const end = finishedUpTo(tail);
    const finished = end > 0 ? displayOf(tail.slice(0, end), breaks) : null;
    const added = finished?.text ?? '';
    if (finished) breaks = finished.state;
    if (added) {
      // Finished lines are read for code once; the state they leave reads the rest.
      const seen = doneEnd + outsideCode(added, code);
      blockTag ||= BLOCK_TAG.test(seen);
      inlineTag ||= INLINE_TAG.test(seen);
      pipes += countPipes(added);
      done += added;
      doneEnd = seen.slice(-TAG_OVERLAP);
      cut += end;
    }
    const before = rest;
    rest = displayOf(tail.slice(end), breaks).text;
    const display = done + rest;
    const grown = added + rest;
    const next = {};
    // The display went on from the last one when what it showed after its finished part is
    // where the new part starts; else only its end changed (a piece completed an escaped break).
    let grew: TextGrowth;
    if (grown.startsWith(before)) {
      grew = noteGrowth(key, next, grown.slice(before.length), display.length);
    } else {
      const same = commonStart(before, grown);
      grew = noteChangedEnd(key, next, display.length - grown.length + same, grown.slice(same));
    }
    key = next;
    // Leaving code out can only hide a tag, or show one a span held open turns out not to hide:
    // without a "<" in any of them there is none, and the rest (which may be a whole paragraph)
    // is not read again on every chunk.
    const mayTag = [rest, doneEnd, code.open?.text ?? ''].some((part) => part.includes('<'));
    const shown = mayTag ? outsideCode(rest, copyCode(code)) : rest;
    const recent = doneEnd + shown;
    const html =
      blockTag ||
      BLOCK_TAG.test(recent) ||
      ((inlineTag || INLINE_TAG.test(recent)) && pipes + countPipes(rest) < 3);
    return { display, form: html ? 'html' : 'markdown', growth: grew };
  };
}
