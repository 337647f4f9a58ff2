/*
 * Draws each case in two ways and compares the resulting element trees as JSON. The reference is
 * the raw text given straight to the drawing helper; against it stand the text after the
 * whole-text steps, and the text fed in pieces through the text memo, the block memo and one
 * mounted view. The streamed path is checked twice: at each step against the whole drawing of the
 * text so far, and at its end against the raw text.
 */
import { render } from '@testing-library/react-native';

import { createBlockMemo, type BlockParser } from './markdownBlocks';
import { MarkdownView } from './MarkdownView';
import {
  BASE,
  cut,
  drawnWhole,
  markdownIt,
  rules,
  streamed,
  style,
  whole,
} from './testing/drawing';
import { createTextMemo } from './textMemo';

// Texts whose meaning the text steps must leave alone, after the CommonMark 0.31.2 and GFM
// examples (tables, fenced and indented code, code spans) set after the blocks answers put
// before them. Each is drawn by the markdown display from its raw text and must look the same
// through the app's steps, whole and streamed.
const CASES: Array<[string, string]> = [
  ['a list, then a table', '- one\n- two\n\n| foo | bar |\n| --- | --- |\n| baz | bim |\n'],
  [
    'a numbered list, then a table',
    '1. 第一步\n   详细说明\n2. 第二步\n\n| 项目 | 金额 |\n|:---|---:|\n| 合计 | 1,200 |',
  ],
  ['a quote, then a table', '> quoted\n> text\n\n| abc | def |\n| --- | --- |\n| bar | baz |'],
  ['two tables', '| a | b |\n| - | - |\n| 1 | 2 |\n\n| c | d |\n| - | - |\n| 3 | 4 |\n'],
  ['a table, then a paragraph', '| abc | def |\n| --- | --- |\n| bar | baz |\n\n以上。'],
  ['a fence of blank lines', '```\n\n  \n```'],
  [
    'a fence with blank lines and stars after a paragraph',
    'Code:\n\n```python\ndef f(*args, **kwargs):\n\n\n    return a ** b  # **not bold**\n```\n\nafter',
  ],
  ['a tilde fence in a list item', '- step\n\n  ~~~\n  a\n\n  b **c**\n  ~~~\n'],
  ['code spans holding stars', 'Use `**kwargs` and `a ** b ** c`, or `` ` ** ` ``.'],
  ['a code span beside emphasis', '*foo`*`'],
  ['indented code at the start', '    a simple\n      indented code block'],
  ['indented code chunks at the start', '    chunk1\n\n    chunk2\n  \n \n \n    chunk3'],
  ['a heading after a list', '- a\n\n# Heading\ntext'],
  ['a rule after a paragraph', 'para\n\n---\n\nnext'],
  ['a numbered list, then a closing paragraph', '1. 第一步\n2. 第二步\n\n以上就是全部步骤。'],
  ['a quote, then a paragraph', '> 引用的话\n\n我的看法如下。'],
  ['numbered items with a paragraph between', '1. 第一步\n\n说明文字\n\n2. 第二步\n3. 第三步'],
  ['a nested list, then more of the outer item', '- 外层\n  - 内层\n\n  外层的说明\n- 下一项'],
  [
    'code indented under a list item',
    '- 安装：\n\n      npm install\n\n\n      npm start\n\n  然后打开页面。',
  ],
  ['a reference link', '详见[文档][1]。\n\n[1]: https://example.com/doc\n'],
  [
    'a reference link whose label is longer than a glance ahead',
    '见[说明][一个很长的标签名字它比较长超过了六十四个字符用来看引用定义在流式显示时是否和整段一样地画出来而不是被当作正文所以再多写二十个字让它足够地长一些才好]。\n\n[一个很长的标签名字它比较长超过了六十四个字符用来看引用定义在流式显示时是否和整段一样地画出来而不是被当作正文所以再多写二十个字让它足够地长一些才好]: https://example.com\n',
  ],
  ['a list indented by one blank at the start', ' -  one\n\n   two'],
  [
    'two tables without outer pipes',
    '名称 | 数量\n--- | ---\n苹果 | 3\n\n地区 | 金额\n--- | ---\n华东 | 5',
  ],
];

/**
 * Feeds the pieces through one pair of memos and one view, and returns the last drawing with the
 * last text. A step that differs from its whole drawing throws here, before the caller compares
 * the end result.
 */
function drawStreamed(pieces: string[]): { drawn: string; raw: string } {
  // Made anew for each call, so one way of cutting a text cannot lean on what another left in the
  // memos.
  const text = createTextMemo();
  const blocks = createBlockMemo(markdownIt as unknown as BlockParser);
  // Mounted empty and then only rerendered, so the steps update one living tree, as a growing
  // answer does, instead of mounting a fresh one each time.
  const view = render(<MarkdownView blocks={[]} style={style} rules={rules} />);
  let raw = '';
  for (const { text: now, growth } of streamed(pieces)) {
    raw = now;
    view.rerender(
      <MarkdownView
        blocks={blocks.blocks(text.process(now, BASE, growth))}
        style={style}
        rules={rules}
      />,
    );
    // Every step draws as its whole text would.
    const drawn = JSON.stringify(view.toJSON());
    // Strings are compared first, and the trees are parsed only on a difference; the text length
    // in both objects then shows at which step it arose.
    if (drawn !== drawnWhole(whole(now))) {
      expect({ at: now.length, drawn: JSON.parse(drawn) }).toEqual({
        at: now.length,
        drawn: JSON.parse(drawnWhole(whole(now))),
      });
    }
  }
  return { drawn: JSON.stringify(view.toJSON()), raw };
}

describe('answers drawn as their markdown says', () => {
  it.each(CASES)('%s: drawn whole as the markdown display draws it', (_n, raw) => {
    // Parsed back into trees so that a failure points at the differing node instead of two long
    // strings.
    expect(JSON.parse(drawnWhole(whole(raw)))).toEqual(JSON.parse(drawnWhole(raw)));
  });

  it.each(CASES)('%s: streamed and cut anywhere, drawn as the raw text', (_n, raw) => {
    const expected = drawnWhole(raw);
    // The helper's own cut, then each split into two non-empty pieces: a text of 5 characters
    // gives 1+4, 2+3, 3+2 and 4+1.
    const ways = [
      cut(raw),
      ...Array.from({ length: raw.length - 1 }, (_, i) => [raw.slice(0, i + 1), raw.slice(i + 1)]),
    ];
    for (const pieces of ways) {
      const { drawn } = drawStreamed(pieces);
      if (drawn !== expected) {
        // The pieces stand on both sides, so they never cause a mismatch themselves but name the
        // failing cut in the report.
        expect({ pieces, drawn: JSON.parse(drawn) }).toEqual({
          pieces,
          drawn: JSON.parse(expected),
        });
      }
    }
  });
});
