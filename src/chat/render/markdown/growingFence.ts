import type { ASTNode } from 'react-native-markdown-display';

import type { BlockText } from './blockText';
import { astOf, rekey, type BlockParser } from './blockTree';
import type { GrowingKind, ParseVerdict } from './growingBlock';

const OPENER = /^ {0,3}(`{3,}|~{3,})/;

/**
 * A fenced code block that grows line by line. Its content is the concatenation of what each of
 * its lines gives under the opening line (the opener's indent is taken off every line alone),
 * so finished lines are parsed once and only the last ones again.
 */
export function createFenceKind(parser: BlockParser): GrowingKind {
  let opener = '';
  let closer: RegExp | null = null;
  let template: ASTNode | null = null;
  let done = '';
  let scanned = 0;

  // What `lines` add to the fence's content; null when they do not stay one open fence.
  const contentOf = (lines: string): string | null => {
    if (!closer || closer.test(lines)) return null;
    const tree = astOf(parser.parse(`${opener}${lines}`, {}));
    const [fence] = tree;
    if (tree.length !== 1 || fence?.type !== 'fence') return null;
    return typeof fence.content === 'string' ? fence.content : '';
  };

  return {
    readsFrom: () => (template ? scanned : 0),
    ending: () => (template ? { from: scanned, head: opener, opens: 'fence', closes: true } : null),
    grow(source: BlockText, stable: number, key: string, index: number): ParseVerdict {
      if (!template) {
        const end = source.search(/\r\n|\r|\n/, 0);
        if (end < 0) return 'later';
        const breakLength = source.slice(end, end + 2) === '\r\n' ? 2 : 1;
        if (end + breakLength > stable) return 'later';
        opener = source.slice(0, end + breakLength);
        const mark = OPENER.exec(opener)?.[1];
        if (!mark) return 'never';
        // Any line that starts with the fence's own mark might close it: left to a whole parse.
        closer = new RegExp(`(^|[\\r\\n])[ \\t]*${mark[0] === '`' ? '`' : '~'}{3,}`);
        const tree = astOf(parser.parse(`${opener}x`, {}));
        const [fence] = tree;
        if (tree.length !== 1 || fence?.type !== 'fence') return 'never';
        rekey(fence, `${key}.0`);
        template = fence;
        scanned = opener.length;
      }
      // Finished lines: those that end before the stable part does.
      const lastBreak = Math.max(
        source.lastIndexOf('\n', stable - 1),
        source.lastIndexOf('\r', stable - 1),
      );
      if (lastBreak + 1 > scanned) {
        const added = contentOf(source.slice(scanned, lastBreak + 1));
        if (added === null) return 'never';
        done += added;
        scanned = lastBreak + 1;
      }
      const tail = source.slice(scanned);
      const rest = tail ? contentOf(tail) : '';
      if (rest === null) return 'never';
      return { node: { ...template, index, content: done + rest } as ASTNode };
    },
  };
}
