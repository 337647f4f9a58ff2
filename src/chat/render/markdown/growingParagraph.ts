import type { ASTNode } from 'react-native-markdown-display';

import type { BlockText } from './blockText';
import { astOf, hasReferences, rekey, type BlockParser } from './blockTree';
import type { GrowingKind, ParseVerdict } from './growingBlock';

// Lines that could end a paragraph, start another block or turn it into a heading or a table:
// left to a whole parse.
const NOT_PARAGRAPH_LINE =
  /^(?:[ \t]*$|[ \t]*[|:=-][-:|= \t]*$| {0,3}(?:[>#<]|`{3}|~{3}|[-*+_](?:[ \t]|$)|\d{1,9}[.)](?:[ \t]|$)|[-*_]))/;
// Characters that can open or close something inline (or end a line): a plain run has none.
const INLINE_MARK = /[\\`*_~[\]!<&\r\n]/;
/** Where a part of the paragraph may be cut off: right after a sentence's end and its blanks. */
const SENTENCE_END = /[.!?。！？；;][ \t]*/g;
const PLAIN_START = /^[\p{L}\p{N}]/u;
// Digits that are, or may still become, a numbered item's marker once the rest is parsed alone.
const NUMBERED = /^\d{1,9}(?:[.)]|$)/;
// Bold plain words: no mark inside, no blank just inside the stars.
const BOLD = /\*\*[^\s\\`*_~[\]!<&](?:[^\\`*_~[\]!<&\r\n]*[^\s\\`*_~[\]!<&])?\*\*/y;

interface Templates {
  text: ASTNode;
  softbreak: ASTNode;
}

/**
 * One paragraph that keeps growing (a long line, or many): its plain runs of finished sentences
 * and lines are kept and only the rest is parsed again. A cut is made only where nothing before
 * it is marked up (no emphasis, code, link, escape or entity can reach across it) and the rest
 * starts with a letter or a digit, so the rest parses alone as it does in the whole paragraph;
 * the kept run then joins the rest's first text, as the whole parse would have it.
 */
export function createParagraphKind(parser: BlockParser): GrowingKind {
  let cut = 0;
  // The kept lines as text and soft break elements, and the kept part of the line that goes on.
  const kept: ASTNode[] = [];
  let fragment = '';
  let checked = 0;
  let templates: Templates | null = null;

  const element = (template: ASTNode, content: string, at: number, key: string) => {
    const node = { ...template, content, index: at, children: [] } as ASTNode;
    rekey(node, `${key}.0.0.${at}`);
    return node;
  };

  /**
   * Where the plain part of `rest` ends, and the bold runs within it: a run of plain words in
   * double stars with a blank on both sides opens and closes only itself, so no later text can
   * change it. `blankBefore` tells whether the text before `rest` ends in a blank.
   */
  function plainPart(
    rest: string,
    blankBefore: boolean,
  ): { end: number; runs: Array<[number, number]> } {
    const runs: Array<[number, number]> = [];
    let from = 0;
    for (;;) {
      const found = rest.slice(from).search(INLINE_MARK);
      if (found < 0) return { end: rest.length, runs };
      const at = from + found;
      BOLD.lastIndex = at;
      const run = (at === 0 ? blankBefore : rest[at - 1] === ' ') ? BOLD.exec(rest) : null;
      const end = run ? at + run[0].length : -1;
      if (!run || rest[end] !== ' ') return { end: at, runs };
      runs.push([at, end]);
      from = end;
    }
  }

  /** Keeps `rest` up to `end` as elements; the text after its last bold run is given back. */
  function keepRuns(
    rest: string,
    end: number,
    runs: Array<[number, number]>,
    key: string,
    made: Templates,
  ) {
    let from = 0;
    for (const [start, stop] of runs) {
      if (stop > end) break;
      kept.push(element(made.text, fragment + rest.slice(from, start), kept.length, key));
      fragment = '';
      const run = rest.slice(start, stop);
      // markdown-it makes a closed run between blanks a strong; were it not, it stays its text.
      const strong = strongOf(run) ?? element(made.text, run, 0, key);
      strong.index = kept.length;
      rekey(strong, `${key}.0.0.${kept.length}`);
      kept.push(strong);
      from = stop;
    }
    return rest.slice(from, end);
  }

  const strongOf = (run: string): ASTNode | undefined => {
    const [paragraph] = astOf(parser.parse(run, {}));
    return paragraph?.children[0]?.children[0];
  };

  /** Moves the cut over plain stable text, sentence by sentence and line by line. */
  function advance(source: BlockText, stable: number, key: string, made: Templates) {
    while (cut < stable) {
      const rest = source.slice(cut, stable);
      const { end: plainEnd, runs } = plainPart(rest, fragment.endsWith(' '));
      const inRun = (at: number) => runs.some(([start, stop]) => at > start && at < stop);
      // A line break right after plain text (no blanks before it) keeps the cut going.
      let best = -1;
      SENTENCE_END.lastIndex = 0;
      // The rest may start at `at` when it starts plainly, or with a closed bold run.
      const startsPlainly = (at: number) => {
        const after = rest.slice(at, at + 12);
        return (
          runs.some(([start]) => start === at) || (PLAIN_START.test(after) && !NUMBERED.test(after))
        );
      };
      for (let m = SENTENCE_END.exec(rest); m && m.index < plainEnd; m = SENTENCE_END.exec(rest)) {
        const at = m.index + m[0].length;
        if (at <= plainEnd && at < rest.length && !inRun(m.index) && startsPlainly(at)) best = at;
      }
      // Without a sentence end, any place in the plain part where the rest starts plainly will
      // do (a word's start): the kept text joins the rest's first text all the same, so a long
      // run of words is not parsed again whole at every piece.
      for (let at = Math.min(plainEnd, rest.length - 1); best <= 0 && at > 0; at--) {
        if (!inRun(at) && startsPlainly(at)) best = at;
      }
      const breakAt =
        plainEnd < rest.length && /[\r\n]/.test(rest.charAt(plainEnd)) ? plainEnd : -1;
      if (breakAt > 0 && !/[ \t]$/.test(rest.slice(0, breakAt))) {
        const next = breakAt + (rest.startsWith('\r\n', breakAt) ? 2 : 1);
        const line = rest.slice(next);
        const lineEnd = line.search(/[\r\n]/);
        // The next line must be finished and start plainly, as a paragraph's first line would.
        if (lineEnd >= 0 && PLAIN_START.test(line) && !NUMBERED.test(line)) {
          const last = keepRuns(rest, breakAt, runs, key, made);
          kept.push(element(made.text, fragment + last, kept.length, key));
          kept.push(element(made.softbreak, '', kept.length, key));
          fragment = '';
          cut += next;
          continue;
        }
      }
      if (best <= 0) return;
      // Read after keepRuns, which hands the fragment to the first run it keeps.
      const left = keepRuns(rest, best, runs, key, made);
      fragment += left;
      cut += best;
    }
  }

  return {
    readsFrom: () => Math.min(cut, checked),
    ending: () => (templates ? { from: cut, head: '', opens: 'paragraph_open' } : null),
    grow(source: BlockText, stable: number, key: string, index: number): ParseVerdict {
      if (!templates) {
        const [paragraph] = astOf(parser.parse('a\nb', {}));
        const [text, softbreak] = paragraph?.children[0]?.children ?? [];
        if (!text || !softbreak) return 'never';
        templates = { text, softbreak };
      }
      // Every line from the second on must go on the paragraph; a line is looked at from its
      // start, so only the lines not yet finished are looked at again.
      for (let from = source.indexOf('\n', checked); from >= 0;) {
        const next = source.indexOf('\n', from + 1);
        const line = source.slice(from + 1, next < 0 ? source.length : next).replace(/\r$/, '');
        if (line && NOT_PARAGRAPH_LINE.test(line)) return 'never';
        if (next < 0) {
          checked = from;
          break;
        }
        checked = next;
        from = next;
      }
      if (source.indexOf('\n', checked) < 0) checked = Math.max(checked, source.length - 1);
      advance(source, stable, key, templates);
      const env: Record<string, unknown> = {};
      const tree = astOf(parser.parse(source.slice(cut), env));
      // A definition after a blank line draws nothing, but links text before the paragraph.
      if (hasReferences(env)) return 'never';
      const [paragraph] = tree;
      const group = paragraph?.children[0];
      if (tree.length !== 1 || paragraph?.type !== 'paragraph' || group?.type !== 'textgroup') {
        return 'never';
      }
      const [first, ...others] = group.children;
      const joins = first?.type === 'text';
      if (cut > 0 && !joins && !fragment) return 'never';
      // The kept run joins the rest's first text; before a bold run it is a text of its own.
      let restNodes = group.children;
      if (fragment && first && joins) {
        restNodes = [{ ...first, content: fragment + String(first.content) }, ...others];
      } else if (fragment) {
        restNodes = [{ ...templates.text, content: fragment, children: [] }, ...group.children];
      }
      restNodes.forEach((node, i) => {
        node.index = kept.length + i;
        rekey(node, `${key}.0.0.${kept.length + i}`);
      });
      paragraph.index = index;
      paragraph.key = `${key}.0_paragraph`;
      group.key = `${key}.0.0_textgroup`;
      paragraph.children.slice(1).forEach((node, i) => rekey(node, `${key}.0.${i + 1}`));
      return {
        node: {
          ...paragraph,
          children: [
            { ...group, children: kept.concat(restNodes) },
            ...paragraph.children.slice(1),
          ],
        } as ASTNode,
      };
    },
  };
}
