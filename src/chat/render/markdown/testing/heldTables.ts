// Test support: tables, task items and code as answers hold them: in list items, quotes and
// nested items, right after a list or a paragraph with and without a blank line, with escaped
// pipes, pipes in inline code and ragged rows; code with blank lines and tabs.

const TABLES = [
  '| a | b |\n|:--|--:|\n| 1 | 2 |\n| 3 | 4 |',
  'a | b\n--- | ---\n1 | 2',
  '| f\\|oo | bar |\n| --- | --- |\n| b `\\|` az | x |\n| b **\\|** im | y |',
  '| code | note |\n| --- | --- |\n| `a|b` | pipe in code |\n| `x \\| y` | escaped |',
  '| a | b | c |\n| --- | --- | --- |\n| 1 |\n| 1 | 2 | 3 | 4 |',
  '| 名称 | 数量 |\n| :-: | ---: |\n| [链接](https://a.example/x) | 3 |',
  '| a | b |\n| --- | --- |',
];
const TASKS = ['- [ ] todo\n- [x] done', '1. [x] one\n2. [ ] two\n   - [ ] sub'];
const CODES = [
  '```js\nconst a = 1;\n\n\tif (a) {\n\t\treturn;\n\t}\n```',
  '```\n\n\nx\n\n```',
  '~~~\na\tb\n\n  c\n~~~',
  '    code\n\n\tmore',
];

/** `block` with each line after the first started by `rest`, the first by `first`. */
const held = (block: string, first: string, rest: string) =>
  block
    .split('\n')
    .map((line, i) => (i === 0 ? first : line ? rest : rest.trimEnd()) + line)
    .join('\n');

const PLACES: Array<[string, (block: string) => string]> = [
  ['right after a paragraph', (b) => `Some text:\n${b}`],
  ['a blank line after a paragraph', (b) => `Some text:\n\n${b}`],
  ['right after a list', (b) => `- one\n- two\n${b}`],
  ['a blank line after a numbered list', (b) => `1. one\n2. two\n\n${b}`],
  ['in an item', (b) => `- item:\n${held(b, '  ', '  ')}`],
  ['opening an item', (b) => held(b, '- ', '  ')],
  ['in a numbered item after a blank line', (b) => `1. step:\n\n${held(b, '   ', '   ')}\n2. next`],
  ['in a nested item', (b) => `- a\n  - b:\n\n${held(b, '    ', '    ')}\n- c`],
  ['in a quote', (b) => `> q:\n${held(b, '> ', '> ')}`],
  ["in a quote's item after a blank line", (b) => `> 1. a:\n>\n${held(b, '>    ', '>    ')}`],
  ["in an item's quote", (b) => `- a:\n${held(b, '  > ', '  > ')}`],
  ['in an item, indented by a tab', (b) => `- a:\n\n${held(b, '\t', '\t')}`],
];

const AFTER = ['\n', '\nText after\n', '\n\nText after\n', '\n- item\n'];

/** Every block in every place, followed by nothing, a line, a paragraph or an item. */
export const HELD_TABLES: Array<[string, string]> = [
  ...TABLES.map((b, i) => [`table ${i + 1}`, b] as const),
  ...TASKS.map((b, i) => [`task list ${i + 1}`, b] as const),
  ...CODES.map((b, i) => [`code ${i + 1}`, b] as const),
].flatMap(([name, block]) =>
  PLACES.flatMap(([where, place]) =>
    AFTER.map((after, i): [string, string] => [
      `${name} ${where}, end ${i + 1}`,
      place(block) + after,
    ]),
  ),
);
