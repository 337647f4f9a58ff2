import type { ASTNode } from 'react-native-markdown-display';

import type { BlockText } from './blockText';
import { astOf, hasReferences, rekey, type BlockParser } from './blockTree';
import type { GrowingKind, ParseVerdict } from './growingBlock';

// An item's first line: its indent, its marker (a bullet, or a number and its delimiter), the
// blanks before its text, and text.
const ITEM = /^( {0,3})([-*+]|\d{1,9}([.)]))( {1,4}(?=[^ \t\r\n])|[ \t]*$)/;
const EMPTY_REST = /^[ \t]*$/;
const RULE = /^ {0,3}([-*_])([ \t]*\1){2,}[ \t]*$/;
const BLANK = /^[ \t]*$/;
const INDENT = /^ */;

interface Marker {
  indent: number;
  /** The bullet, or the delimiter of a number. */
  kind: string;
}

function markerOf(line: string): (Marker & { content: number }) | null {
  const found = ITEM.exec(line);
  if (!found) return null;
  // Every group but the delimiter's takes part in each match.
  const [, indent = '', marker = '', delimiter, blanks = ''] = found;
  return {
    indent: indent.length,
    kind: delimiter ?? marker,
    // An empty item's text would start one blank after its marker.
    content: indent.length + marker.length + (EMPTY_REST.test(blanks) ? 1 : blanks.length),
  };
}

const bare = (line: string) => line.replace(/\r?\n?$/, '');

/**
 * A list that grows item by item. An item ends where the next one starts at the list's own
 * indent, and its parse reads nothing outside its lines, so each finished item is parsed once
 * alone; the list's own fields come from its first item. Lines that a whole parse could read
 * otherwise (a lazy line, a rule, another kind of marker, tabs) are left to a whole parse.
 */
export function createListKind(parser: BlockParser): GrowingKind {
  let first: Marker | null = null;
  let template: ASTNode | null = null;
  let scanned = 0;
  // Where the last item seen starts.
  let lastItem = -1;
  const items: ASTNode[] = [];

  const parseItem = (text: string, at: number, key: string): ASTNode | null => {
    const env: Record<string, unknown> = {};
    const tree = astOf(parser.parse(text, env));
    // A definition in an item links text in the items after it: left to a whole parse.
    if (hasReferences(env)) return null;
    const [list] = tree;
    const item = list?.children[0];
    if (tree.length !== 1 || !item || list.children.length !== 1) return null;
    if (!template) {
      template = list;
      rekey(template, `${key}.0`);
    } else if (list.type !== template.type) {
      return null;
    }
    item.index = at;
    rekey(item, `${key}.0.${at}`);
    return item;
  };

  return {
    readsFrom: () => scanned,
    ending: () =>
      template && lastItem >= scanned
        ? { from: lastItem, head: '', opens: `${template.type}_open` }
        : null,
    grow(source: BlockText, stable: number, key: string, index: number): ParseVerdict {
      const starts = source.lineStarts(scanned);
      const itemStarts: number[] = [];
      let content = 0;
      let afterText = false;
      for (let i = 0, from = starts[0]; from !== undefined; from = starts[++i]) {
        const line = bare(source.slice(from, starts[i + 1] ?? source.length));
        if (from === source.length) continue;
        const blank = BLANK.test(line);
        const lazy = afterText;
        afterText = !blank;
        if (blank) continue;
        if (/^ *\t/.test(line) || RULE.test(line)) return 'never';
        const marker = markerOf(line);
        first ??= marker;
        if (!first) return 'never';
        if (marker && marker.indent === first.indent && marker.kind === first.kind) {
          itemStarts.push(from);
          lastItem = from;
          content = marker.content;
        } else if (itemStarts.length === 0) {
          return 'never';
        } else if ((INDENT.exec(line)?.[0].length ?? 0) < content && !(lazy && !marker)) {
          // Less indented than the item's text: the end of the list, unless it may go on a
          // paragraph of the item (the item's own parse tells which).
          return 'never';
        }
      }
      if (itemStarts.length === 0) return 'later';
      // Items followed by the next item's first line, all stable, are finished.
      let growingFrom = 0;
      // Where item `growingFrom` starts.
      let start = itemStarts[0];
      for (let end = itemStarts[1]; start !== undefined && end !== undefined;) {
        if (end > stable || !source.slice(end, stable).match(/[\r\n]/)) break;
        const item = parseItem(source.slice(start, end), items.length, key);
        if (!item) return 'never';
        items.push(item);
        scanned = end;
        growingFrom += 1;
        start = end;
        end = itemStarts[growingFrom + 1];
      }
      const growing: ASTNode[] = [];
      for (let i = growingFrom; start !== undefined; start = itemStarts[++i]) {
        const end = itemStarts[i + 1] ?? source.length;
        const item = parseItem(source.slice(start, end), items.length + growing.length, key);
        if (!item) return 'never';
        growing.push(item);
      }
      // Every item parsed sets the template; a list without one is left to a whole parse.
      if (!template) return 'never';
      return {
        node: { ...template, index, children: items.concat(growing) } as ASTNode,
      };
    },
  };
}
