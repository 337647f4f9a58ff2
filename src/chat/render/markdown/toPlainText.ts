import { markdownParser } from './markdownParser';
import { inlinePlain, type PlainToken } from './plainInline';
import { tableRows } from './plainTable';
import { normaliseMarkdown } from './textSteps';

// Markdown reduced to the words a reader sees, read from the parser's tokens: code, pictures,
// heading, list and quote markers and tags go, link labels stay. Line breaks are the source's
// own, so a copy keeps the carriage returns the pre-processing wrote.

const LINE = /[^\r\n]*(\r\n?|\n|$)/g;

/** Each source line's ending ("" for the last), as the parser numbers lines. */
function lineEndings(source: string): string[] {
  const endings: string[] = [];
  for (const [, ending] of source.matchAll(LINE)) {
    endings.push(ending ?? '');
    if (!ending) break;
  }
  return endings;
}

/** What the text of a block the reader sees comes to; null for container marks. */
function leafText(tokens: PlainToken[], at: number, lines: string[], source: string[]) {
  const token = tokens[at];
  if (!token) return null;
  const next = tokens[at + 1];
  const [start, end] = token.map ?? [0, 0];
  switch (token.type) {
    case 'paragraph_open':
      return inlinePlain(next, lines, start);
    case 'heading_open': {
      const text = inlinePlain(next, lines, start);
      // A setext underline is a heading mark: its line stays, empty.
      return token.markup === '=' || token.markup === '-' ? text + (lines[end - 2] ?? '') : text;
    }
    case 'code_block':
      return (token.content ?? '')
        .replace(/\n$/, '')
        .split('\n')
        .join(lines[start] ?? '\n');
    case 'table_open':
      return tableRows(tokens, at, lines, source);
    case 'fence':
    case 'hr':
      return '';
    default:
      return null;
  }
}

/**
 * The number in front of each item of an ordered list written "1)": no list mark to the copy,
 * which drops only numbers closed by ".". Null for any other token.
 */
function listNumbers() {
  const next: Array<number | null> = [];
  return (token: PlainToken): string | null => {
    if (token.type === 'bullet_list_open') next.push(null);
    if (token.type === 'ordered_list_open') {
      next.push(Number(token.attrs?.find(([name]) => name === 'start')?.[1] ?? 1));
    }
    if (token.type === 'bullet_list_close' || token.type === 'ordered_list_close') next.pop();
    const number = next[next.length - 1];
    if (token.type !== 'list_item_open' || number == null) return null;
    next[next.length - 1] = number + 1;
    return token.markup === ')' ? `${number}) ` : null;
  };
}

/**
 * The plain text of a markdown source. `breaks` gives the line breaks that stand for the source's
 * between two blocks (by default the same).
 */
export function toPlainText(
  markdown: string | null | undefined,
  breaks: (gap: string) => string = (gap) => gap,
): string {
  if (!markdown) return '';
  const tokens = markdownParser.parse(markdown, {}) as PlainToken[];
  const lines = lineEndings(markdown);
  const source = markdown.split(/\r\n?|\n/);
  let plain = '';
  let lastLine = -1;
  let prefix = '';
  let depth = 0;
  const numbers = listNumbers();
  for (const [at, token] of tokens.entries()) {
    prefix = numbers(token) ?? prefix;
    if (depth > 0) {
      depth += token.nesting;
      continue;
    }
    const text = leafText(tokens, at, lines, source);
    if (text === null) continue;
    const [start, end] = token.map ?? [lastLine, lastLine];
    // The line breaks between two blocks are those of the lines between them.
    if (lastLine >= 0)
      plain += breaks(lines.slice(lastLine - 1, Math.max(start, lastLine)).join(''));
    plain += prefix + text;
    prefix = '';
    lastLine = Math.max(end, lastLine);
    if (token.nesting === 1) depth = 1;
  }
  return plain.replace(/\n{3,}/g, '\n\n').trim();
}

/**
 * The line breaks of the answer's own text where the drawing kept a blank line that ends a block:
 * each pair of line feeds written is one line break, as the pre-processing gives them.
 */
function writtenBreaks(gap: string): string {
  // Lone carriage returns end lines as line feeds do; the pre-processing pairs none of them.
  if (!gap.includes('\n')) return gap;
  const feeds = [...gap].reduce((count, char) => count + (char === '\n' ? 1 : 0), 0);
  const written = gap.split('\r\n').length - 1;
  // A carriage return and line feed of the drawn text stood for two line feeds.
  const sent = feeds + written;
  return '\r\n'.repeat(sent >> 1) + (sent % 2 ? '\n' : '');
}

/**
 * What a long press copies: the words of the answer as drawn (blocks read as the display reads
 * them), with the line breaks of the pre-processed text.
 */
export const copiedText = (text: string | null | undefined): string =>
  toPlainText(normaliseMarkdown(text), writtenBreaks);
