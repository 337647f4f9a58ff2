// The bold-run step of markdown pre-processing on one line: each bold run gets a blank on each
// side, the stars of inline code and of link targets are no markers.

import { linkTargets } from './linkTargets';

const BLANK_CHAR = /\s/;
// What may come before a line's text: blanks, quote markers, list markers.
const LINE_OPENING = /^(?:[ \t]*(?:>|(?:[-*+]|\d{1,9}[.)])(?=[ \t])))*[ \t]*$/;

/**
 * The code spans of one line: a backtick run up to the next run of the same length. The line's
 * runs are listed once, by length, so a line of many unmatched runs is still read once.
 */
export function codeSpans(line: string): Array<[number, number]> {
  const runs = new Map<number, number[]>();
  for (let at = line.indexOf('`'); at >= 0;) {
    let end = at;
    while (line[end] === '`') end += 1;
    const starts = runs.get(end - at) ?? [];
    starts.push(at);
    runs.set(end - at, starts);
    at = line.indexOf('`', end);
  }
  // Per length, the first run not yet passed: openers are met left to right.
  const next = new Map<number, number>();
  const closerAfter = (size: number, from: number): number => {
    const starts = runs.get(size) ?? [];
    let i = next.get(size) ?? 0;
    let start = starts[i];
    while (start !== undefined && start < from) start = starts[++i];
    next.set(size, i);
    return start === undefined ? -1 : start + size;
  };
  const spans: Array<[number, number]> = [];
  let at = 0;
  while (at < line.length) {
    const c = line[at];
    if (c === '\\') {
      at += 2;
      continue;
    }
    if (c !== '`') {
      at += 1;
      continue;
    }
    let end = at;
    while (line[end] === '`') end += 1;
    const close = closerAfter(end - at, end);
    if (close < 0) {
      at = end;
      continue;
    }
    spans.push([at, close]);
    at = close;
  }
  return spans;
}

/**
 * The bold runs of a line: a run of two stars or more that can open (no blank after it) up to
 * the next run of two or more that can close (no blank before it). Whole runs are taken, so
 * "***a***" keeps its emphasis; escaped stars are no markers.
 */
function boldRuns(line: string): Array<[number, number]> {
  const runs: Array<[number, number]> = [];
  let opener = -1;
  for (let at = line.indexOf('*'); at >= 0; at = line.indexOf('*', at)) {
    let slashes = 0;
    while (line[at - 1 - slashes] === '\\') slashes += 1;
    let end = at + (slashes % 2);
    const start = end;
    while (line[end] === '*') end += 1;
    if (end - start >= 2) {
      const closes = start > 0 && !BLANK_CHAR.test(line.charAt(start - 1));
      if (opener >= 0 && closes) {
        runs.push([opener, end]);
        opener = -1;
      } else if (end < line.length && !BLANK_CHAR.test(line.charAt(end))) opener = start;
    }
    at = Math.max(end, at + 1);
  }
  return runs;
}

/**
 * Bold runs get a blank on each side; the stars of inline code and of link targets are no
 * markers. `midLine`: the text goes on with a line begun before it.
 */
export function spacedBold(line: string, midLine = false): string {
  if (!line.includes('**')) return line;
  // Code, then link targets, masked unit by unit: their stars cannot pair with stars outside.
  let read = line;
  const mask = ([start, end]: [number, number]) => {
    read = read.slice(0, start) + 'x'.repeat(end - start) + read.slice(end);
  };
  if (line.includes('`')) codeSpans(line).forEach(mask);
  if (read.includes('](')) linkTargets(read).forEach(mask);
  let out = '';
  let from = 0;
  for (const [start, end] of boldRuns(read)) {
    const before = line.slice(from, start);
    // A run that opens its line's text gets no blank before it: the blank would only deepen the
    // text's indent, and one more blank after three (or after a marker's four) makes code of it.
    const opensLine = !midLine && from === 0 && LINE_OPENING.test(before);
    out += `${before}${opensLine ? '' : ' '}${line.slice(start, end)} `;
    from = end;
  }
  return out + line.slice(from);
}
