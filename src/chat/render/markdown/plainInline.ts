import type { MdToken } from './blockTree';
import { withoutTags } from './cellTags';
import type { WrittenMarks } from './writtenText';

export interface PlainToken extends MdToken {
  children?: PlainToken[] | null;
  attrs?: Array<[string, string]> | null;
  meta?: unknown;
}

// A pipe in a cell's text was written escaped, or it would have ended the cell.
const PIPE = /\|/g;

/**
 * The words of one inline token as the reader sees them (no code, no pictures, no marks),
 * with the line breaks of the source lines it spans from `startLine` on. In a table `cell`, a
 * line-break tag is the blank the cell shows.
 */
export function inlinePlain(
  inline: PlainToken | undefined,
  lines: string[],
  startLine: number,
  cell = false,
) {
  let line = startLine;
  let plain = '';
  // The places of the characters written as entities or escapes: those are no tag's.
  const written = new Set<number>();
  const walk = (children: PlainToken[], shown: boolean) => {
    for (const child of children) {
      if (child.type === 'softbreak' || child.type === 'hardbreak') {
        if (shown) plain += lines[line] || '\n';
        line += 1;
      } else if (child.type === 'text' && shown) {
        const content = child.content ?? '';
        const end = plain.length + content.length;
        for (const fromEnd of (child.meta as WrittenMarks | null)?.writtenFromEnd ?? []) {
          written.add(end - fromEnd);
        }
        plain += content;
      } else if (child.type === 'html_inline') {
        line += (child.content ?? '').split('\n').length - 1;
      } else if (child.children) {
        // A picture's own text is no text of the answer's.
        walk(child.children, shown && child.type !== 'image');
      }
    }
  };
  walk(inline?.children ?? [], true);
  const text = withoutTags(plain, (at) => written.has(at), cell ? ' ' : '');
  // Copied as a row of the table, a cell keeps its pipes escaped.
  return cell ? text.replace(PIPE, '\\|') : text;
}
