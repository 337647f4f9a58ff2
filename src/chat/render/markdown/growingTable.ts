import type { ASTNode } from 'react-native-markdown-display';

import type { BlockText } from './blockText';
import { astOf, lineStarts, rekey, type BlockParser } from './blockTree';
import type { GrowingKind, ParseVerdict } from './growingBlock';

// A table goes on while each line holds a pipe and is not indented as code.
const ROW = /^ {0,3}[^ \t\r\n][^\r\n]*$/;
const HAS_PIPE = /\|/;
const HAS_TAB_INDENT = /^ *\t/;
const isRow = (line: string) =>
  ROW.test(line.replace(/\r?\n?$/, '')) && HAS_PIPE.test(line) && !HAS_TAB_INDENT.test(line);

/**
 * A table that grows row by row: each row is parsed once, under the table's own first two
 * lines (its columns and their alignment), which is all a row's parse reads.
 */
export function createTableKind(parser: BlockParser): GrowingKind {
  let head = '';
  let template: ASTNode | null = null;
  let scanned = 0;
  const rows: ASTNode[] = [];

  const parseRow = (line: string, at: number, key: string): ASTNode | null => {
    const [table, ...rest] = astOf(parser.parse(`${head}${line}`, {}));
    const body = table?.children[1];
    const row = body?.children[0];
    if (rest.length > 0 || !row || body.children.length !== 1) return null;
    row.index = at;
    rekey(row, `${key}.0.1.${at}`);
    // A line still without its end may gain cells: they are not empty yet.
    if (!/[\r\n]$/.test(line)) Object.assign(row, { unfinished: true });
    return row;
  };

  return {
    readsFrom: () => (template ? scanned : 0),
    ending: () => (template ? { from: scanned, head, opens: 'table_open' } : null),
    grow(source: BlockText, stable: number, key: string, index: number): ParseVerdict {
      if (!template) {
        const starts = lineStarts(source.slice(0, stable));
        const headEnd = starts[2];
        if (headEnd === undefined) return 'later';
        head = source.slice(0, headEnd);
        if (!head.endsWith('\n') && !head.endsWith('\r')) return 'later';
        const tree = astOf(parser.parse(head, {}));
        const [table] = tree;
        if (tree.length !== 1 || table?.type !== 'table' || table.children.length !== 2) {
          return 'never';
        }
        rekey(table, `${key}.0`);
        template = table;
        scanned = headEnd;
      }
      const starts = source.lineStarts(scanned);
      const growing: ASTNode[] = [];
      for (let i = 0, from = starts[0]; from !== undefined; from = starts[++i]) {
        const to = starts[i + 1] ?? source.length;
        if (from === to) continue;
        const line = source.slice(from, to);
        if (!isRow(line)) return 'never';
        const at = rows.length + growing.length;
        const row = parseRow(line, at, key);
        if (!row) return 'never';
        if (starts[i + 1] !== undefined && to <= stable && growing.length === 0) {
          rows.push(row);
          scanned = to;
        } else {
          growing.push(row);
        }
      }
      const [headRow, body] = template.children as [ASTNode, ASTNode];
      const node = {
        ...template,
        index,
        children: [headRow, { ...body, children: rows.concat(growing) }],
      } as ASTNode;
      return { node };
    },
  };
}
