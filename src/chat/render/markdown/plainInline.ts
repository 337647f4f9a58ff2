import type { MdToken } from './blockTree';

export interface PlainToken extends MdToken {
  children?: PlainToken[] | null;
  attrs?: Array<[string, string]> | null;
}

// A tag from "<" to the next ">". The parser reads tags as text; one written as an entity
// ("&lt;b&gt;") is what the reader sees, so only tags written in the source go.
const TAG = /<[^<>]*>/g;
const LINE_BREAK_TAG = /<br\s*\/?>/gi;

const withoutTags = (plain: string, source: string) => {
  const tags = new Set(source.match(TAG));
  return tags.size ? plain.replace(TAG, (tag) => (tags.has(tag) ? '' : tag)) : plain;
};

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
  const walk = (children: PlainToken[], shown: boolean) => {
    for (const child of children) {
      if (child.type === 'softbreak' || child.type === 'hardbreak') {
        if (shown) plain += lines[line] || '\n';
        line += 1;
      } else if (child.type === 'text' && shown) {
        plain += child.content ?? '';
      } else if (child.type === 'html_inline') {
        line += (child.content ?? '').split('\n').length - 1;
      } else if (child.children) {
        // A picture's own text is no text of the answer's.
        walk(child.children, shown && child.type !== 'image');
      }
    }
  };
  walk(inline?.children ?? [], true);
  return withoutTags(cell ? plain.replace(LINE_BREAK_TAG, ' ') : plain, inline?.content ?? '');
}
