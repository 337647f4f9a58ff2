import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { expectPresent } from '@/test/expectPresent';
import { freshAppStore } from '@/test/freshAppStore';

import type { BlockParser, MdToken } from './blockTree';
import { createBlockMemo } from './markdownBlocks';
import { BASE, cut, drawBlocks, markdownIt, streamed, whole } from './testing/drawing';
import { readDrawing, readMarkdown } from './testing/drawnRuns';
import { ALL_SERVER_ANSWERS, serverForms } from './testing/serverAnswers';
import { createTextMemo } from './textMemo';

// Answers as a server sends them, streamed on the phone: what a reader sees of the drawing, the
// text of each code block and of each table cell, as markdown-it reads the answer.

interface Token extends MdToken {
  children: Token[] | null;
}
type Node = ReactTestRendererJSON | string;

const FORMS = serverForms(ALL_SERVER_ANSWERS)
  .filter(({ name }) => !/NUL|do not break/.test(name))
  .map((form) => [form.name, form] as const);

beforeEach(() => {
  freshAppStore();
});

const textOf = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/** The nodes under `root` with `testID`, outermost only. */
function withId(root: Node | Node[] | null, testID: string): ReactTestRendererJSON[] {
  const nodes = Array.isArray(root) ? root : root ? [root] : [];
  return nodes.flatMap((node) => {
    if (typeof node === 'string') return [];
    if (node.props.testID === testID) return [node];
    return withId(node.children, testID);
  });
}

/** The strings of each text in a node, in order; a cell is one text. */
const textsOf = (node: Node): string[] =>
  typeof node === 'string'
    ? []
    : node.type === 'Text'
      ? [textOf(node)]
      : (node.children ?? []).flatMap(textsOf);

/** A cell's text with tags: each line-break tag is a blank, any other tag goes (the table rule). */
const withoutTags = (text: string) => text.replace(/<br\s*\/?>/gi, ' ').replace(/<[^>]*>/g, '');

/**
 * A cell's words as a reader sees them: code as written, but a pipe escaped in it a pipe (GFM's
 * example 200; markdown-it 10 keeps the backslash), a picture as its description, a text's tags
 * as the table draws them.
 */
const cellText = (tokens: Token[]): string =>
  tokens
    .map((token) =>
      token.type === 'text'
        ? withoutTags(expectPresent(token.content))
        : token.type === 'code_inline'
          ? expectPresent(token.content).replace(/\\\|/g, '|')
          : token.type === 'softbreak'
            ? ' '
            : cellText(token.children ?? []),
    )
    .join('');

const squeezed = (text: string) => text.replace(/\s+/g, ' ').trim();

/** markdown-it's fenced code (its last line break left out) and non-empty cells of a text. */
function codeAndCells(text: string) {
  const tokens = (markdownIt as unknown as BlockParser).parse(text, {}) as Token[];
  const code = tokens
    .filter((token) => token.type === 'fence')
    .map((token) => expectPresent(token.content).replace(/\n$/, ''));
  let inCell = false;
  const cells: string[] = [];
  for (const token of tokens) {
    if (token.type === 'th_open' || token.type === 'td_open') inCell = true;
    if (token.type === 'th_close' || token.type === 'td_close') inCell = false;
    if (inCell && token.type === 'inline') cells.push(squeezed(cellText(token.children ?? [])));
  }
  return { code, cells: cells.filter(Boolean) };
}

describe('answers as a server sends them, streamed on the phone', () => {
  it.each(FORMS)(
    '%s: drawn as markdown-it reads the answer',
    async (_name, { text, reference, drawnAs }) => {
      const memo = createTextMemo();
      const blocks = createBlockMemo(markdownIt as unknown as BlockParser);
      const view = render(drawBlocks([]));
      for (const { text: now, growth } of streamed(cut(text))) {
        view.rerender(drawBlocks(blocks.blocks(memo.process(now, BASE, growth))));
      }
      // Code and cells as sent: the pre-processing leaves them as written.
      const expected = codeAndCells(reference);
      if (expected.cells.length > 0) await screen.findAllByTestId('markdown.table.row');
      const root = view.toJSON();
      expect(readDrawing(root)).toEqual(readMarkdown(whole(drawnAs)));
      expect({
        code: withId(root, 'markdown.fence').map((fence) => textsOf(fence).join('\n')),
        cells: withId(root, 'markdown.table').flatMap(textsOf).map(squeezed).filter(Boolean),
      }).toEqual(expected);
    },
  );
});
