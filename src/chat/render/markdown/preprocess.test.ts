/*
 * Pins down, as pairs of input and exact output, how an answer's text is rewritten before it is
 * drawn or copied. A raw answer goes through normaliseMarkdown and then has its server paths
 * completed by processImageUrls; replaceMdString does both in one call. The drawn text elements
 * are split into coloured runs by parseHtmlToComponents, while toPlainText and copiedText give the
 * text for the clipboard. The server base is the one value from outside: it comes from a shared
 * mock that is set anew before every test, so a test may replace it for itself.
 */
import { getCurrentServerConfig } from '@/core/server';

import { parseHtmlToComponents } from './parseHtmlToComponents';
import { normaliseMarkdown, processImageUrls, replaceMdString } from './replaceMdString';
import { copiedText, toPlainText } from './toPlainText';

// Jest's Babel transform lifts this call above the imports, so the import at the top already
// receives the mock. The factory gives a bare function that returns undefined; the base it
// resolves to is set before every test further down.
jest.mock('@/core/server', () => ({ getCurrentServerConfig: jest.fn() }));
// Keeps log calls made by the tested modules away from the real logger and its platform
// dependencies. No test here looks at these calls, so a changed log message breaks nothing.
jest.mock('@/platform/log', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

/**
 * The cast changes the type alone. This is the same function object that the mocked module hands
 * to its other importers, so a value set through this name is the one the path rules read.
 */
const serverBase = getCurrentServerConfig as jest.Mock;
/**
 * Ends with a slash, and the expected values rely on it: they put "conversationService/..."
 * directly after it. Some rows spell the host out in full instead and must be changed along with
 * this constant.
 */
const BASE = 'https://srv.example.com/';

// mockReset drops the calls and the results an earlier test has set, so the base without its slash
// and the failing base of two tests below cannot reach the tests after them. It returns the mock
// itself, which lets the default be chained on.
beforeEach(() => serverBase.mockReset().mockResolvedValue(BASE));

// Blank lines are where most of these cases lie. Two line feeds between plain paragraphs become
// one CR LF, but the blank line stays where losing it would change how the next line is read:
// before a heading, a rule, a fence or a table row, around indented code, or after a paragraph
// that leaves a star, bracket or backtick open. In "p, blank, # H, blank, q" the first blank line
// stays and the second goes, giving "p\n\n# H\r\nq".
describe('markdown text rules', () => {
  // Each row is a name, an input and the expected text. A doubled backslash before n is two
  // characters, an escaped break; a single one is a real line feed. In a text without real breaks,
  // escaped ones are made CR LF even in a fence. Once the text has real breaks, those inside
  // multi-line fences, code spans, indented code and TeX commands stay as written, and those in
  // prose are still converted. CR LF in an expected value therefore marks a break the rewriting
  // made, and a lone line feed one it left.
  it.each([
    ['fence, escaped breaks and closer around a heading', '```markdown\\n# Title\\n```', '# Title'],
    ['leading and trailing runs of escaped breaks', '\\n\\n\\nbody\\n\\n\\n', 'body'],
    ['a lower-case n at both ends stays', 'nothing to see n', 'nothing to see n'],
    ['inline code at the end keeps both backticks', 'run `ls`', 'run `ls`'],
    ['one backslash at the end stays', 'a\\', 'a\\'],
    ['several fence closers at the end', 'x``````', 'x'],
    ['two line feeds make one line break', 'one\n\ntwo', 'one\r\ntwo'],
    ['three line feeds', 'one\n\n\ntwo', 'one\r\n\ntwo'],
    ['two escaped breaks in a row make one', 'a\\n\\nb', 'a\r\nb'],
    ['one escaped break', 'a\\nb', 'a\r\nb'],
    ['a single line feed stays', 'a\nb', 'a\nb'],
    ['bold runs get blanks outside the markers', '中文**重点**文字', '中文 **重点** 文字'],
    ['bold never spans lines', '**a\nb**', '**a\nb**'],
    ['bold and italic runs keep their stars together', '这是***重点***。', '这是 ***重点*** 。'],
    ['a run of stars with a blank after it opens nothing', '** a **b**', '** a  **b** '],
    [
      'a coloured span on one line is reduced to its content',
      'a <span style="color:red">red</span> b',
      'a red b',
    ],
    [
      'of two nested spans the inner one stays whole',
      '<span x><span style="color:red">r</span></span>',
      '<span style="color:red">r</span>',
    ],
    [
      'a span over a line break stays',
      '<span style="color:red">a\nb</span>',
      '<span style="color:red">a\nb</span>',
    ],
    [
      'spans in code stay as written, in code spans and fences, under a markdown wrapper too',
      '```markdown\\na <span style="color:red">red</span> `<span>c</span>`\n```html\n<span>d</span>\n```\n```html\\n<span>e</span>\\n```\n<span>f</span>',
      'a red `<span>c</span>`\n```html\n<span>d</span>\n```\n```html\r\n<span>e</span>\r\n```\nf',
    ],
    [
      'spans after what only looks like a fence are prose: a fence ended by its item, a run going on with a paragraph',
      '- a\n  ```\n- b <span style="color:red">r</span>\n\np\n    ```\n<span>q</span>',
      '- a\n  ```\n- b r\n\np\n    ```\nq',
    ],
    ['white space is trimmed before the fences', '  ```markdown\\nx```  ', 'x'],
    // What would change the answer's meaning is left as written.
    ['a blank line before a table row stays', '- a\n\n| x |\n|---|', '- a\n\n| x |\n|---|'],
    ['a blank line before a heading stays', 'p\n\n# H\n\nq', 'p\n\n# H\r\nq'],
    ['a blank line before a rule of dashes stays', 'p\n\n---\n\nq', 'p\n\n---\r\nq'],
    ['a blank line before a fence stays', 'p\n\n~~~\nx\n~~~', 'p\n\n~~~\nx\n~~~'],
    [
      'fenced code keeps its blank lines and stars',
      '```\na\n\n\nb **c**\n```\nd',
      '```\na\n\n\nb **c**\n```\nd',
    ],
    ['a fence in a list item too', '- x\n  ```\n  a\n\n  b\n  ```\n', '- x\n  ```\n  a\n\n  b\n  '],
    ['inline code keeps its stars', 'x `a **b** c` y **z**', 'x `a **b** c` y  **z** '],
    ['an unclosed backtick is no code', 'x `a **b**', 'x `a  **b** '],
    [
      'indented code at the start keeps its indent',
      '\n\n    code\n\n    more',
      '    code\n\n    more',
    ],
    // A line right under a table in an item ends the item: a table's row is no paragraph.
    [
      'indented code after a table that ends an item keeps its blank line',
      '- a\n  | x | y |\n  |---|---|\n  | 1 | 2 |\nb\n\n    c\n\n    d',
      '- a\n  | x | y |\n  |---|---|\n  | 1 | 2 |\nb\n\n    c\n\n    d',
    ],
    [
      'a list from 10 after a table that ends an item keeps its blank line',
      '- 表：\n  | k | v |\n  | - | - |\n  | x | y |\n见文档。\n\n10) 第十步',
      '- 表：\n  | k | v |\n  | - | - |\n  | x | y |\n见文档。\n\n10) 第十步',
    ],
    // A whole link definition is no paragraph: a list from 10 starts right under it.
    [
      'a blank line after a list from 10 right under a link definition stays',
      '[^1]: 脚注内容\n10) 第一项\n\n正文继续',
      '[^1]: 脚注内容\n10) 第一项\n\n正文继续',
    ],
    [
      'a label line with more than an address is a paragraph, which the list goes on with',
      '[^1]: 脚注 内容\n10) 第一项\n\n正文继续',
      '[^1]: 脚注 内容\n10) 第一项\r\n正文继续',
    ],
    [
      "a definition's title on the next line is the definition's too",
      '[a]: https://e.com\n"标题"\n10) 第十项\n\n正文',
      '[a]: https://e.com\n"标题"\n10) 第十项\n\n正文',
    ],
    [
      "a definition's address on the next line is the definition's too",
      '[a]:\nhttps://e.com\n10) 第十项\n\n正文',
      '[a]:\nhttps://e.com\n10) 第十项\n\n正文',
    ],
    [
      'indented code under a definition whose label goes on over two lines keeps its stars',
      '[官方\n文档]: https://docs.example.com/guide\n    y = x**2 + z**2',
      '[官方\n文档]: https://docs.example.com/guide\n    y = x**2 + z**2',
    ],
    [
      'a paragraph under a definition goes on with a list from 10',
      '[a]: https://e.com\n正文\n10) 不是列表\n\n续',
      '[a]: https://e.com\n正文\n10) 不是列表\r\n续',
    ],
    [
      'a line without a marker after a table in a quote ends the quote',
      '> | 项目 | 状态 |\n> | --- | --- |\n> | 登录 | 通过 |\n以上\n> 10) 复测\n\n> 结论',
      '> | 项目 | 状态 |\n> | --- | --- |\n> | 登录 | 通过 |\n以上\n> 10) 复测\n\n> 结论',
    ],
    [
      'a line without a marker after a table in a quote in an item ends both',
      '- 表：\n  > > | a | b |\n  > > | - | - |\n  > > | 1 | 2 |\n以上\n\n    code\n\n    more',
      '- 表：\n  > > | a | b |\n  > > | - | - |\n  > > | 1 | 2 |\n以上\n\n    code\n\n    more',
    ],
    [
      'a list from 10 right under a quote ends the quote',
      '> 注意\n10) 项：\n\n    子项\n续\n\n正文',
      '> 注意\n10) 项：\r\n    子项\n续\n\n正文',
    ],
    // Outside a wide item, a quote indented by a tab ends the item's paragraph and is code.
    [
      'a quote indented by a tab under a wide item is code',
      '   - 子项\n\t> **注意**\n\n\t续',
      '   - 子项\n\t> **注意**\n\n\t续',
    ],
    // A fence's closer in a quote's item is no paragraph, whatever its indent in the quote.
    [
      "stars in indented code after a fence in a quote's item are code",
      '> 1. 安装：\n>     ```\n>     pip install x\n>     ```\n\t**a** b\n\n\tc',
      '> 1. 安装：\n>     ```\n>     pip install x\n>     ```\n\t**a** b\n\n\tc',
    ],
    ['escaped breaks are made real in code too', '```\\na\\n\\nb', '```\r\na\r\n\r\nb'],
    // Written with real line breaks, a backslash and an "n" in code are the code's own.
    [
      "a fence's escaped breaks stay as written in a text with real breaks",
      'C:\n```c\nprintf("a\\n\\nb\\n");\n```\n',
      'C:\n```c\nprintf("a\\n\\nb\\n");\n',
    ],
    [
      'a code span keeps its escaped break, prose between lines does not',
      'Use `\\n` or ``\\r\\n``\nfor a\\nbreak.\n',
      'Use `\\n` or ``\\r\\n``\nfor a\r\nbreak.',
    ],
    [
      'a formula keeps the escaped breaks that begin its commands, prose around it does not',
      '$$\n\\nabla f = 0\n$$\n其中 $a \\neq b$\\n且 \\(\\nu\\)\n',
      '$$\n\\nabla f = 0\n$$\n其中 $a \\neq b$\r\n且 \\(\\nu\\)',
    ],
    [
      'indented code in an item keeps its escaped break',
      '- C:\n\n      puts("\\n");\n- D',
      '- C:\n\n      puts("\\n");\n- D',
    ],
    [
      'three backticks in a line are no code span: their escaped breaks are made real',
      'x\n```js\\nf()\\n```',
      'x\n```js\r\nf()',
    ],
    // Inside a list item, a heading's underline is read from the item's text column.
    [
      'a blank line before an underline in a wide item stays',
      '10) a\n\n    ===',
      '10) a\n\n    ===',
    ],
    [
      'a blank line before a rule in a nested item stays',
      '- a\n  - b\n\n    ---',
      '- a\n  - b\n\n    ---',
    ],
    [
      "a blank line after a lazy line of a quote's item stays",
      '> a\n>   - b\n>\n>     c\nd\n\ne',
      '> a\n>   - b\n>\n>     c\nd\n\ne',
    ],
    [
      "a blank line after a lazy line of a quote in a quote's item stays",
      '> a\n>  1. b\n>\n>     > c\nd\n\ne',
      '> a\n>  1. b\n>\n>     > c\nd\n\ne',
    ],
    [
      'three backticks with another on their line are inline code, not a fence',
      '-   ``` ```\n  a\nb\n\nc',
      '-   ``` ```\n  a\nb\n\nc',
    ],
    [
      'a number other than 1 indented by a tab opens a list inside an item',
      '- A\n\t0. ok\n\n   aaa',
      '- A\n\t0. ok\n\n   aaa',
    ],
    [
      "an item's heading underline ends its paragraph",
      '- [ ] task\n  ===\nA\n\n    code',
      '- [ ] task\n  ===\nA\n\n    code',
    ],
    [
      'a heading mark indented four in an item is text',
      '+ A\n  foo\n      # bar\nb\n\nc',
      '+ A\n  foo\n      # bar\nb\n\nc',
    ],
    [
      'a rule indented four in a quote is text',
      '> Foo\n>     ---\nbar\n\nbaz',
      '> Foo\n>     ---\nbar\n\nbaz',
    ],
    [
      "a rule indented four in a quote in a quote's item is text",
      '> - A:\n>   > B\n>   >     ***\nFoo\n\nbar',
      '> - A:\n>   > B\n>   >     ***\nFoo\n\nbar',
    ],
    [
      'a list marker before backticks in a fence is code, not its closer',
      '```\n- ```\nb\n\n\n```\nc',
      '```\n- ```\nb\n\n\n```\nc',
    ],
    // Quote markers the fence does not stand in, or an indent of four, make a closer code.
    [
      'a quoted run in a fence at the top is code, not its closer',
      '```\na\n> ```\n\n\nb',
      '```\na\n> ```\n\n\nb',
    ],
    [
      "a run in one quote more than its fence's is code",
      '> ```\n> a\n> > ```\n> **b**c',
      '> ```\n> a\n> > ```\n> **b**c',
    ],
    [
      'a run indented four is code, not its closer',
      '```\na\n    ```\n**b**c',
      '```\na\n    ```\n**b**c',
    ],
    [
      "a run indented four past an item's column is code",
      '- a\n  ```\n  x\n      ```\n  **b**c',
      '- a\n  ```\n  x\n      ```\n  **b**c',
    ],
    // Indented four under a paragraph line, backticks are the paragraph's text: no fence opens.
    [
      'backticks indented four under a paragraph leave its escaped breaks and bold runs as prose',
      '段落\n    ```\n第二\\n第三\n**a**b',
      '段落\n    ```\n第二\r\n第三\n**a** b',
    ],
    [
      "backticks indented four past an item's column under its paragraph open no fence",
      '- 项\n  段落\n      ```\n  第二\\n第三',
      '- 项\n  段落\n      ```\n  第二\r\n第三',
    ],
    [
      'a run indented four in its quote is code',
      '> ```\n> x\n>     ```\n> **b**c',
      '> ```\n> x\n>     ```\n> **b**c',
    ],
    [
      "a run indented four past a quote's item is code",
      '> - a\n>   ```\n>   x\n>        ```\n>   **b**c',
      '> - a\n>   ```\n>   x\n>        ```\n>   **b**c',
    ],
    ["an empty item goes on with a quote's text", '> a\n> *\nb\n\nc', '> a\n> *\nb\n\nc'],
    [
      'stars in indented code after a paragraph are code, not bold runs',
      '计算：\n\n    y = x**2 + z**2\n\n结果',
      '计算：\n\n    y = x**2 + z**2\n\n结果',
    ],
    [
      'lone carriage returns end lines: stars in a tilde fence are code, a bold run after it is one',
      '~~~\ry = x**2 + z**2\r~~~\r**b**c',
      '~~~\ry = x**2 + z**2\r~~~\r**b** c',
    ],
    [
      "stars in indented code in a quote and in an item's quote are code",
      '> a\n>\n>     y = x**2 + z**2\n\n- b\n\n  >     y = x**2 + z**2',
      '> a\n>\n>     y = x**2 + z**2\n\n- b\r\n  >     y = x**2 + z**2',
    ],
    ['a byte order mark goes with the start', '\uFEFF# 标题\n\n正文', '# 标题\r\n正文'],
    [
      'five blanks after a list marker make code, so a later fence opens',
      '-     ```\n  a\n    ```\n\n    b',
      '-     ```\n  a\n    ```\n\n    b',
    ],
    // Joined, a mark a paragraph leaves open could close in the next paragraph.
    [
      'a star left open keeps its paragraph apart',
      '单价*数量\n\n再如 5*6',
      '单价*数量\n\n再如 5*6',
    ],
    ['in a list item too', '- a *b\n\n  c* d', '- a *b\n\n  c* d'],
    ['a bracket left open', '[注意\n\n见上文](x)', '[注意\n\n见上文](x)'],
    ['a backtick left open', 'a `b\n\nc` d', 'a `b\n\nc` d'],
    ['bold left open', '**重要\n\n提示**', '**重要\n\n提示**'],
    [
      'marks closed in the paragraph',
      '*强调*与 `a*b` [链接](x)\n\n下一段',
      '*强调*与 `a*b` [链接](x)\r\n下一段',
    ],
    [
      'an escaped or spaced star opens nothing',
      '5\\*6 与 5 * 6\n\n下一段',
      '5\\*6 与 5 * 6\r\n下一段',
    ],
    [
      'a label that goes on over the next line keeps the blank line before it',
      '相关文档。\n\n[官方\n文档]: https://e.com\n\n见[官方 文档]。',
      '相关文档。\n\n[官方\n文档]: https://e.com\r\n见[官方 文档]。',
    ],
    [
      'an indented line under a whole definition is code',
      '[ref]: https://e.com/ref\n\t> **结果**\n\n\n\tb',
      '[ref]: https://e.com/ref\n\t> **结果**\n\n\n\tb',
    ],
    // markdown-it reads such a line under a quote in a quote as code outside the quotes.
    [
      'a tabbed marker under a quote in a quote is code',
      '> > x\n\t* b\n\n\n\tc',
      '> > x\n\t* b\n\n\n\tc',
    ],
    ['so is an indented heading', '> - > x\n    # h\n\n\n    c', '> - > x\n    # h\n\n\n    c'],
    ['under one quote it is text', '> x\n\t* b\n\n\n\tc', '> x\n\t* b\r\n\n\tc'],
  ])('%s', (_case, input, expected) => {
    // The comparison is exact, so blanks at the ends count. A bold run gains a blank on both sides
    // even where one stands already: a run after "x " is preceded by two blanks, and one at the
    // end of the text leaves a trailing blank. Backtick closers at the very end are dropped, which
    // draws the same, since a fence left open runs to the end of the document; a tilde closer
    // stays.
    expect(normaliseMarkdown(input)).toBe(expected);
  });

  // An answer without text must resolve to an empty string, neither rejecting nor showing the word
  // "undefined" or "null". The %p in the title pretty-prints the value, so the three cases can be
  // told apart in the test report.
  it.each([[undefined], [null], ['']])('empty input %p gives empty text', async (input) => {
    await expect(replaceMdString(input)).resolves.toBe('');
  });

  // A number passed at run time has to become a string before any text rule touches it, as string
  // methods would throw on it.
  it('turns a value that is not text into text', () => {
    expect(normaliseMarkdown(42)).toBe('42');
  });
});

// Two path prefixes lead to the same place. "/VeRuduzidService/a.png" gets the base and the
// "conversationService" segment; a path that already starts with that segment gets the base alone,
// so the segment is not doubled. The full address holds "/VeRuduzidService/" too but stays as it
// is, which shows that the prefix counts only at the start of an address.
describe('server paths of pictures and links', () => {
  // The start of an img tag is written anew along with its address: two blanks after the tag name
  // come out as one. An exact comparison of such tags has to allow for that, even where the
  // address itself was complete.
  it.each([
    [
      'a markdown image under /VeRuduzidService',
      '![p](/VeRuduzidService/a.png)',
      `![p](${BASE}conversationService/VeRuduzidService/a.png)`,
    ],
    [
      'a link under /conversationService/VeRuduzidService',
      '[f](/conversationService/VeRuduzidService/f.pdf)',
      '[f](https://srv.example.com/conversationService/VeRuduzidService/f.pdf)',
    ],
    [
      'an img tag in single quotes',
      "<img src='/VeRuduzidService/a.png'>",
      `<img src="${BASE}conversationService/VeRuduzidService/a.png'>`,
    ],
    [
      'an img tag under /conversationService',
      '<img  src="/conversationService/VeRuduzidService/a.png">',
      '<img src="https://srv.example.com/conversationService/VeRuduzidService/a.png">',
    ],
    [
      'a full address is left alone',
      '![p](https://cdn.example.com/VeRuduzidService/a.png)',
      '![p](https://cdn.example.com/VeRuduzidService/a.png)',
    ],
    ['another relative path is left alone', '![p](/static/a.png)', '![p](/static/a.png)'],
  ])('%s', async (_case, input, expected) => {
    // The base is read asynchronously, so the result is a promise. Without the await, the test
    // would end before the comparison and a mismatch would not be counted against this row.
    await expect(processImageUrls(input)).resolves.toBe(expected);
  });

  it('adds the final slash of a stored base that lacks it', async () => {
    // Replaces the default base for this test alone. Put together as it stands, this base would
    // run straight into the next segment, as in "example.comconversationService".
    serverBase.mockResolvedValue('https://srv.example.com');
    // The path has no file extension either, so the rewriting may not depend on one.
    await expect(processImageUrls('![p](/VeRuduzidService/a)')).resolves.toBe(
      '![p](https://srv.example.com/conversationService/VeRuduzidService/a)',
    );
  });

  // A failed read must not lose the answer: the promise still resolves, and the paths are
  // completed as far as they can be without a host.
  it('keeps paths relative when the server base cannot be read', async () => {
    serverBase.mockRejectedValue(new Error('storage'));
    // One text holds all three forms. The picture and the img tag still gain the
    // "/conversationService" segment and stay relative to the root, while the link, which has the
    // segment already, comes back unchanged.
    await expect(
      processImageUrls(
        '![p](/VeRuduzidService/a) <img src="/VeRuduzidService/b"> [l](/conversationService/VeRuduzidService/c)',
      ),
    ).resolves.toBe(
      '![p](/conversationService/VeRuduzidService/a) <img src="/conversationService/VeRuduzidService/b"> [l](/conversationService/VeRuduzidService/c)',
    );
  });

  // The wrapper fence, its escaped breaks and the closer go, and the picture's path gets the base,
  // so both steps show in one result. The text has no real line break, which is why the escaped
  // ones next to the fences are taken as breaks.
  it('runs the whole chain', async () => {
    await expect(
      replaceMdString('```markdown\\n![p](/VeRuduzidService/a.png)\\n```'),
    ).resolves.toBe(`![p](${BASE}conversationService/VeRuduzidService/a.png)`);
  });
});

// The second argument is left out, so no character counts as written by an entity or escape and
// every matching tag is markup. In the middle-span row the opening tag starts at 2 and is 27 long,
// so the content is the one character at 29; the closing tag covers 30 to 36, and the last plain
// run starts at 37.
describe('coloured runs of a text element', () => {
  // Property names are compared whole, which keeps "background-color" from setting the colour, and
  // only the weight "bold" is taken over; a span with nothing usable is still a styled run, with
  // an empty style. A closing tag is looked for up to the end of the line, so a span over a line
  // break finds none and its tags stay in one plain run.
  it.each([
    ['no span', 'plain', [{ type: 'text', content: 'plain' }]],
    ['empty', '', [{ type: 'text', content: '' }]],
    [
      'a span in the middle',
      'a <span style="color: #f00;">b</span> c',
      [
        { type: 'text', content: 'a ' },
        { type: 'styledText', content: 'b', style: { color: '#f00' } },
        { type: 'text', content: ' c' },
      ],
    ],
    [
      'colour and bold',
      '<SPAN style="color:red; font-weight: bold">x</SPAN>',
      [{ type: 'styledText', content: 'x', style: { color: 'red', fontWeight: 'bold' } }],
    ],
    [
      'a background colour is not the colour',
      '<span style="background-color: yellow">x</span>',
      [{ type: 'styledText', content: 'x', style: {} }],
    ],
    [
      'the colour after a background colour',
      '<span style="background-color:yellow;color:#00f">x</span>',
      [{ type: 'styledText', content: 'x', style: { color: '#00f' } }],
    ],
    [
      'other weights are ignored',
      '<span style="font-weight:700">x</span>',
      [{ type: 'styledText', content: 'x', style: {} }],
    ],
    [
      'a span over a line break is not split',
      '<span style="color:red">a\nb</span>',
      [{ type: 'text', content: '<span style="color:red">a\nb</span>' }],
    ],
  ])('%s', (_case, input, expected) => {
    // The runs are fresh objects, so they are compared by structure. toEqual treats a key holding
    // undefined like an absent one, so these rows would not notice a style that carries an
    // undefined colour.
    expect(parseHtmlToComponents(input)).toEqual(expected);
  });
});

// The copy holds what a reader sees, less marks, pictures, code spans and fences; indented code is
// kept, without its indent. Angle brackets alone do not make a tag: bold, paragraph and rule tags
// go, while the type parameter in a generic and a placeholder that nothing closes stay. Characters
// written as entities or escapes are shown text, so a tag spelled with them is copied.
describe('plain text for copying', () => {
  // Tables are copied as rows that can be pasted again. The list mark and indents before the rows
  // go, the pipes and alignment row stay, and an escaped pipe in a cell keeps its backslash so
  // that the columns still add up. A cell of code followed by " d" loses the code but keeps that
  // blank, hence the two blanks before the d. A line-break tag is a blank in a cell and nothing in
  // prose.
  it.each([
    ['only an image', '![alt](http://x/y.png)', ''],
    ['only fenced code', '```js\nconst a = 1;\n```', ''],
    [
      'code is left out, link labels kept',
      'Run `npm i` and see [the docs](http://d) ```x```',
      'Run  and see the docs',
    ],
    ['heading and list markers go', '# Title\n- one\n2. two\n> quote', 'Title\none\ntwo\nquote'],
    ['emphasis markers go', '**b** *i* __u__ _s_ ~~del~~', 'b i u s del'],
    ['tags and rules go', 'a<br/>b\n---\nc', 'ab\n\nc'],
    ['line breaks of the processed text stay', 'one\r\ntwo', 'one\r\ntwo'],
    ['many line feeds become two', 'a\n\n\n\nb', 'a\n\nb'],
    ['an unclosed "<" stays, the tag after it goes', 'x < y <b>z</b>', 'x < y z'],
    [
      'generics and placeholders that nothing closes stay, closed and open elements go',
      'Option<A> 与 <S extends T>：cp <source> <dest>，<input><B>粗</B><p>段<hr>',
      'Option<A> 与 <S extends T>：cp <source> <dest>，<input>粗段',
    ],
    ['a comment goes, one that nothing ends stays', 'a<!-- c -->b <!-- d <!--', 'ab <!-- d <!--'],
    ['the blank line before a list stays', 'a\r\n\r\n- b', 'a\r\n\r\nb'],
    ['a label holding "[" keeps the text before it', '[a [b](http://c)', '[a b'],
    [
      'underscores inside words and stars beside blanks are no markers',
      'set my_var_name, 2 * 3 * 4 = 24 and a ** b ** c',
      'set my_var_name, 2 * 3 * 4 = 24 and a ** b ** c',
    ],
    [
      'escaped markers mark nothing and are copied as shown',
      '\\*not\\* \\_this\\_ \\~~nor\\~~',
      '*not* _this_ ~~nor~~',
    ],
    [
      'entities are copied as shown',
      'a &amp;&amp; b, &lt;div&gt; &copy; &#x4E2D;',
      'a && b, <div> © 中',
    ],
    [
      'an address in angle brackets is copied, a tag is not',
      'see <https://example.com/a?b=1> or <team@example.com><b>!</b>',
      'see https://example.com/a?b=1 or team@example.com!',
    ],
    [
      'emphasis beside CJK punctuation goes',
      '“_引号_”，（__粗体__）和中文_不是_强调',
      '“引号”，（粗体）和中文_不是_强调',
    ],
    [
      'a long number or a lone star inside a paragraph is no list mark',
      '1234567890. not a list\n*\nstar',
      '1234567890. not a list\n*\nstar',
    ],
    [
      'stars that open or close nothing stay',
      '*$*alpha and **foo bar **',
      '*$*alpha and **foo bar **',
    ],
    ['backticks that close nothing stay', 'after ``` tick and `one', 'after ``` tick and `one'],
    ['indented code is copied as shown', '    indented *code*', 'indented *code*'],
    ['a list numbered with ")" keeps its numbers', '1) first\n2) second', '1) first\n2) second'],
    ['a heading underline goes, its line stays', 'Title\n===\nbody', 'Title\n\nbody'],
    [
      'a table keeps its pipes and alignment row, its cells lose code and marks',
      '- | a | *b* |\n  |---|:-:|\n  | `c` d | [e](http://x) |',
      '| a | b |\n|---|:-:|\n|  d | e |',
    ],
    [
      'a cell copies a line-break tag as the blank it shows',
      '| 写法 | 说明 |\n| --- | --- |\n| a<br/>b | 第一行<BR>第二行 |',
      '| 写法 | 说明 |\n| --- | --- |\n| a b | 第一行 第二行 |',
    ],
    [
      'generic types and comparisons are no tags',
      '返回 List<Long> 或 Map<String, Object>，当 0 < x 且 y > 5 时，a<b 且 b>c',
      '返回 List<Long> 或 Map<String, Object>，当 0 < x 且 y > 5 时，a<b 且 b>c',
    ],
    [
      'a tag written as entities or escapes is text, a raw one of the same name goes',
      'x &lt;b&gt;y&lt;/b&gt; \\<i>k\\</i> <b>z</b>',
      'x <b>y</b> <i>k</i> z',
    ],
    ['a comment goes, "<!-->" being a whole one', 'a <!-- b > c --> d <!--> e -->', 'a  d  e -->'],
    [
      'a cell keeps an escaped tag and an escaped pipe as shown, written for a row',
      '| 写法 | 命令 |\n| --- | --- |\n| &lt;br&gt; | `ls` a \\| b **\\|** c |',
      '| 写法 | 命令 |\n| --- | --- |\n| <br> |  a \\| b \\| c |',
    ],
  ])('%s', (_case, input, expected) => {
    // The input goes in as it stands, without the rewriting of raw answers, so a CR LF in it comes
    // out unchanged and four line feeds shrink to two.
    expect(toPlainText(input)).toBe(expected);
  });

  // The copy of an answer reads the blocks as drawn, with the line breaks the pre-processing
  // gives: two line feeds make one line break.
  it.each([
    [
      'paragraphs and a list',
      'a\n\nb\n\n- c\n- d\n\n\n\ne **f** g',
      'a\r\nb\r\nc\nd\r\n\r\ne  f  g',
    ],
    ['escaped breaks', 'one\\ntwo\\n\\nthree', 'one\r\ntwo\r\nthree'],
    ['lone carriage returns between blocks', '# 标题\r正文\r\r- 一\r- 二', '标题\r正文\r\r一\r二'],
  ])('an answer: %s', (_case, input, expected) => {
    // This entry point takes the raw answer, so its results show both steps. Four line feeds after
    // "d" become two CR LF, the single one between the list items stays, and "f" ends up with two
    // blanks on each side: one typed, one added around the bold run before its stars were removed.
    // Lone carriage returns are kept, even two in a row, yet still end lines, or the heading and
    // list marks would not be recognised.
    expect(copiedText(input)).toBe(expected);
  });
});
