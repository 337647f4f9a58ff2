import { expectPresent } from '@/test/expectPresent';

import { heldIn } from './blockMixes';

// Test support: answers mixed at random (from a fixed seed, so every run sees the same ones) of
// blocks an assistant writes: steps holding code with blank lines, lists numbered from 10, tables
// in quotes and items, fences of tildes and longer fences, headings and rules after lists, link
// and footnote definitions, HTML comments, formulas, entities, escapes before CJK punctuation,
// hard breaks and tabs, marks a paragraph leaves open, labels over two lines, setext headings in
// items, fences left open or closed by lines that look like closers, underscores inside Chinese
// words; some held in a list item or a quote, joined by one to three line feeds.

const BLOCKS: string[] = [
  '以下是步骤：',
  'To get started, install the tools.',
  '1. 克隆仓库：\n\n   ```bash\n   git clone https://x.example/a.git\n\n   cd a\n   ```\n\n2. 安装依赖',
  '1. Install\n2. Configure\n3. Run',
  '10) 第十步\n11) 第十一步',
  '3. 配置网络\n4. 配置存储',
  '- 速度快\n- 易扩展',
  '* one\n* two\n\n  continued paragraph',
  '- 外层\n  1. 内层一\n\n     续段落\n\n  2. 内层二',
  '- [x] 完成\n- [ ] 待办',
  '| 项目 | 值 |\n| --- | ---: |\n| 甲 | 1 |\n| 乙 | 2 |',
  '|a|b|\n|-|-|\n|`x \\| y`|[l](https://e.com/a_(b))|',
  '```python\ndef f():\n\n    return 1\n```',
  '~~~\n```\ninner\n```\n~~~',
  '````md\n```js\nx\n```\n````',
  '    indented code\n\n    more code',
  '> 注意：\n> - 备份\n> - 检查',
  '> | 字段 | 含义 |\n> | --- | --- |\n> | a | b |',
  '> 引用\n懒惰续行',
  '> > 嵌套引用\n> 外层',
  '## 标题',
  '### Result',
  'Title\n=====',
  '段落文字\n---',
  '---',
  '***',
  '<!-- 注释 -->',
  '<!--\n多行\n\n注释\n-->',
  '$$\nx = \\frac{a}{b}\n$$',
  '公式 $a^2+b^2=c^2$，价格 $5 到 $10。',
  '参见[文档](https://docs.example.com/a_(b))，或 <https://e.com/x>；邮件 <a@b.com>！',
  '脚注[^1]和[^note]。',
  '[^1]: 说明文字',
  '[^note]: https://example.com/n "标题"',
  '[ref]: https://example.com/ref',
  '见 [ref] 与 [说明][ref]。',
  '**重要**：请于*本周五*前提交；“**引号**”（*括号*）。',
  '地址：北京  \n邮编：100080\\\n电话：123',
  '-\tfirst\n-\tsecond\titem',
  'Use &amp;&amp;, &lt;div&gt;, &#39;q&#39;, a&nbsp;b, &copy; and `&amp;` in code.',
  '转义：\\*不是强调\\*、\\#不是标题、\\【括号\\】、\\，逗号、\\\\反斜杠。',
  '| 列 |\n|---|\n| &lt;b&gt; |',
  '1. 步骤\n   | a | b |\n   | - | - |\n   | 1 | 2 |',
  '- 项目：\n\n  ```js\n  a();\n\n  b();\n  ```',
  '1. 安装\n    ```\n    pip install x\n    ```',
  '> 代码：\n>\n> ```sql\n> SELECT 1;\n>\n> SELECT 2;\n> ```',
  'https://example.com/path?q=1&r=2 直接链接。',
  '~~删除~~ 与 __粗体__ 和 _斜体_，snake_case_name。',
  '<details>\n<summary>更多</summary>\n\n内容\n\n</details>',
  '第一行\n第二行',
  '[^1]: 来源：年报\n[^2]: 第三章\n10) 第十条\n11) 第十一条',
  '> [a]: https://e.com\n> 10) 引用中的第十项',
  '- [a]: https://e.com\n  10) 项中的第十项',
  '[a]: https://e.com\n"标题"\n10) 标题行后',
  '[a]:\nhttps://e.com\n10) 地址换行',
  '搜索 [O&#39;Neil](https://s.e.com/?q=a&amp;b=2 "Tom &amp; Jerry")，&lt;script&gt;',
  '\\【注意\\】1\\. 非列表',
  '1\\. 不是列表\n\\# 不是标题',
  '> **结果**\n> | a | b |\n> | - | - |\n> | 1 | 2 |\n截至今天\n> 10) 复测',
  '[^2]: 同比口径\n10) 第十项\n11) 第十一项',
  '[a]: https://e.com "t"\n[b]: <https://e.com/b c>\n2. 第二',
  '[说明]: /docs/说明\n- 列表',
  '> | a | b |\n> | - | - |\n> | 1 | 2 |\n表后一行',
  '> 1. 项\n>    | a | b |\n>    | - | - |\n>    | 1 | 2 |\n后续',
  '- 项\n  > | a |\n  > | - |\n  > | 1 |\n外面',
  '段落\n10. 不是列表',
  '段落\n1. 是列表',
  '- 列表\n## 紧跟标题',
  '1. 列表\n---',
  '- 项\n  段落\n  ---',
  '说明：\n```\ncode\n```',
  '  缩进两格的段落\n   三格',
  '\t制表符开头',
  'a\tb\tc | d',
  '> 引用中的硬换行  \n> 下一行',
  '**粗体**\\\n下一行',
  '[链接](https://e.com/a?x=1&amp;y=2 "标&quot;题")和![图](https://e.com/i.png)',
  '<https://e.com/a_(b)>）和 https://e.com/x_(y)。',
  '`&lt;code&gt;` 与 &lt;code&gt; 与 \\&lt;',
  '\\（全角括号\\）\\。\\、\\“引号\\”\\——破折号',
  '*强调*。**粗体**，***都有***！_下划_：__双下__；',
  '“*引号内*”与（**括号内**）与【~~删除~~】',
  '1. 第一步\n\n   说明段落\n\n       缩进代码\n\n2. 第二步',
  '* 项目\n\n\n* 隔两行的项目',
  '- a\n - b\n  - c\n   - d',
  '1) 一\n2) 二\n\n3. 三',
  '| 表 | 头 |\n|:-:|--|\n| 没有结尾的行',
  'Term\n: 定义',
  '&#x4E2D;&#25991;&nbsp;&#0;&#xFFFFFF;&bogus;',
  '单价*数量，例如 3*4',
  '**没有闭合的粗体，[没有闭合的括号',
  '路径 `C:\\temp 没有闭合',
  '[官方\n文档]: https://docs.example.com/guide',
  '见[官方 文档]。',
  '&lt;span style="color:red"&gt;红&lt;/span&gt;',
  '\t- 制表符缩进的项',
  '5) 第五步：\n\n   | a | b |\n   | :-- | --: |\n   | 1 | 2 |\n\n6) 第六步',
  '- 外\n  1. 内一\n  2. 内二\n| 表 | 头 |\n| --- | --- |\n| 1 | 2 |\n表后',
  '`````md\n````\n```js\nx\n```\n````\n`````',
  '~~~\n代码 ~~~\n  ~~~ 有字\n~~~~~~',
  '```sh   \necho ok\n```   ',
  '```js `x`\n同一段',
  '1. 运行：\n\n        ./run.sh\n\n\n        ./run.sh --check',
  '- 第一章\n  ======\n  简介',
  '1. Overview\n   --------\n   Details',
  '> > - 问题：\n> >   ```java\n> >   a();\n> >\n> >   b();\n> >   ```\n> 外层\n懒惰',
  '1. 很长的步骤，\n续行没有缩进。\n2. 第二步',
  '收货人：王小明   \n手机：138\\\n地址：广州\\',
  '<details>\n<summary>展开</summary>\n- 一\n- 二\n</details>',
  '上面。\n<!-- 隐藏 -->\n下面。',
  '官网：<https://www.example.com/>。下载：https://dl.example.com/a.apk。邮箱 <s@example.com>；',
  '字段 user_name_zh，中文_这样_不斜，但 _这样_ 会；__init__.py 与中文__粗__体；中文*星*中文。',
  '| 式 | 例 |\n|---|---|\n| `a \\|\\| b` | `5 \\| 3` |\n| `c | d` | 拆开 |\n| 多 | a | b |',
  '```sql\nSELECT 1\n\nFROM t;',
  '0. 第零步\n1. 第一步\n___',
  '## 常见问题 ##\n#不是标题\n### 重置？ ###',
  '请读[协议]与[隐私][Privacy]。\n\n[协议]: https://e.com/t\n[PRIVACY]: https://e.com/p "隐私"',
  'Key points:\n2. not a list\n1. a list',
  '```md\n> ```\n    ```\n**a**b\n```',
  '1. 核对：\n   > | 项 | 值 |\n   > | --- | --- |\n   > | a | 1 |\n   ```\n   diff a b\n   ```',
];

/** How a block is held: the holder's first line, and what starts each of the block's lines. */
const HOLDERS: Array<[string, string]> = [
  ['- 项：\n', '  '],
  ['1. 项：\n', '   '],
  ['10) 项：\n', '    '],
  ['> 引：\n', '> '],
  ['> - 项：\n', '>   '],
  ['- 项：\n', '  > '],
  ['> > 深：\n', '> > '],
  ['- [ ] 任务：\n', '  '],
  ['', '\t'],
  ['5) 项：\n', '   '],
  ['> 1. 项：\n', '>    '],
];

/** A small generator of numbers in [0, 1) from `seed` (mulberry32). */
function numbers(seed: number): () => number {
  let state = seed | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `count` answers of two to four blocks each, mixed from `seed`. */
export function randomMixes(seed: number, count: number): Array<{ name: string; text: string }> {
  const next = numbers(seed);
  const pick = <T>(from: T[]): T => expectPresent(from[Math.floor(next() * from.length)]);
  return Array.from({ length: count }, (_, n) => {
    const blocks = Array.from({ length: 2 + Math.floor(next() * 3) }, () => {
      const block = pick(BLOCKS);
      if (next() >= 0.3) return block;
      const [opener, prefix] = pick(HOLDERS);
      return opener + heldIn(block, prefix);
    });
    const text = blocks.reduce(
      (all, block) => all + '\n'.repeat(1 + Math.floor(next() * 3)) + block,
    );
    return { name: `mix ${seed}.${n}`, text: `${text}\n` };
  });
}
