import { codeSpans } from './boldRuns';
import { afterLine } from './lineContainers';
import {
  fenceOpened,
  INDENTED,
  isCloser,
  leavesFence,
  TEXT_START,
  type LineState,
} from './lineSteps';

// Spans written on one line give way to their content, outside code only: an answer that shows
// how to colour text ("`<span style=...>`", an HTML sample in a fence) keeps its tags as written.

// A span on one line: its opening tag, the content up to the nearest closing tag.
const ONE_LINE_SPAN = /<span[^>\n]*>([^\n]*?)<\/span>/gi;
// Where the lines part: real line breaks and escaped ones.
const PART_END = /\r\n|\n|\r|\\n/g;
const BLANK = /^[ \t]*$/;
const SPAN_OPEN = /<span/i;

/**
 * `text` with its code lines (fenced or indented, told as the line steps tell them) written
 * over, read from `state` on.
 */
function maskCode(text: string, state: LineState): string {
  let { fence, fenceIn, code, first, midLine, blocks } = state;
  let masked = '';
  let from = 0;
  PART_END.lastIndex = 0;
  for (let m = PART_END.exec(text); ; m = PART_END.exec(text)) {
    const end = m ? m.index : text.length;
    const line = text.slice(from, end);
    let isCode: boolean;
    if (midLine) {
      isCode = !!fence || code || blocks.code;
    } else if (fence && !leavesFence(line, fenceIn)) {
      isCode = true;
      if (isCloser(line, fence, fenceIn)) {
        fence = null;
        blocks = afterLine(blocks, line);
      }
    } else {
      fence = null;
      blocks = afterLine(blocks, line);
      if (first) code = INDENTED.test(line);
      else if (code && !BLANK.test(line) && !INDENTED.test(line)) code = false;
      const opened = code || blocks.code ? null : fenceOpened(line, blocks);
      if (opened) ({ fence, within: fenceIn } = opened);
      isCode = code || blocks.code || !!opened;
    }
    first = false;
    midLine = false;
    masked += isCode ? 'x'.repeat(line.length) : line;
    if (!m) break;
    masked += m[0];
    from = end + m[0].length;
  }
  return masked;
}

/**
 * `text` with each span written on one line outside code reduced to its content; `state`: where
 * the line steps stand where `text` starts.
 */
export function removeSpans(text: string, state: LineState = TEXT_START): string {
  if (!SPAN_OPEN.test(text)) return text;
  let masked = maskCode(text, state);
  if (masked.includes('`')) {
    masked = masked
      .split('\n')
      .map((line) => {
        let read = line;
        for (const [start, end] of codeSpans(line)) {
          read = read.slice(0, start) + 'x'.repeat(end - start) + read.slice(end);
        }
        return read;
      })
      .join('\n');
  }
  let out = '';
  let from = 0;
  for (const found of masked.matchAll(ONE_LINE_SPAN)) {
    const start = found.index;
    const whole = found[0];
    const content = start + whole.indexOf('>') + 1;
    out += text.slice(from, start) + text.slice(content, start + whole.length - '</span>'.length);
    from = start + whole.length;
  }
  return out + text.slice(from);
}
