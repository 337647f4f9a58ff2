// Test support: more answers as an assistant writes them, in Chinese and English, each as a name
// and its markdown text: items numbered from 5 with ")" holding tables and tilde fences, tables
// right after nested lists and a line right under them, fences of five backticks and tilde
// closers longer than their openers, indented code after a list, setext headings in items,
// nested quotes holding lists with code, lazy lines, hard breaks in Chinese addresses, details
// blocks and comments, addresses before Chinese punctuation, underscores inside Chinese words,
// long tables with escaped pipes, a fence left open under a table, headings with closing hashes,
// reference labels in other case, lists numbered from 0 or from 2 under a paragraph, a markdown
// example whose fence holds a quoted fence, a task item that is a heading, and headings holding
// code spans or hard breaks, links and link definitions whose addresses hold glob stars with
// bold later on their lines, formulas whose TeX commands begin with a backslash and an "n",
// coloured spans shown as code, also in indented code and in a fence's run indented four past
// its item (which makes it indented code), and paragraphs after a blank line under a label and
// colon or a link definition, which they would complete.

export const EVERYDAY_ANSWERS: Array<[string, string]> = [
  [
    'clauses numbered from 5 with ")", holding an aligned table and a tilde fence with blank lines',
    '5) 配置数据源：\n\n   | 参数 | 默认值 | 说明 |\n   | :--- | :---: | ---: |\n   | `host` | localhost | 主机 |\n   | `port` | 5432 | 端口 |\n\n6) 写入脚本：\n\n   ~~~~bash\n   export PGHOST=localhost\n\n\n   psql -c "select 1"\n   ~~~~\n7) 完成。\n',
  ],
  [
    'a table right after a nested numbered list, and a line right under the table',
    '- 华北\n  1. 北京\n  2. 天津\n| 城市 | 门店数 |\n| --- | ---: |\n| 北京 | 42 |\n| 天津 | 17 |\n合计 59 家。\n',
  ],
  [
    'a five-backtick fence holding shorter fences, and a tilde fence closed by a longer run',
    '写 README 时这样嵌套：\n\n`````markdown\n````md\n```js\nalert(1);\n```\n````\n`````\n\n~~~\n代码里的 ~~~ 不算结束\n  ~~~ 后面有字的也不算\n~~~~~~\n\n结束。\n',
  ],
  [
    'a fence whose closer has trailing blanks, and backticks with a backtick in their info',
    '```sh   \necho ok\n```   \n之后的段落。\n\n```js `x`\n这一行在同一段里。\n',
  ],
  [
    'code indented eight in a numbered item, then indented code after a paragraph',
    '安装步骤：\n\n1. 下载安装包\n2. 运行：\n\n        ./install.sh --prefix=/opt/app\n\n\n        ./install.sh --check\n\n说明：\n\n    export PATH=/opt/app/bin:$PATH\n    which app\n',
  ],
  [
    'setext headings under bullet and numbered items',
    '- 第一章\n  ======\n  内容简介。\n- 第二章\n  ---\n1. Overview\n   --------\n   Details follow.\n',
  ],
  [
    'nested quotes holding a list with code, then lines that drop their markers',
    '> 评审记录：\n> > - 问题一：空指针\n> >   ```java\n> >   if (user != null) {\n> >\n> >       user.save();\n> >   }\n> >   ```\n> > - 问题二：日志过多\n> 这一行只有外层标记\n继续懒惰续行。\n\n处理完毕。\n',
  ],
  [
    'lazy lines in a numbered list and in a quote holding a list',
    '1. 这是一个很长的步骤说明，\n因为模型换行所以续行没有缩进。\n2. 第二步也是，\n   这一行有缩进。\n\n> - 引用里的列表项，\n续行没有引用标记\n> - 第二项\n',
  ],
  [
    'hard breaks in a Chinese address with three blanks and backslashes, and at paragraph ends',
    '收货人：王小明   \n手机：13800000000\\\n地址：广州市天河区\\\n\n备注：请在工作日送达。  \n\n# 标题里的反斜杠\\\n',
  ],
  [
    'a details block with a list right inside it, and comments between paragraphs',
    '<details>\n<summary>点击展开完整日志</summary>\n- 第一条\n- 第二条\n</details>\n\n上面是日志。\n<!-- 隐藏说明 -->\n下面是总结：**一切正常**。\n\n<!-- 单独一行的注释 -->\n\n完。\n',
  ],
  [
    'autolinks, bare addresses and mail links followed by Chinese punctuation',
    '官网：<https://www.example.com/>。文档：<https://docs.example.com/zh/start?from=chat>，下载：https://dl.example.com/v3.2/app.apk。\n\n邮箱 <service@example.com>；备用 <mailto:backup@example.com>！链接[点这里](https://example.com/a?b=1&c=2)。\n',
  ],
  [
    'underscores inside Chinese words and names, and stars inside Chinese words',
    '字段名为 user_name_zh，中文里_这样_写不会倾斜，但 _这样_ 会。\n\n文件 __init__.py 与 __双下划线粗体__，以及中文__粗__体。\n\n*星号*中文、中文*星号*中文都可以倾斜。\n',
  ],
  [
    'a long table of operators with escaped pipes, pipes in code, an empty cell and ragged rows',
    '| 表达式 | 含义 | 示例 |\n|---|---|---|\n| `a \\|\\| b` | 逻辑或 | `true \\|\\| false` |\n| `a \\| b` | 按位或 | `5 \\| 3` = 7 |\n| `a && b` | 逻辑与 | `1 && 0` |\n| `x ?? y` | 空值合并 | |\n| \\|管道\\| | 文本里的竖线 | 无 |\n| `cmd1 | cmd2` | 未转义的管道 | 会拆开 |\n| `!a` | 取反 | `!true` |\n| `a ^ b` | 异或 | `6 ^ 3` |\n| `~a` | 按位取反 | `~0` |\n| `a << 2` | 左移 | `1 << 2` |\n| 多一列 | a | b | c |\n| 少一列 |\n',
  ],
  [
    'a fence left open at the end, under a table',
    '查询结果如下：\n\n| 用户 | 次数 |\n| --- | --: |\n| 张三 | 12 |\n| 李四 | 8 |\n\n对应的 SQL：\n\n```sql\nSELECT user, count(*)\nFROM visits\n\nGROUP BY user;\n',
  ],
  [
    'steps numbered from 0, bullets of commands, then a rule of underscores right under them',
    '0. Check the logs\n1. Restart:\n   - `systemctl restart app`\n   - `docker restart app`\n___\nIf it still fails, open a ticket.\n',
  ],
  [
    'headings with closing hashes, and hashes that start no heading',
    '## 常见问题 ##\n#不是标题\n#5 号问题也不是标题\n### 如何重置密码？ ###\n进入“设置”→“安全”。\n',
  ],
  [
    'reference links used before their definitions, labels in other case',
    '请阅读[用户协议]和[隐私政策][Privacy]，以及[FAQ][faq]。\n\n[用户协议]: https://example.com/terms\n[PRIVACY]: https://example.com/privacy "隐私"\n[Faq]: https://example.com/faq\n',
  ],
  [
    'a table in a quote in a numbered item, then a fence right under it',
    '1. 数据核对：\n   > | 项 | 值 |\n   > | --- | --- |\n   > | a | 1 |\n   ```\n   diff a b\n   ```\n2. 完成\n',
  ],
  [
    'a line numbered 2 under a paragraph, a list numbered 1 after it, and runs of blank lines',
    'Key points:\n2. This line is not a list item\n1. But this one is\n\n\n- and a bullet list after two blank lines\n\n\n\nEnd.\n',
  ],
  [
    'a markdown example in a fence of three backticks, holding a quoted fence and runs of blank lines',
    '写法示例：\n\n```md\n> 代码：\n>\n> ```sql\n> SELECT 1;\n> ```\n\n\n* 项目\n```\n\n以上。\n',
  ],
  [
    'a task list whose first item is a heading, with check boxes before emphasis',
    '上线清单：\n\n- [ ] 需求评审\n  ---\n- [x] *接口联调*\n- [ ] **上线发布**\n',
  ],
  [
    'headings holding code spans, over a paragraph and under one',
    '## 用 `npm ci` 安装依赖\n\n先删除 `node_modules`，再运行：\n`npm ci --omit=dev`\n===\n\n完成后执行 `npm start`。\n',
  ],
  [
    'a setext heading over lines with hard breaks, then a heading with bold emphasis between Chinese punctuation',
    '收件信息：王小明  \n电话：138-0000-0000\\\n地址：广州市天河区\n---\n\n## 注意，***务必***！\n\n以上。\n',
  ],
  [
    'links to glob paths, with bold in full-width brackets later on the line',
    '构建配置：\n\n- 源码范围见[匹配规则](https://docs.example.com/build?include=src/**/*.ts)（**必填**）\n- 排除目录：`node_modules`\n\nSee the [pattern docs](<https://example.com/glob?p=**/*.md> "All **/*.md files") for **every** file (**recursive**).\n',
  ],
  [
    'a link definition whose address and title hold glob stars, used on a line with bold',
    '请按[忽略规则][ignore]配置，**不要**提交构建产物。\n\n[ignore]: https://git.example.com/docs/gitignore#**/dist "忽略**/dist"\n',
  ],
  [
    'a formula block and inline formulas whose commands begin with a backslash and an "n"',
    '根据高斯定律：\n\n$$\n\\nabla \\cdot \\mathbf{E} = \\frac{\\rho}{\\varepsilon_0}\n$$\n\n其中 $a \\neq b$，且 $\\nu$ 为频率：\n\n1. 梯度 $\\nabla f$\n2. 非 $\\neg p$\n',
  ],
  [
    'formulas in TeX brackets and in a table, in English',
    'The curl is \\(\\nabla \\times \\mathbf{B}\\) and:\n\n\\[\n\\nabla^2 \\phi = 0, \\quad \\nu \\neq 0\n\\]\n\n| Symbol | Meaning |\n| --- | --- |\n| $\\nabla$ | gradient |\n| $\\nleq$ | not less or equal |\n',
  ],
  [
    'how to colour text: spans in a code span, in a fence and in a fence in a quote',
    '用 `<span style="color:red">红色</span>` 可以把文字标红，例如：\n\n```html\n<p>状态：<span style="color:red">失败</span></p>\n```\n\n> 引用里也一样：\n> ```html\n> <span class="ok">成功</span>\n> ```\n\n以上。\n',
  ],
  [
    'a coloured span shown as indented code after a paragraph',
    '示例：\n\n    <span style="color:red">红色</span>\n\n效果如上。\n',
  ],
  [
    'a fence indented four past its item, so indented code holding a coloured span',
    '- 步骤：\n\n      ```html\n      <span style="color:red">红</span>\n      ```\n- 完成\n',
  ],
  [
    'a label and colon, then a sentence without blanks after a blank line',
    '[注意]:\n\n请勿在生产环境直接执行此命令。\n\n[Note]:\n\nhttps://example.com/docs\n',
  ],
  [
    'a link definition, then a quoted line after a blank line',
    '详见[手册][m]。\n\n[m]: https://example.com/manual\n\n"以上为官方手册"\n',
  ],
];
