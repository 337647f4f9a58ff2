import { unescapeAll } from 'markdown-it/lib/common/utils';

// Markdown reduced to the words a reader sees; code is left out entirely. Each pattern stops a
// failed attempt at the next opening mark, so an unclosed "<", "[" or a run of blank lines costs
// one scan instead of one per character.

// Blanks and punctuation, ASCII and CJK; a backslash escapes the mark after it.
const EDGE =
  '\\s!-/:-@\\[\\]-`{-~\\u2000-\\u206f\\u3000-\\u303f\\uff01-\\uff0f\\uff1a-\\uff20\\uff5b-\\uff65';

/**
 * Emphasis markers around a text, only where they can mark it: the text neither starts nor
 * ends with a blank (so "2 * 3 * 4" keeps its stars) and no marker is escaped; underscores
 * also not inside a word (so "file_name_here" keeps its underscores).
 */
function marks(marker: string, char: string, wordEdges: boolean): RegExp {
  const inner = `[^${char}\\s](?:[^${char}]*[^${char}\\s\\\\])?`;
  // The marker's own character is no edge: "__a__" inside a word is not "_a_" between edges.
  const edge = `(?!${char})[${EDGE}]`;
  const before = wordEdges ? `(^|${edge})` : '(^|[^\\\\])';
  const after = wordEdges ? `(?=$|${edge}|\\\\)` : '';
  return new RegExp(`${before}${marker}(${inner})${marker}${after}`, 'g');
}

// An address or mail address in angle brackets is shown as its text, not taken for a tag.
const AUTOLINK =
  /^<(?:[a-z][a-z0-9+.-]{1,31}:[^\s<>]*|[\w.!#$%&'*+/=?^`{|}~-]+@[a-z0-9-]+(?:\.[a-z0-9-]+)*)>$/i;

const RULES: Array<[RegExp, string | ((match: string) => string)]> = [
  [/```[\s\S]*?```/g, ''],
  [/`[^`]*`/g, ''],
  [/!\[[^[\]]*\]\([^()]*\)/g, ''],
  [/\[([^[\]]*)\]\([^()]*\)/g, '$1'],
  [/^#{1,6}\s+/gm, ''],
  [marks('\\*\\*', '*', false), '$1$2'],
  [marks('\\*', '*', false), '$1$2'],
  [marks('__', '_', true), '$1$2'],
  [marks('_', '_', true), '$1$2'],
  [marks('~~', '~', false), '$1$2'],
  [/^[^\S\r\n]*[-*+]\s+/gm, ''],
  [/^[^\S\r\n]*\d+\.\s+/gm, ''],
  [/^>\s+/gm, ''],
  [/^[-*_]{3,}$/gm, ''],
  [/<[^<>]*>/g, (tag) => (AUTOLINK.test(tag) ? tag.slice(1, -1) : '')],
  [/\n{3,}/g, '\n\n'],
];

/** The plain text of a markdown source, for copying and for deciding whether a menu opens. */
export function toPlainText(markdown: string | null | undefined): string {
  if (!markdown) return '';
  const plain = RULES.reduce(
    (text, [pattern, replacement]) => text.replace(pattern, replacement as string),
    markdown,
  );
  // Last, so that an escaped mark or a written "&lt;" is no mark or tag to the rules above.
  return unescapeAll(plain).trim();
}
