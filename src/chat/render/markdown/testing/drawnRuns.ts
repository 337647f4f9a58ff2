import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { BlockParser, MdToken } from '../blockTree';
import { isSafeLink } from '../linkSchemes';
import { markdownIt } from './drawing';

// Test support: what a reader sees of a drawing, as boxes of marked runs and pictures, and the
// same read from markdown-it's tokens of the text. Blanks and line breaks are compared as one
// blank: where a line breaks is the display's business, what is marked and what stays in one
// box of text is not; blanks carry no marks. Headings 1 to 3 are drawn bold, but not their code
// spans; a link the app refuses to open is drawn as its text; the host shown beside a link is
// the app's own note.
// Fenced code and tables are left out of both: their text is compared elsewhere, and it carries
// no marks; indented code is one box of unmarked text.

export type Reading = Array<string[] | { picture: boolean }>;
type Node = ReactTestRendererJSON | string;

interface Token extends MdToken {
  children: Token[] | null;
  attrs?: Array<[string, string]> | null;
  tag?: string;
}

const MARK_OF: Record<string, string> = {
  em_open: 'em',
  strong_open: 'strong',
  s_open: 's',
  link_open: 'link',
};

/** A run as `marks|text`; neighbours with the same marks joined, blanks squeezed, empties gone. */
function tidy(runs: Array<[string, string]>): string[] {
  const joined: Array<[string, string]> = [];
  for (const [own, text] of runs) {
    const marks = text.trim() === '' ? '' : own;
    const last = joined[joined.length - 1];
    if (last && last[0] === marks) last[1] += text;
    else joined.push([marks, text]);
  }
  const squeezed = joined.map(([marks, text]) => [marks, text.replace(/\s+/g, ' ')] as const);
  if (squeezed[0]) squeezed[0] = [squeezed[0][0], squeezed[0][1].trimStart()];
  const end = squeezed.length - 1;
  if (squeezed[end]) squeezed[end] = [squeezed[end][0], squeezed[end][1].trimEnd()];
  return squeezed.filter(([, text]) => text !== '').map(([marks, text]) => `${marks}|${text}`);
}

function finish(reading: Reading, runs: Array<[string, string]>) {
  const box = tidy(runs).map((run) => (BULLETS.has(run) ? BULLET : run));
  if (box.length > 0) reading.push(box);
}

// A bullet, whichever glyph the platform draws it with.
const BULLET = '|•';
const BULLETS = new Set(['|\u2022', '|\u00B7']);

const LEFT_OUT = new Set(['markdown.fence', 'markdown.table', 'markdown.link.host']);

const marksOf = (set: Set<string>) => [...set].filter(Boolean).sort().join('+');

/** markdown-it's reading of a text, as `readTokens` gives it. */
export const readMarkdown = (text: string) =>
  readTokens((markdownIt as unknown as BlockParser).parse(text, {}) as Token[]);

/**
 * markdown-it's reading of tokens: each inline content one box, split at its pictures and at
 * hard breaks outside marks; an item of a numbered list starts with its number and its "." or
 * ")" in a box of its own.
 */
function readTokens(tokens: Token[]): Reading {
  const reading: Reading = [];
  const numbers: number[] = [];
  let inTable = false;
  let heading = false;
  for (const block of tokens) {
    if (block.type === 'ordered_list_open') {
      const start = block.attrs?.find(([name]) => name === 'start')?.[1];
      numbers.push(start === undefined ? 1 : Number(start));
    }
    if (block.type === 'bullet_list_open') numbers.push(NaN);
    if (block.type === 'table_open') inTable = true;
    if (block.type === 'table_close') inTable = false;
    if (block.type === 'ordered_list_close' || block.type === 'bullet_list_close') numbers.pop();
    const n = numbers[numbers.length - 1];
    if (block.type === 'list_item_open' && n !== undefined) {
      reading.push([Number.isNaN(n) ? BULLET : `|${n}${block.markup || '.'}`]);
      if (!Number.isNaN(n)) numbers[numbers.length - 1] = n + 1;
    }
    if (block.type === 'heading_open') heading = Number(block.tag?.slice(1)) <= 3;
    if (block.type === 'heading_close') heading = false;
    // Indented code is drawn as one text of its own, unmarked.
    if (block.type === 'code_block') finish(reading, [['', block.content ?? '']]);
    if (block.type !== 'inline' || inTable) continue;
    // A code span is a box of its own in the code style: a heading's weight stays out of it.
    const base = heading ? ['strong'] : [];
    const open: string[] = [];
    let runs: Array<[string, string]> = [];
    let previous = '';
    for (const token of block.children ?? []) {
      const type = token.type ?? '';
      const after = previous;
      previous = type;
      const href = token.attrs?.find(([name]) => name === 'href')?.[1];
      const mark = MARK_OF[type];
      // The display draws the lines on either side of a hard break outside marks apart; a
      // heading's weight is its text's style, no mark.
      if (type === 'hardbreak' && open.length === 0) {
        finish(reading, checkBox(runs));
        runs = [];
      } else if (type === 'link_open' && !isSafeLink(href)) open.push('');
      else if (mark) open.push(mark);
      else if (token.nesting === -1) open.pop();
      else if (type === 'image') {
        finish(reading, runs);
        runs = [];
        reading.push({ picture: open.includes('link') });
      } else {
        // An empty text (a delimiter's leftover) draws nothing; a soft break, a blank.
        const text =
          type === 'code_inline' || type === 'text' ? token.content : token.content || ' ';
        const marks = new Set(type === 'code_inline' ? [...open, 'code'] : [...base, ...open]);
        // The display draws neighbouring texts as one, blanks between them included.
        const last = runs[runs.length - 1];
        if (type === 'text' && after === 'text' && last) last[1] += text ?? '';
        else runs.push([marksOf(marks), text ?? '']);
      }
    }
    finish(reading, checkBox(runs));
  }
  return reading;
}

// A text that opens with "[ ]" or "[x]" is drawn with a check box mark in front of the rest,
// in a heading or emphasis too; a code span is no text.
const CHECK_BOX = /^\[([ x])\]/;

function checkBox(runs: Array<[string, string]>): Array<[string, string]> {
  const [first, ...rest] = runs;
  const box = first && !first[0].split('+').includes('code') ? CHECK_BOX.exec(first[1]) : null;
  if (!first || !box) return runs;
  return [[first[0], (box[1] === 'x' ? '✅' : '🔘') + first[1].slice(3)], ...rest];
}

/** A drawing's reading: each outermost text one box; pictures and picture links apart. */
export function readDrawing(root: Node | Node[] | null): Reading {
  const reading: Reading = [];
  let runs: Array<[string, string]> = [];
  const walk = (node: Node, marks: Set<string>, inText: boolean, pressable: boolean) => {
    if (typeof node === 'string') {
      if (inText) runs.push([marksOf(marks), node]);
      return;
    }
    const props = node.props as Record<string, unknown>;
    if (typeof props.testID === 'string' && LEFT_OUT.has(props.testID)) return;
    const isPicture = node.type === 'Image' || props.testID === 'markdown.imageLink';
    if (isPicture) {
      finish(reading, runs);
      runs = [];
      reading.push({ picture: pressable });
      return;
    }
    const own = new Set(marks);
    const style = (StyleSheet.flatten(props.style as never) ?? {}) as Record<string, unknown>;
    if (node.type === 'Text') {
      if (style.fontStyle === 'italic') own.add('em');
      if (style.fontWeight === 'bold') own.add('strong');
      if (String(style.textDecorationLine ?? '').includes('line-through')) own.add('s');
      if (props.role === 'link' && props.onPress) own.add('link');
    } else if (inText) own.add('code');
    const press = pressable || !!props.onClick || !!props.onPress;
    const outer = node.type === 'Text' && !inText;
    if (outer) {
      finish(reading, runs);
      runs = [];
    }
    for (const child of node.children ?? []) walk(child, own, inText || outer, press);
    if (outer) {
      finish(reading, runs);
      runs = [];
    }
  };
  const roots = Array.isArray(root) ? root : root ? [root] : [];
  roots.forEach((node) => walk(node, new Set(), false, false));
  finish(reading, runs);
  return reading;
}
