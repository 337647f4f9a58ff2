// A backslash and an "n" inside code ("printf("\n")", `split('\n')`) are the code's own
// characters in a text written with real line breaks: made a line break, they would cut the
// code in two and lose both characters.

import { codeSpans } from './boldRuns';

const ESCAPED_BREAK = /\\n/g;

/** Where each backslash of an escaped break in `text` from `from` to `to` stands. */
function escapesIn(text: string, from: number, to: number): number[] {
  const found: number[] = [];
  ESCAPED_BREAK.lastIndex = from;
  for (let m = ESCAPED_BREAK.exec(text); m && m.index + 1 < to; m = ESCAPED_BREAK.exec(text)) {
    found.push(m.index);
  }
  return found;
}

/** The end of the first run of exactly `run` backticks from `from` on, or -1. */
export function closerAfter(text: string, from: number, run: number): number {
  for (let at = from; at < text.length;) {
    if (text[at] !== '`') {
      at += 1;
      continue;
    }
    let end = at;
    while (text[end] === '`') end += 1;
    if (end - at === run) return end;
    at = end;
  }
  return -1;
}

/**
 * Where the escaped breaks that code holds stand in `line`, one whole line: all of them in a
 * code line, else those inside code spans of one or two backticks that close on the line (a
 * longer run is more likely a fence written with escaped breaks).
 */
export function codeEscapes(line: string, code: boolean): number[] {
  if (code) return escapesIn(line, 0, line.length);
  return codeSpans(line).flatMap(([at, close]) => {
    let end = at;
    while (line[end] === '`') end += 1;
    const run = end - at;
    return run <= 2 ? escapesIn(line, end, close - run) : [];
  });
}
