import { logger } from '@/platform/log';

import { withoutTags } from './cellTags';
import { writtenAt } from './writtenText';

/** An element of the markdown display's tree, as far as the table reads it. */
export interface TableNode {
  type: string;
  key?: string;
  content?: string;
  children?: TableNode[];
  value?: unknown;
  text?: unknown;
  data?: unknown;
  /** A streamed row whose line has not ended yet. */
  unfinished?: boolean;
  [field: string]: unknown;
}

const MAX_DEPTH = 10;
// A picture's content is its description as written, marks and all; its children are the
// description as read, which a cell shows as the picture's text.
const JOIN_NOTHING = new Set([
  'textgroup',
  'strong',
  'bold',
  'em',
  'emphasis',
  'link',
  'a',
  'image',
]);
const JOIN_BLANK = new Set(['paragraph', 'p', 'div', 'blockquote']);
const BREAKS = new Set(['br', 'linebreak', 'hardbreak']);
const CODE = new Set(['code', 'code_inline', 'code_block']);
// A pipe escaped in a cell is a pipe, inside code too; the parser leaves the backslash in code.
const ESCAPED_PIPE = /\\\|/g;

// A streamed table is drawn again with each delta: each empty cell is reported once, not per draw.
const reportedEmptyCells = new Set<string>();
const MAX_REPORTED = 500;

function reportEmptyCell(cell: TableNode) {
  const key = typeof cell.key === 'string' ? cell.key : undefined;
  if (key) {
    if (reportedEmptyCells.has(key)) return;
    if (reportedEmptyCells.size >= MAX_REPORTED) reportedEmptyCells.clear();
    reportedEmptyCells.add(key);
  }
  logger.warn('TableRenderer - 单元格内容为空，节点结构:', JSON.stringify(cell, null, 2));
}

const kids = (node: TableNode): TableNode[] =>
  Array.isArray(node.children) && node.children.length > 0 ? node.children : [];

// `meta`: where the parser saw tag characters written as entities or escapes ("&lt;br&gt;").
function stripTags(content: string, meta: unknown): string {
  if (!content.includes('<')) return content;
  return withoutTags(content, writtenAt(content, meta)).trim();
}

const asText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

function firstPresent(node: TableNode): string {
  return asText(node.value) ?? asText(node.text) ?? asText(node.data) ?? '';
}

function firstNonEmpty(node: TableNode): string {
  return [node.value, node.text, node.data].map(asText).find((v) => !!v) ?? '';
}

/** The text of a cell's element, read down to ten levels below the cell. */
export function extractCellContent(node: TableNode | null | undefined, depth = 0): string {
  if (!node) return '';
  if (depth > MAX_DEPTH) {
    logger.warn('extractCellContent: 递归深度超过限制');
    return '';
  }
  const children = kids(node);
  const joined = (separator: string) =>
    children.map((child) => extractCellContent(child, depth + 1)).join(separator);
  const ownContent = node.content ?? '';

  if (node.type === 'text') return stripTags(ownContent, node.sourceMeta);
  if (BREAKS.has(node.type)) return ' ';
  if (JOIN_NOTHING.has(node.type)) return children.length > 0 ? joined('') : ownContent;
  if (JOIN_BLANK.has(node.type)) return children.length > 0 ? joined(' ') : ownContent;
  if (CODE.has(node.type)) return ownContent.replace(ESCAPED_PIPE, '|');
  if (typeof node.content === 'string' && node.content !== '')
    return stripTags(node.content, node.sourceMeta);
  if (children.length === 0) return firstPresent(node);
  const texts = children.map((child) => extractCellContent(child, depth + 1)).filter(Boolean);
  return texts.length > 0 ? texts.join(' ') : firstNonEmpty(node);
}

// A growing table hands over its finished rows as the same elements: their cells are read once.
const rowCells = new WeakMap<TableNode, string[]>();

/** Cells of one row; a child that is not a cell counts as an empty cell. */
function processTableRow(row: TableNode): string[] {
  const known = rowCells.get(row);
  if (known) return known;
  const cells = kids(row).map((cell) => {
    if (cell.type !== 'td' && cell.type !== 'th') return '';
    const text = extractCellContent(cell);
    if (!text && row.unfinished !== true) reportEmptyCell(cell);
    return text.trim().replace(/\s+/g, ' ');
  });
  rowCells.set(row, cells);
  return cells;
}

/** The rows of a table element in document order; rows without cells are dropped. */
export function processTableChildren(children: TableNode[] | undefined): string[][] {
  const rows: string[][] = [];
  const visit = (nodes: TableNode[]) => {
    for (const node of nodes) {
      if (node.type === 'thead' || node.type === 'tbody') {
        for (const row of kids(node)) if (row.type === 'tr') rows.push(processTableRow(row));
      } else if (node.type === 'tr') {
        rows.push(processTableRow(node));
      } else if (kids(node).length > 0) {
        visit(kids(node));
      }
    }
  };
  visit(children ?? []);
  return rows.filter((row) => row.length > 0);
}

/** Estimated drawn width: ideographs 14 px, digits 10 px, every other code unit 8 px. */
export function getTextWidth(text: string): number {
  let width = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x4e00 && code <= 0x9fa5) width += 14;
    else if (code >= 0x30 && code <= 0x39) width += 10;
    else width += 8;
  }
  return width;
}

const CELL_PADDING = 16;
const RULE_WIDTH = 1;
const MIN_COLUMN_WIDTH = 80;

const rowWidths = new WeakMap<string[], number[]>();
const widthsOf = (row: string[]): number[] => {
  let widths = rowWidths.get(row);
  if (!widths) {
    widths = row.map(getTextWidth);
    rowWidths.set(row, widths);
  }
  return widths;
};

const columnWidthOf = (widest: number) =>
  Math.max(widest + CELL_PADDING + RULE_WIDTH, MIN_COLUMN_WIDTH);

/** Width of column `index`: its widest text plus padding and rule, at least 80 px. */
export function getColumnWidth(rows: string[][], index: number): number {
  let widest = 0;
  for (const row of rows) widest = Math.max(widest, widthsOf(row)[index] ?? 0);
  return columnWidthOf(widest);
}

// A finished group of rows keeps its array: its widest texts are read once.
const groupTextWidths = new WeakMap<string[][], number[]>();

function widestTexts(rows: string[][]): number[] {
  const widest = groupTextWidths.get(rows);
  if (widest) return widest;
  const found: number[] = [];
  for (const row of rows) {
    widthsOf(row).forEach((width, i) => {
      found[i] = Math.max(found[i] ?? 0, width);
    });
  }
  groupTextWidths.set(rows, found);
  return found;
}

/** Every column's width (`getColumnWidth`) over the header and the groups of body rows. */
export function getColumnWidths(header: string[], groups: string[][][]): number[] {
  const widest = [...widthsOf(header)];
  for (const group of groups) {
    widestTexts(group).forEach((width, i) => {
      widest[i] = Math.max(widest[i] ?? 0, width);
    });
  }
  return Array.from(widest, (width) => columnWidthOf(width ?? 0));
}

/** Whether the header names a money or quantity column, in the given words. */
export function isNumericColumn(header: string | undefined, words: string[]): boolean {
  const text = (header ?? '').toLowerCase();
  return words.some((word) => word !== '' && text.includes(word.toLowerCase()));
}

/** The offset a hand drag moves the table to: never before its start or past its end. */
export function dragOffset(
  drag: { startX: number; startOffset: number },
  pageX: number,
  contentWidth: number,
  windowWidth: number,
): number {
  const target = drag.startOffset - (pageX - drag.startX);
  return Math.min(Math.max(target, 0), Math.max(0, contentWidth - windowWidth));
}
