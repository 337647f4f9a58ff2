import { inlinePlain, type PlainToken } from './plainInline';

// A table is copied row by row as written, pipes and the alignment row included, each cell's
// written text replaced by the text the reader sees.

// Quote marks and indents before a row; before the head row also the marks of the list item the
// table opens.
const BEFORE_ROW = /^[\s>]*/;
const BEFORE_HEAD = /^(?:[\s>]|[-*+]\s|\d{1,9}[.)]\s)*/;

/** A row's source line with each cell's written text replaced by its plain text. */
function rowText(text: string, cells: PlainToken[], lines: string[], at: number) {
  let from = 0;
  let out = '';
  for (const cell of cells) {
    const written = cell.content ?? '';
    const found = written ? text.indexOf(written, from) : -1;
    if (found < 0) continue;
    out += text.slice(from, found) + inlinePlain(cell, lines, at, true);
    from = found + written.length;
  }
  return out + text.slice(from);
}

/** The copied lines of the table whose `table_open` token is at `open`. */
export function tableRows(tokens: PlainToken[], open: number, lines: string[], source: string[]) {
  const [start, end] = tokens[open]?.map ?? [0, 0];
  const rows = new Map<number, PlainToken[]>();
  // Body rows carry no line numbers: the alignment row comes after the head row.
  let line = start - 1;
  for (
    let at = open, token = tokens[at];
    token && token.type !== 'table_close';
    token = tokens[++at]
  ) {
    if (token.type === 'tr_open') {
      line += line === start ? 2 : 1;
      rows.set(line, []);
    } else if (token.type === 'inline') rows.get(line)?.push(token);
  }
  const text: string[] = [];
  for (let at = start; at < end; at += 1) {
    const own = (source[at] ?? '').replace(at === start ? BEFORE_HEAD : BEFORE_ROW, '');
    const cells = rows.get(at);
    text.push(cells ? rowText(own, cells, lines, at) : own);
  }
  return text.join(lines[start] || '\n');
}
