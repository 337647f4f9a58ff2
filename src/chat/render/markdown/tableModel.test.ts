/*
 * Checks how a table's node tree turns into rows of cell text, and how such texts give column
 * widths and numeric columns, plus the limits of a hand drag. The trees are built by hand or come
 * from markdown through `astOf`, then pass through `processTableChildren`. Several cases take
 * their expected text from markdown-it's own result for the same markdown instead of a fixed
 * string.
 */
import MarkdownIt from 'markdown-it';

import { expectPresent } from '@/test/expectPresent';

import { astOf, type BlockParser, type MdToken } from './blockTree';
import { markdownParser } from './markdownParser';
import {
  dragOffset,
  extractCellContent,
  getColumnWidth,
  getColumnWidths,
  getTextWidth,
  isNumericColumn,
  processTableChildren,
  type TableNode,
} from './tableModel';

jest.mock('@/platform/log', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const text = (content: string): TableNode => ({ type: 'text', content });
const el = (type: string, ...children: TableNode[]): TableNode => ({ type, children });
const row = (...cells: TableNode[]) => el('tr', ...cells);
const td = (...children: TableNode[]) => el('td', el('textgroup', ...children));

describe('table rows', () => {
  it('reads header and body groups, and rows found deeper down', () => {
    const rows = processTableChildren([
      el('thead', row(el('th', text('A')), el('th', text('B')))),
      el('tbody', row(td(text('1')), td(text('2')))),
      el('wrapper', row(td(text('3')))),
    ]);
    expect(rows).toEqual([['A', 'B'], ['1', '2'], ['3']]);
  });

  // A row is dropped for having no cells, not for having no text: `row()` gives `[]` and goes,
  // while a cell of one blank is trimmed to `['']` and stays.
  it('drops rows without cells but keeps rows of empty cells; a stray child is an empty cell', () => {
    expect(
      processTableChildren([el('tbody', row(), row(td(text(' '))), row(td(text('x')), text('y')))]),
    ).toEqual([[''], ['x', '']]);
    expect(processTableChildren([])).toEqual([]);
  });

  // Joining depends on the element: a `textgroup` puts nothing between its children, a `td`
  // holding them directly puts one blank, and a break is itself a blank. White space is collapsed
  // last, over the whole cell.
  it.each([
    ['a line-break tag between two words', td(text('a<br>b')), 'a b'],
    ['bold and plain joined without a blank', td(el('strong', text('x')), text(' y')), 'x y'],
    ['bold glued to text', td(el('strong', text('x')), text('y')), 'xy'],
    [
      'two paragraphs joined with a blank',
      el('td', el('paragraph', text('p1')), el('paragraph', text('p2'))),
      'p1 p2',
    ],
    ['a hard break', td(text('a'), el('hardbreak'), text('b')), 'a b'],
    ['inline code', td({ type: 'code_inline', content: 'ls' }), 'ls'],
    ['runs of white space collapse', td(text('  a \n  b  ')), 'a b'],
    ['other tags removed', td(text('<i>x</i>')), 'x'],
    ['an unknown leaf gives its value', el('td', { type: 'custom', value: 7 }), '7'],
  ])('cell text: %s', (_case, cell, expected) => {
    expect(processTableChildren([row(cell)])[0]).toEqual([expected]);
  });

  // markdown-it writes a picture's description, its marks read, as the alt attribute.
  const markdownIt = new MarkdownIt({ typographer: false });
  it.each([
    '![foo](/url "title")',
    '![foo ![bar](/url)](/url2)',
    '![foo [bar](/url)](/url2)',
    '![**架构** 示意图](/arch.png)',
    '[![moon](moon.jpg)](/uri)',
  ])('a picture in a cell is its description as markdown-it writes it: %s', (picture) => {
    const markdown = `| a |\n| - |\n| ${picture} |\n`;
    const table = astOf(
      (markdownIt as unknown as BlockParser).parse(markdown, {}),
    )[0] as unknown as TableNode;
    // The first `alt` in the rendered text is the outer picture's, with nested marks already read;
    // row 0 is the header, so the picture's cell is in row 1.
    const alt = expectPresent(/alt="([^"]*)"/.exec(markdownIt.render(markdown)))[1];
    expect(processTableChildren(table.children)[1]).toEqual([alt]);
  });

  // GFM's table extension (example 200): a pipe escaped in a cell is a pipe, inside code too;
  // markdown-it 10 leaves the backslash in the code's content.
  it.each([
    [
      'GFM 200',
      '| f\\|oo  |\n| ------ |\n| b `\\|` az |\n| b **\\|** im |\n',
      ['f|oo', 'b | az', 'b | im'],
    ],
    [
      'a command with a pipe',
      '| 命令 | 作用 |\n| --- | --- |\n| `ps aux \\| grep node` | 查找进程 |\n| `a\\\\` | 末尾反斜杠 |\n',
      ['命令', 'ps aux | grep node', 'a\\\\'],
    ],
  ])('escaped pipes in cells, code included: %s', (_case, markdown, firstCells) => {
    const table = astOf(
      (markdownIt as unknown as BlockParser).parse(markdown, {}),
    )[0] as unknown as TableNode;
    // A backslash goes only where a pipe follows it, so the two at the end of the last code cell
    // stay.
    expect(processTableChildren(table.children).map((cells) => cells[0])).toEqual(firstCells);
  });

  // Cells as markdown-it reads them (no raw HTML): text that only looks like a tag is text.
  const tokensOf = (markdown: string) => (markdownIt as unknown as BlockParser).parse(markdown, {});
  const cellsOf = (markdown: string) =>
    processTableChildren((astOf(tokensOf(markdown))[0] as unknown as TableNode).children)[1];
  // Both header cells are skipped by `slice(2)`, so a table given here needs exactly two columns;
  // the rest is the source text of the body cells.
  const inlineTexts = (markdown: string) =>
    tokensOf(markdown)
      .filter((token) => token.type === 'inline')
      .slice(2)
      .map((token) => token.content);
  it.each([
    [
      'generic types',
      '| 返回值 | 说明 |\n| --- | --- |\n| List<String> | Map<K, V> 或 Optional<Object> |\n',
    ],
    [
      'comparisons in one cell',
      '| 条件 | 结果 |\n| --- | --- |\n| 0 < x < 10 且 y > 5 | <5 岁或 >60 岁 |\n',
    ],
    ['arrows', '| 步骤 | 流程 |\n| --- | --- |\n| 1 | 提交 -> 审核 <- 退回 -> 归档 |\n'],
    ['letters compared', '| 条件 | 结果 |\n| --- | --- |\n| a<b 且 b>c | p<q 时 q>0 |\n'],
    [
      'one-letter generics',
      '| 类型 | 约束 |\n| --- | --- |\n| Option<A>、Box<B> | <S extends T> |\n',
    ],
    [
      'placeholders named like elements',
      '| 命令 | 说明 |\n| --- | --- |\n| cp <source> <dest> | 在 <input> 处填写 |\n',
    ],
  ])('%s stay in the cell as written', (_case, markdown) => {
    expect(cellsOf(markdown)).toEqual(inlineTexts(markdown));
  });

  // The ">" between a and b must not end the comment, or the rest of it would show in the cell.
  // Line-break tags leave a blank, so y and z end up apart, while the bold and font tags leave
  // nothing.
  it('leaves out comments holding ">", and tags in either letter case', () => {
    const markdown =
      '| a |\n| - |\n| x <!-- a > b --> y<Br/>z<BR><B>粗</B> <font color="red">红</font> |\n';
    expect(cellsOf(markdown)).toEqual(['x y z 粗 红']);
  });

  // A tag written as entities or escapes is text, as markdown-it reads it with raw HTML on: its
  // text tokens hold it, while a raw tag is a token of its own.
  const withHtml = new MarkdownIt({ html: true }) as unknown as BlockParser;
  // One header cell is skipped, so the table must have a single column. Raw tags are tokens of
  // another type and add an empty string.
  const shownCells = (markdown: string) =>
    withHtml
      .parse(markdown, {})
      .filter((token) => token.type === 'inline')
      .slice(1)
      .map((token) =>
        ((token as { children?: MdToken[] }).children ?? [])
          .map((child) => (child.type === 'text' ? child.content : ''))
          .join('')
          .trim(),
      );
  it.each([
    ['an escaped line-break tag', '&lt;br&gt;'],
    ['a tag written with escapes', '\\<b\\>粗\\</b\\>'],
    ['an escaped tag beside a raw one', '&lt;div&gt; 与 <b>粗</b>'],
    ['a tag written with numeric entities', '&#60;td&#62; 单元格'],
  ])('%s is shown as written', (_case, cell) => {
    const markdown = `| 写法 |\n| --- |\n| ${cell} |\n`;
    // Parsed with `markdownParser`, since `extractCellContent` relies on a node's `sourceMeta` to
    // tell an escaped tag from one to remove.
    const table = astOf(markdownParser.parse(markdown, {}))[0] as unknown as TableNode;
    expect(processTableChildren(table.children)[1]).toEqual(shownCells(markdown));
  });

  // The cell itself is level 0. With 11 spans the innermost one sits at level 11 and is cut off
  // together with its text; with 9 spans the text sits at level 10, the last one read.
  it('ignores cell content deeper than ten levels', () => {
    let deep: TableNode = text('deep');
    for (let i = 0; i < 11; i++) deep = el('span', deep);
    expect(extractCellContent(el('td', deep))).toBe('');
    let shallow: TableNode = text('ok');
    for (let i = 0; i < 9; i++) shallow = el('span', shallow);
    expect(extractCellContent(el('td', shallow))).toBe('ok');
  });
});

describe('column widths and alignment', () => {
  // Digits count 10 and hyphens 8, so the date is 8 * 10 + 2 * 8 = 96; the emoji is two code units
  // of 8 each.
  it.each([
    ['two ideographs', '金额', 28],
    ['a date', '2024-01-31', 96],
    ['latin letters and a blank', 'ab c', 32],
    ['an emoji counts as two units', '😀', 16],
  ])('estimated width of %s', (_case, value, width) => {
    expect(getTextWidth(value)).toBe(width);
  });

  // The 17 is padding of 16 plus a rule of 1: the date gives 96 + 17 = 113, while `x` gives 8 + 17
  // = 25 and is raised to 80.
  it('takes the widest text of the column plus 17, at least 80', () => {
    const rows = [
      ['金额', 'x'],
      ['2024-01-31', 'y'],
    ];
    expect(getColumnWidth(rows, 0)).toBe(113);
    expect(getColumnWidth(rows, 1)).toBe(80);
    expect(getColumnWidth([['a'], ['b', 'a much longer extra cell']], 1)).toBe(8 * 24 + 17);
  });

  // Read by groups of rows, each group's widest texts once: the same widths as over all rows.
  it.each([
    ['the header is widest', [['金额金额', 'x']], [[['1', '2']], [['3']]]],
    ['a late group is widest', [['a', 'b']], [[['1', '2']], [['2024-01-31', 'y']]]],
    ['a row with more cells than the header', [['a']], [[['b', 'a much longer extra cell']]]],
    ['no body rows', [['名称', '金额']], []],
  ])('column widths by groups of rows: %s', (_case, [header], groups) => {
    const rows = [expectPresent(header), ...groups.flat()];
    const count = Math.max(...rows.map((row) => row.length));
    const expected = Array.from({ length: count }, (_, i) => getColumnWidth(rows, i));
    // Widths are kept per group array, so the second call below must get the same `groups`; copies
    // would be measured anew.
    expect(getColumnWidths(expectPresent(header), groups)).toEqual(expected);
    // Asked again, a kept group's widths are read from what was kept.
    expect(getColumnWidths(expectPresent(header), groups)).toEqual(expected);
  });

  // Both sides are lower-cased and the word may stand anywhere in the header, so `AMOUNT (USD)`
  // matches `Amount`. A missing header is read as empty text and matches no word.
  it.each([
    ['Total Amount', ['Quantity', 'Unit Price', 'Amount', 'Price'], true],
    ['AMOUNT (USD)', ['Quantity', 'Unit Price', 'Amount', 'Price'], true],
    ['amount', ['数量', '单价', '金额', '价格'], false],
    ['单价(元)', ['数量', '单价', '金额', '价格'], true],
    ['名称', ['数量', '单价', '金额', '价格'], false],
    [undefined, ['数量'], false],
  ])('header %p numeric in its language: %p', (header, words, expected) => {
    expect(isNumericColumn(header, words)).toBe(expected);
  });
});

describe('dragging a table by hand', () => {
  // A table 50 px wider than the window.
  const move = (startOffset: number, delta: number) =>
    dragOffset({ startX: 200, startOffset }, 200 + delta, 450, 400);

  // The offset runs against the finger and is held between 0 and 450 - 400 = 50: a move of -80
  // asks for 80 and gets 50, and from 50 a move of 20 gives 30.
  it.each([
    ['30 px to the left moves it 30 px', 0, -30, 30],
    ['further than its end stops at the end', 0, -80, 50],
    ['to the right at offset 0 stays at 0', 0, 40, 0],
    ['back from the end', 50, 20, 30],
  ])('%s', (_case, startOffset, delta, expected) => {
    expect(move(startOffset, delta)).toBe(expected);
  });

  // Content minus window is -100 here; raised to 0, it leaves 0 as the only offset, though the
  // drag asks for 100.
  it('never scrolls a table narrower than the window', () => {
    expect(dragOffset({ startX: 0, startOffset: 0 }, -100, 300, 400)).toBe(0);
  });
});
