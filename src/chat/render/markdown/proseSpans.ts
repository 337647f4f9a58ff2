import { codeSpans } from './boldRuns';

// Spans written on one line give way to their content, outside code only: an answer that shows
// how to colour text ("`<span style=...>`", an HTML sample in a fence) keeps its tags as written.

// A span on one line: its opening tag, the content up to the nearest closing tag.
const ONE_LINE_SPAN = /<span[^>\n]*>([^\n]*?)<\/span>/gi;
// What may come before a line's text: blanks, quote markers, list markers.
const OPENING = /^(?:[ \t]*(?:>|(?:[-*+]|\d{1,9}[.)])(?=[ \t])))*[ \t]*/;
const FENCE_RUN = /^(`{3,}|~{3,})(.*)$/;
const BLANK = /^[ \t]*$/;
// Where the fence lines part: real line breaks and escaped ones.
const PART_END = /\r\n|\n|\r|\\n/g;
const SPAN_OPEN = /<span/i;

/** `text` with its fenced lines written over, the fence it ends in, or null. */
function maskFences(text: string, fence: string | null): { masked: string; fence: string | null } {
  let masked = '';
  let open = fence;
  let from = 0;
  PART_END.lastIndex = 0;
  for (let m = PART_END.exec(text); ; m = PART_END.exec(text)) {
    const end = m ? m.index : text.length;
    const part = text.slice(from, end);
    const run = FENCE_RUN.exec(part.replace(OPENING, ''));
    const [, marks = '', after = ''] = run ?? [];
    if (open) {
      if (marks[0] === open[0] && marks.length >= open.length && BLANK.test(after)) open = null;
      masked += 'x'.repeat(part.length);
    } else if (run && !(marks[0] === '`' && after.includes('`'))) {
      open = marks;
      masked += 'x'.repeat(part.length);
    } else {
      masked += part;
    }
    if (!m) break;
    masked += m[0];
    from = end + m[0].length;
  }
  return { masked, fence: open };
}

/**
 * `text` with each span written on one line outside code reduced to its content; `fence`: the
 * marker run of the fenced code `text` starts in, or null.
 */
export function removeSpans(text: string, fence: string | null = null): string {
  if (!SPAN_OPEN.test(text)) return text;
  let { masked } = maskFences(text, fence);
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
