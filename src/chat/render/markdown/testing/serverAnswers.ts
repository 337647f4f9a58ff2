import { MODEL_ANSWERS } from './modelAnswers';

// Test support: answers as a server really sends them: stars in indented code, pictures of
// emoji, joined emoji and combining marks, characters outside the basic plane, full-width
// punctuation around emphasis and links, tabs after a line's start, fence variants, an unclosed
// fence at the end, headings and link definitions that change the text before them; and each
// written with the line endings, marks and blanks servers add.

export const SERVER_ANSWERS: Array<[string, string]> = [
  [
    'code with powers: indented after a paragraph, in an item, and fenced with tildes',
    '计算平方和：\n\n    y = x**2 + z**2\n    f(**a, **b)\n\n- 在列表中：\n\n      total = a**2 + b**2\n\n~~~python\nprint(2**3 + 4**2)\n~~~\n\n结果是 **25**。\n',
  ],
  [
    'emoji, joined emoji, skin tones, combining marks and a character outside the basic plane',
    '## 🚀 快速开始 🇨🇳\n\n- 👍 **推荐**：用 `npm` 安装 👨‍👩‍👧‍👦\n- ❤️ 支持 e\u0301t\u0301e\u0301 和 n\u0303\n- 𠮷野家的 *𩸽* 定食 🍱\n\n| 图标 | 含义 |\n| --- | --- |\n| ✅ | 完成 👍🏽 |\n| 🧑🏻‍💻 | 开发者 |\n\n> 💡 提示：**注意** 😀😃😄😁\n',
  ],
  [
    'full-width punctuation around emphasis, links and addresses',
    '这是**重点**，也是*强调*。请看「**注意**」和（**两周**）。\n\n详见[《用户手册》](https://docs.example.com/手册)，或访问<https://example.com/a?b=1>！\n\n“*引号里的强调*”和~~删除~~。\n',
  ],
  [
    'tabs after the start of a line: after markers, inside text, before code in an item',
    '-\t第一项\n-\t第二项：\n\n\t\t缩进代码\n\n1.\t步骤\tA\n2.\t步骤\tB\n\n#\t标题\n\n>\t引用\t文字\n\n*\t*\t*\n',
  ],
  [
    'fence variants: tildes, four backticks holding three, an info string with attributes',
    '示例一：\n\n~~~js\nconst a = 1;\n\nconst b = 2;\n~~~\n\n示例二：\n\n````markdown\n```js\nconsole.log("hi")\n```\n````\n\n```js title="app.js" {1,3}\nlet c = 3;\n\n\nlet d = 4;\n```\n',
  ],
  [
    'fences in list items with blank lines inside, a lazy line after, indented code after the list',
    '1. 安装：\n\n   ```bash\n   npm install\n\n   npm run build\n   ```\n2. 运行：\n   ```\n   npm start\n   ```\n继续说明。\n\n- 最后一项\n\n      cd /srv/app\n',
  ],
  [
    'setext headings and link definitions that change the text before them',
    '部署说明\n===\n\n详见 [文档][doc] 与 [接口]。\n\n注意事项\n---\n\n- 见 [doc]\n\n[doc]: https://docs.example.com/deploy\n[接口]: https://api.example.com/v1 "接口说明"\n',
  ],
  [
    "code with powers quoted: indented in a quote and in a list item's quote",
    '> 原代码：\n>\n>     area = r**2 * pi**1\n>\n> 应改为 **math.pi**。\n\n- 建议：\n\n  >     v = (a**2 + b**2)**0.5\n',
  ],
  [
    "code with powers deeper in quotes: in a quote's item, a quote in a quote, after a tab",
    '> 示例：\n>\n> - 计算：\n>\n>       y = x**2 + z**2\n>\n> > 嵌套引用：\n> >\n> >     area = r**2 * pi\n>\n>   \tv = a**2\n\n- 说明：\n  > 原式\n  >\n  >     w = m**2 + n**2\n',
  ],
  [
    'a numbered list right before a table, a table right under a heading, pipes in cells',
    '1. 准备环境\n2. 安装依赖\n| 步骤 | 命令 |\n| --- | --- |\n| 安装 | `npm i` |\n\n## 对比\n| 方案 | 说明 |\n| :-- | --: |\n| A | `a \\| b` 与 `c|d` |\n| B | 用 \\| 分隔 |\n',
  ],
  [
    'task items, strikethrough, addresses without brackets, footnote marks',
    '## 待办\n\n- [ ] 更新文档\n- [x] ~~修复登录~~ 已完成\n- [X] 大写不算\n\n访问 www.example.com 或 https://example.com/path?a=1&b=2 查看，脚注[^1]。\n\n[^1]: 这是脚注。\n',
  ],
  [
    'HTML a markdown answer writes: line-break tags, a details block, tags with handlers',
    '第一行<br>第二行<br/>第三行\n\n<details open ontoggle="window.answerRan = 1">\n<summary>展开查看</summary>\n\n隐藏的**内容**\n\n</details>\n\n| 名称 | 说明 |\n| --- | --- |\n| a | 一<br>二 |\n\n<svg onload="window.answerRan = 2"> <u>下划线</u> 与 <kbd>Ctrl</kbd>\n',
  ],
  [
    'formulas written with dollar signs',
    '公式 $E = mc^2$，以及 $a_1 + b_1 = c_1$ 和 $x*y*z$。\n\n$$\n\\sum_{i=1}^{n} i = \\frac{n(n+1)}{2}\n$$\n\n价格 $5 到 $10，乘方 $2**10$。\n',
  ],
  [
    'code with blank lines in a numbered item, then a table right after the list',
    '1. 创建文件：\n\n   ```python\n   def f():\n\n       return 1\n   ```\n\n2. 运行\n\n| 结果 | 值 |\n| --- | --- |\n| ok | 1 |\n',
  ],
  [
    "bold opening a line: indented three, after a list marker's four blanks, in a quote",
    '**说明**：\n\n   **注意**：先备份。\n\n-    **第一步**：安装\n-    **第二步**：运行\n\n> **提示**：完成\n',
  ],
  ['an unclosed fence at the end', '示例如下：\n\n```bash\nnpm install\n\nnpm start\n'],
  ['an unclosed fence in an item at the end', '1. 先执行：\n\n   ~~~\n   make\n\n   make install'],
];

/** A leading byte order mark, which the trimming of the text's start takes. */
const BYTE_ORDER_MARK = '\uFEFF';

/**
 * Each answer as it is written and with the marks servers add: line feeds as CR LF and as lone
 * carriage returns, a byte order mark, NUL characters, and blanks that do not break (in prose,
 * not before a marker). `reference` is the text markdown-it is to read: the answer as written
 * for other line endings and for a mark the trimming of the start takes. `drawnAs` is the text
 * whose pre-processing is drawn: the line-break rule pairs line feeds only, so CR LF and lone
 * carriage returns keep their blank lines.
 */
export function serverForms(answers: Array<[string, string]>) {
  return answers.flatMap(([name, text]) => {
    const crlf = text.replace(/\n/g, '\r\n');
    const cr = text.replace(/\n/g, '\r');
    const nul = text.replace(/。/g, '\u0000。');
    const unbroken = text.replace(/([^\s\d])[ ](?=[^\s\d*_`|>#=~-])/g, '$1\u00a0');
    return [
      { name: `${name}, as written`, text, reference: text, drawnAs: text },
      { name: `${name}, CR LF`, text: crlf, reference: text, drawnAs: crlf },
      { name: `${name}, lone CR`, text: cr, reference: text, drawnAs: cr },
      {
        name: `${name}, a byte order mark`,
        text: BYTE_ORDER_MARK + text,
        reference: text,
        drawnAs: text,
      },
      { name: `${name}, NUL`, text: nul, reference: nul, drawnAs: nul },
      {
        name: `${name}, blanks that do not break`,
        text: unbroken,
        reference: unbroken,
        drawnAs: unbroken,
      },
    ];
  });
}

export const ALL_SERVER_ANSWERS: Array<[string, string]> = [...MODEL_ANSWERS, ...SERVER_ANSWERS];
