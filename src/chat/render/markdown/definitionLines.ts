import { markdownParser } from './markdownParser';

// A line that may open a link reference definition: a label, then a colon.
export const DEFINITION_START = /^\[(?:[^\]\\]|\\.)+\]:/;

/**
 * Whether `line`, standing where a block may start, is a whole link reference definition, as
 * markdown-it reads it (label, address, optional title, nothing after them). Such a line is no
 * paragraph: a list item from any number, or any other block, may start right under it.
 */
export function isDefinitionLine(line: string): boolean {
  if (!DEFINITION_START.test(line)) return false;
  const env: Record<string, unknown> = {};
  return markdownParser.parse(line, env).length === 0 && !!env.references;
}
