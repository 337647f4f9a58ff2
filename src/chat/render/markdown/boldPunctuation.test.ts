import { expectPresent } from '@/test/expectPresent';

import { firstWrongStep, treeOf } from './testing/corpusTrees';
import { everyCut, whole } from './testing/streaming';

// Bold beside full-width punctuation, as Chinese answers write it: to markdown-it a closing "**"
// after punctuation and before a letter cannot close, so the raw text is not bold; the blanks
// the bold rule puts around each run make it bold, as the writer meant.

const FORMS: Array<[string, string]> = [
  ['quotation marks inside, a letter after', '**“引用”**后文'],
  ['a colon inside, a letter after', '**注意：**请先备份。'],
  ['corner brackets inside, in a sentence', '请看**「注意」**事项'],
  ['an exclamation mark inside, in an item', '- **警告！**不要删除\n- 其他'],
  ['a colon inside, in a table cell', '| 项 | 说明 |\n| --- | --- |\n| a | **提示：**见下 |'],
];

type Node = { type: string; content?: string; children: Node[] };
const strongTexts = (nodes: Node[]): string[] =>
  nodes.flatMap((node) =>
    node.type === 'strong'
      ? [node.children.map((child) => child.content ?? '').join('')]
      : strongTexts(node.children),
  );
const boldIn = (text: string) => expectPresent(expectPresent(/\*\*(.+?)\*\*/.exec(text))[1]);

describe('bold beside full-width punctuation', () => {
  it.each(FORMS)('%s: drawn bold after the pre-processing', (_n, text) => {
    expect(strongTexts(treeOf(whole(text)) as Node[])).toEqual([boldIn(text)]);
  });

  it.each(FORMS)('%s: streamed, every step drawn as its whole text', (_n, text) => {
    expect(everyCut(text).map(firstWrongStep).find(Boolean) ?? null).toBeNull();
  });
});
