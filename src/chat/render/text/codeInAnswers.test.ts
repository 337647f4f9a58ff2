/*
 * Tests whether an answer counts as a page or as markdown when its tags may stand inside code.
 * Tables of sample texts feed the cases: prepareText, the whole pass, is checked against fixed
 * forms, and for one table also against markdown-it as a second reader of fences and code spans.
 * The texts are then cut into pieces and fed to createTextPreparer, whose form must match
 * prepareText on the text so far. A preparer remembers earlier calls, so each stream gets its own
 * and its pieces go in order.
 */
import MarkdownIt from 'markdown-it';

import { cut, everyCut, streamed } from '@/chat/render/markdown/testing/streaming';

import { BLOCK_TAG, countPipes, INLINE_TAG, prepareText } from './prepareText';
import { createTextPreparer } from './textPreparer';

// Jest hoists this call above the imports, so modules loaded here get silent log functions.
jest.mock('@/platform/log', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() },
}));

interface Token {
  type: string;
  content: string;
  children: Token[] | null;
}
/**
 * Raw HTML is off by default, so tags stay in the text content, where the tag patterns can find
 * them.
 */
const reader = new MarkdownIt() as unknown as { parse(text: string, env: object): Token[] };

/** The form the tag tests give on the inline text markdown-it reads outside code. */
function markdownItForm(display: string): string {
  // Fences and indented blocks are not inline tokens, so they drop out here. A code span leaves
  // one backtick, the same mark outsideCode leaves, so the text on its two sides cannot join into
  // a tag. Soft and hard breaks both become line feeds, which keeps a tag readable when its
  // attributes go on over lines.
  const prose = reader
    .parse(display, {})
    .flatMap((token) => (token.type === 'inline' ? (token.children ?? []) : []))
    .map((child) =>
      child.type === 'code_inline' ? '`' : child.type.endsWith('break') ? '\n' : child.content,
    )
    .join('');
  if (BLOCK_TAG.test(prose)) return 'html';
  // Three or more pipes suggest a table, where a `<br>` in a cell is still markdown; a block tag
  // has already won above, whatever the pipes.
  return INLINE_TAG.test(prose) && countPipes(display) < 3 ? 'html' : 'markdown';
}

// Answers that quote markup in code: markdown, whole and at every cut while they stream.
const QUOTING: Array<[string, string]> = [
  ['line-break tags in inline code', '在 HTML 里用 `<br>` 换行，用 `<p>` 分段。'],
  ['a tag with attributes in code', 'Wrap it in `<div class="row">` and break with `<br/>`.'],
  ['a double-backtick span holding a backtick', 'The span ``<p>`x`</p>`` keeps its ticks.'],
  ['a span over two lines', 'A span `<p>\ngoes on` over lines.'],
  [
    'a fenced html example',
    '下面是一个示例：\n\n```html\n<div class="card">\n  <p>你好</p>\n</div>\n```\n\n把它放进 **body** 里即可。',
  ],
  ['a tilde fence', 'Table markup:\n~~~html\n<table><tr><td>1</td></tr></table>\n~~~\nDone.'],
  [
    'a fence in a list item',
    '1. 新建 index.html：\n   ```html\n   <p>Hello</p>\n   ```\n2. 打开浏览器。',
  ],
  [
    'a fence in a nested list item',
    '1. 步骤一\n   - 新建页面：\n     ```html\n     <div id="app"></div>\n     ```\n   - 保存',
  ],
  ['a fence in a quote', '> 引用的示例：\n> ```html\n> <p>hi</p>\n> ```\n\n完。'],
  ['indented code in a list item', '- Markup:\n\n      <table><tr><td>1</td></tr></table>\n- Next'],
  ['a longer fence around a shorter one', '````md\n```html\n<p>x</p>\n```\n````\nSee above.'],
  ['indented code', 'Example:\n\n    <ul>\n      <li>one</li>\n    </ul>\n\nThat is a list.'],
  ['an unclosed fence', 'Here is the page:\n\n```html\n<html>\n<body>\n<div>hi'],
  ['a table of tags in code', '| 标签 | 用途 |\n|---|---|\n| `<br>` | 换行 |\n| `<p>` | 段落 |'],
  ['an html fence in a heading answer', '## 示例\n```\n<span>x</span>\n```'],
  ['a fence written with escaped breaks', '示例：\\n```html\\n<p>hi</p>\\n```\\n完成'],
  [
    'a fence holding a quoted run and an indented one',
    'Markdown 示例：\n\n```md\n> ```\n<p>引用</p>\n    ```\n<br>\n```\n完。',
  ],
];

// Text that only looks like a tag, which the markdown form shows as written.
const SHOWN: Array<[string, string]> = [
  ['letters compared', '当 a<b 且 b>c 时，a<p 中 p>0'],
  ['a tag name before a digit', '若 x<b 2 则 <em 3 倍'],
  ['escaped tags', '用 \\<div> 包起来，\\<br/> 换行，\\<b class="x">'],
  ['an escaped tag going on over lines', '写成 \\<iframe\nsrc="a.html"> 即可\n完'],
];

/**
 * Several rows differ from a quoted one only in position. Under "- " the item's text starts at
 * column 2, so code needs six spaces: `<table>` at six is code, while `<div>` at four is a
 * paragraph and makes the answer html.
 */
const FORMS: Array<[string, string, string]> = [
  ...QUOTING.map(([name, text]): [string, string, string] => [name, text, 'markdown']),
  // Opening with blanks and "<", it is first worked out whole, as a possible image card.
  ['indented code that opens the answer', '\n    <p>示例</p>\n    <br>\n\n这是代码。', 'markdown'],
  ['a block tag outside code', '<p>See the code below.</p>\n\n```js\nconst a = 1;\n```', 'html'],
  ['an html answer holding inline code', '<div>运行 `npm start` 即可</div>', 'html'],
  ['an html answer holding a fenced example', '<div>\n```html\n<b>x</b>\n```\n</div>', 'html'],
  ['a break tag beside a code span', 'First line<br>second with `code`', 'html'],
  ['a tag after a closed fence', 'Use this:\n```html\n<br>\n  ```\nDone <b>now</b>', 'html'],
  ['a stray backtick in a finished paragraph', 'A stray ` here <br> there.\n\nNext one.', 'html'],
  ['a stray backtick before a fence', 'Odd ` tick <b>bold</b>\n```\ncode\n```', 'html'],
  ['a stray backtick in a heading', '# Title with ` and <br>\nnext', 'html'],
  ['escaped backticks', 'Type \\`<br>\\` to break', 'html'],
  ['an indented line that goes on a paragraph', 'Text\n    <div>x</div>', 'html'],
  [
    'backticks indented four that go on a paragraph',
    'Text\n    ```\n<div>x</div>\n\nNext.',
    'html',
  ],
  ['an indented paragraph in a list item', '- Markup:\n\n    <div>x</div>\n- Next', 'html'],
  ['a tag after a quote that held a fence', '> ```\n> <br>\nThen <b>this</b>', 'html'],
  ['a tag whose attributes go on over lines', 'See: <iframe  \n  src="a.html"></iframe>', 'html'],
  ['a line-break tag without pipes', 'one<br>two', 'html'],
  ['a table whose cells hold line-break tags', '| a | b |\n|---|---|\n| x<br>y | z |', 'markdown'],
  ['a paragraph element with a table', '<p>intro</p>\n| a | b |\n|---|---|', 'html'],
];

// The markdown display takes a leading markdown fence off before it reads the text.
const WRAPPED: Array<[string, string, string]> = [
  ['a page in the markdown wrapper', '```markdown\n<div>页面</div>\n```', 'html'],
  ['inline code in the markdown wrapper', '\n ```markdown\n用 `<br>` 换行\n```', 'markdown'],
  ['an html fence in the markdown wrapper', '```markdown\n```html\n<p>x</p>\n```\n```', 'markdown'],
];

describe('markup quoted in code', () => {
  it.each(FORMS)('%s: %s is %s, as markdown-it reads its code', (_name, text, form) => {
    expect(prepareText(text).form).toBe(form);
    expect(markdownItForm(prepareText(text).display)).toBe(form);
  });

  // No comparison with markdown-it here: given the raw text it would take the wrapper for a fence
  // and miss the `<div>` that makes the first row html.
  it.each(WRAPPED)('%s: %s is %s', (_name, text, form) => {
    expect(prepareText(text).form).toBe(form);
  });

  // markdown-it reading raw HTML finds no tag in them either.
  const withHtml = new MarkdownIt({ html: true }) as unknown as typeof reader;
  it.each(SHOWN)('%s: %s is markdown, holding no tag', (_name, text) => {
    expect(prepareText(text).form).toBe('markdown');
    const inline = withHtml.parse(text, {}).flatMap((token) => token.children ?? []);
    expect(inline.map((child) => child.type)).not.toContain('html_inline');
  });

  // The table's form holds only for the finished text: "one<br>two" ends as html, but its first
  // letters hold no tag. So each step is compared with a fresh whole pass, and the pair carries
  // the text so far into a failure's output.
  it.each([...FORMS, ...WRAPPED, ...SHOWN.map(([name, text]) => [name, text, 'markdown'])])(
    '%s: streamed, the form of the text so far at every cut',
    (_name, text) => {
      for (const pieces of everyCut(text)) {
        const prepare = createTextPreparer();
        for (const { text: now, growth } of streamed(pieces)) {
          expect([now, prepare(now, growth).prepared.form]).toEqual([now, prepareText(now).form]);
        }
      }
    },
  );

  // The growing markdown form goes on from its finished lines instead of working the text out whole.
  it.each(QUOTING)('%s: streamed, keeps growing as markdown', (_name, text) => {
    // A missing growth fails the number match. Only the quoting rows run here, as a text opening
    // with blanks and "<" is first worked out whole.
    const prepare = createTextPreparer();
    for (const { text: now, growth } of streamed(cut(text))) {
      expect([now, prepare(now, growth).growth?.length]).toEqual([now, expect.any(Number)]);
    }
  });

  // Takes each prefix, one character longer at a time. At "用 `<br>" the span is still open;
  // outsideCode holds its text back as code, so the tag stays hidden until the closing backtick
  // comes.
  it.each([...QUOTING, ...SHOWN])('%s: never drawn as a page while it streams', (_name, text) => {
    for (let end = 1; end <= text.length; end += 1) {
      const now = text.slice(0, end);
      expect([now, prepareText(now).form]).toEqual([now, 'markdown']);
    }
  });
});
