import {
  lineSteps,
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
}

const NOT_BLANK = /\S/;
// An image tag whose blanks may still run on into the next line.
const OPEN_IMG = /<img\s*$/;
/** A line this long is kept in parts while it grows. */
const LONG_LINE = 512;
// What the processing of a line reads across characters: spans, bold runs, escaped breaks, paths.
const LINE_MARK = /[<*\\\]\r\n]/;

/**
 * The pre-processing of a streaming text, done once per line. The raw text is cut after a line
 * feed that is followed by a finished line holding more than blanks (blank lines after that
 * line do not matter): no rule of the processing
 * reads across such a cut (spans, bold runs and links stay on their line, a pair of line feeds
 * cannot start there, and neither end's trimming can reach past it), so the part before it is
 * processed once and kept. Only the last finished line and the unfinished one are done again.
 */
export function createTextMemo() {
  let rawPrefix = '';
  let cut = 0;
  let stable = '';
  let base: string | null | undefined;
  let generation = 0;

  const reset = () => {
    rawPrefix = '';
    cut = 0;
    stable = '';
    generation += 1;
  };

  const tailOf = (from: number, text: string): string => {
    if (from === 0) return processImageUrlsWith(normaliseMarkdown(text), base ?? null);
    return processImageUrlsWith(
      lineSteps(trimEndSteps(removeSpans(text.slice(from)))),
      base ?? null,
    );
  };

  /** Where the last finished line that holds more than blanks starts; blank lines are passed over. */
  function lastFilledLine(text: string): number {
    let end = text.lastIndexOf('\n');
    while (end > 0) {
      const start = text.lastIndexOf('\n', end - 1) + 1;
      if (start <= cut) return -1;
      if (NOT_BLANK.test(removeSpans(text.slice(start, end)))) return start;
      end = start - 1;
    }
    return -1;
  }

  function keep(text: string, next: number): void {
    const piece = removeSpans(text.slice(cut, next));
    if (cut === 0 && !NOT_BLANK.test(piece)) return;
    const done = processImageUrlsWith(
      lineSteps(cut === 0 ? trimStartSteps(piece) : piece),
      base ?? null,
    );
    if (OPEN_IMG.test(stable.slice(-8) + done)) return;
    stable += done;
    cut = next;
    rawPrefix = text.slice(0, next);
  }

  /**
   * Within a long line that goes on: the part up to its last blank, when nothing in it can
   * start a span, a bold run, an escaped break or a server path, is processed as it is.
   */
  function keepPlainRun(text: string): void {
    const lineStart = text.lastIndexOf('\n') + 1;
    const from = Math.max(cut, lineStart);
    if (text.length - from < LONG_LINE || from !== cut) return;
    const run = text.slice(from, text.length - 1);
    const mark = run.search(LINE_MARK);
    const plain = mark < 0 ? run : run.slice(0, mark);
    const blank = plain.lastIndexOf(' ');
    if (blank < LONG_LINE / 2) return;
    keep(text, from + blank + 1);
  }

  function advance(text: string): void {
    const next = lastFilledLine(text);
    if (next > cut) keep(text, next);
    keepPlainRun(text);
  }

  return {
    /** The processed form of `text`; `serverBase` completes the server's picture paths. */
    process(text: string, serverBase: string | null | undefined): ProcessedText {
      // Compared as a slice: equality of two strings is a block compare, startsWith is not.
      const continues = text.slice(0, rawPrefix.length) === rawPrefix;
      if (serverBase !== base || !continues) {
        base = serverBase;
        reset();
      }
      if (!text) return { stable: '', tail: '', generation };
      advance(text);
      return { stable, tail: tailOf(cut, text), generation };
    },
  };
}

/** The whole processed text, as the one-pass processing gives it. */
export const processedText = ({ stable, tail }: ProcessedText): string => stable + tail;
