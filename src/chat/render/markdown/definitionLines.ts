import { markdownParser } from './markdownParser';

// A line that may open a link reference definition: a label, then a colon.
export const DEFINITION_START = /^\[(?:[^\]\\]|\\.)+\]:/;
// A line that opens a label going on over the next line, as a definition's label may.
export const LABEL_GOES_ON = /^\[(?:[^\]\\]|\\.)*$/;
// Lines read together as one definition at most: its label, address and title.
const MAX_LINES = 4;

/**
 * Whether `text`, standing where a block may start, is made of whole link reference definitions
 * only, as markdown-it reads them (label, address, optional title, nothing after them). Such
 * lines are no paragraph: a list item from any number, or any other block, may start under them.
 */
export function isDefinition(text: string): boolean {
  if (!DEFINITION_START.test(text)) return false;
  const env: Record<string, unknown> = {};
  return markdownParser.parse(text, env).length === 0 && !!env.references;
}

/**
 * The lines of a definition that opened at `lines` with `line` after them (its address or title
 * may stand on a line of its own), or null past the lines one definition takes.
 */
export function definitionWith(lines: string, line: string): string | null {
  const text = `${lines}\n${line.trim()}`;
  return text.split('\n').length > MAX_LINES ? null : text;
}
