// Markdown reduced to the words a reader sees; code is left out entirely. Each pattern stops a
// failed attempt at the next opening mark, so an unclosed "<", "[" or a run of blank lines costs
// one scan instead of one per character.
const RULES: Array<[RegExp, string]> = [
  [/```[\s\S]*?```/g, ''],
  [/`[^`]*`/g, ''],
  [/!\[[^[\]]*\]\([^()]*\)/g, ''],
  [/\[([^[\]]*)\]\([^()]*\)/g, '$1'],
  [/^#{1,6}\s+/gm, ''],
  [/\*\*([^*]+)\*\*/g, '$1'],
  [/\*([^*]+)\*/g, '$1'],
  [/__([^_]+)__/g, '$1'],
  [/_([^_]+)_/g, '$1'],
  [/~~([^~]+)~~/g, '$1'],
  [/^[^\S\r\n]*[-*+]\s+/gm, ''],
  [/^[^\S\r\n]*\d+\.\s+/gm, ''],
  [/^>\s+/gm, ''],
  [/^[-*_]{3,}$/gm, ''],
  [/<[^<>]*>/g, ''],
  [/\n{3,}/g, '\n\n'],
];

/** The plain text of a markdown source, for copying and for deciding whether a menu opens. */
export function toPlainText(markdown: string | null | undefined): string {
  if (!markdown) return '';
  return RULES.reduce(
    (text, [pattern, replacement]) => text.replace(pattern, replacement),
    markdown,
  ).trim();
}
