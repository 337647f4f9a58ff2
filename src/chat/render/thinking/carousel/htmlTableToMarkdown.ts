/*
 * Finds HTML tables in a text by regular expressions and rewrites each as a pipe table, leaving
 * the text around it alone. Rows are cut out first, then their cells; the first row with a cell
 * becomes the header and sets the width.
 */
import { logger } from '@/platform/log';

const TABLE = /<table\b[^>]*>[\s\S]*?<\/table>/gi;
const ROW = /<tr\b[^>]*>([\s\S]*?)<\/tr>/gi;
const CELL = /<(th|td)\b[^>]*>([\s\S]*?)<\/\1>/gi;

function cellText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/[\r\n]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/\|/g, '\\|');
}

/**
 * A blank cell becomes one space: ['a', ''] gives "| a |   |".
 */
const line = (cells: string[]): string =>
  `| ${cells.map((c) => (c === '' ? ' ' : c)).join(' | ')} |`;

function tableToMarkdown(table: string): string {
  const rows = [...table.matchAll(ROW)]
    .map((row) => [...(row[1] ?? '').matchAll(CELL)].map((cell) => cellText(cell[2] ?? '')))
    .filter((cells) => cells.length > 0);
  const [header, ...body] = rows;
  if (!header) return table;
  const lines = [line(header), `| ${header.map(() => '---').join(' | ')} |`];
  for (const cells of body) {
    // Under a three-column header, a row of two cells gains an empty third and a fourth cell is
    // dropped.
    const fitted = Array.from({ length: header.length }, (_, i) => cells[i] ?? '');
    lines.push(line(fitted));
  }
  return `\n\n${lines.join('\n')}\n\n`;
}

/** Turns each HTML table of a text into a markdown table; a table that fails stays as it was. */
export function htmlTablesToMarkdown(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return text;
  return text.replace(TABLE, (table) => {
    try {
      return tableToMarkdown(table);
    } catch (error) {
      logger.error('转换HTML表格失败:', error);
      return table;
    }
  });
}
