// Test support: whole answers as an assistant writes them, in Chinese and English, each as a
// name and its markdown text: lists followed by tables or code, code with blank and indented
// lines, nested lists with continuation paragraphs and code, quotes holding lists and code,
// table cells with code, links and escaped pipes, hard breaks, setext headings and rules,
// lists numbered from other numbers or with ")", lazy lines, entities and Windows paths; tables in
// items and quotes, tilde and longer fences, fences indented in items, HTML comments, dollar
// formulas, footnotes, emphasis beside CJK punctuation, tabs; link definitions before lists,
// entities in addresses and titles, backslash escapes before CJK punctuation.

export const ASSISTANT_ANSWERS: Array<[string, string]> = [
  [
    'a comparison list, then a table',
    '主要区别如下：\n\n- **性能**：新版本快约 30%\n- **内存**：占用减少一半\n\n| 项目 | 旧版 | 新版 |\n|---|---|---|\n| 启动时间 | 3.2s | 2.1s |\n| 内存 | 512MB | 256MB |\n\n如需详细数据，请告诉我。\n',
  ],
  [
    'steps, then code with blank and indented lines',
    'To get started:\n\n1. Install the dependencies\n2. Create `main.py`:\n```python\ndef handler(event):\n    if not event:\n\n        return None\n\n\n    return event["body"]\n```\n3. Run `python main.py`.\n',
  ],
  [
    'numbered items in bullets, with continuation paragraphs and code',
    '- Frontend\n  1. Install Node 18\n\n     Use `nvm` if several versions are needed.\n\n  2. Build:\n     ```bash\n     npm ci\n\n     npm run build\n     ```\n- Backend\n  1. Install Go\n  2. `go run ./cmd/server`\n',
  ],
  [
    'headings right before lists, lists numbered from 3 and with ")"',
    '## 第二部分\n3. 配置网络\n4. 配置存储\n### 备选方案\n1) 使用默认设置\n2) 手动填写\n\n10. 最后一步：重启\n11. 检查日志\n',
  ],
  [
    'a quote holding a list and code, with a lazy line',
    '> **注意**：升级前请备份。\n> - 数据库\n> - 配置文件\n>\n> ```sql\n> SELECT count(*) FROM users;\n> ```\n\n> 如果升级失败，\n可以回滚到上一版本。\n',
  ],
  [
    'a table of commands with escaped pipes, inline code, links and emphasis',
    '| Command | Purpose | Docs |\n| :--- | :---: | ---: |\n| `ps aux \\| grep node` | find *running* processes | [ps(1)](https://man.example.com/ps_(1)) |\n| `cat log \\| tail -n 20` | **last** lines | — |\n| a \\| b | escaped pipe in text | [说明](https://docs.example.com/中文/说明) |\n',
  ],
  [
    'long links with parentheses, Chinese text and underscores',
    'See [the function](https://en.wikipedia.org/wiki/Function_(mathematics)) and https://en.wikipedia.org/wiki/Set_(mathematics) for details; the variable `max_retry_count` and snake_case_names stay as written, but _this_ is emphasis.\n\n参考[官方文档（中文）](https://docs.example.com/zh-CN/指南/快速开始?tab=安装#第一步)。\n',
  ],
  [
    'hard breaks with two blanks and with a backslash',
    '地址：北京市海淀区  \n邮编：100080\\\n电话：010-12345678\n\nRegards,  \nThe Support Team\n',
  ],
  [
    'a setext heading, a rule after a paragraph, and a second underline',
    'Release notes\n=============\n\nThe update fixes three bugs.\n\n---\n\nKnown issues\n------------\n- Slow start on old phones\n',
  ],
  [
    'HTML entities in text and code',
    'Use &lt;br&gt; for a line break, &amp;&amp; to chain commands, &copy; 2024, &#8364;12 and &#x4E2D;文.\n\n```html\n<p>&nbsp;</p>\n```\n',
  ],
  [
    'a paragraph ending in a Windows path, then the next paragraph',
    '安装目录默认为 C:\\Program Files\\App\\\n\n安装完成后请重启电脑。\n',
  ],
  [
    'a list item ending in a folder path, then indented code',
    '1. Open the folder D:\\logs\\\n\n    type app.log\n\n2. Send the file to support.\n',
  ],
  [
    'a table right after a numbered list inside a quote, then a paragraph',
    '> 结果：\n> 1. 通过 12 项\n> 2. 失败 1 项\n> | 用例 | 状态 |\n> | --- | --- |\n> | 登录 | ✅ |\n> | 支付 | ❌ |\n\n请修复支付用例。\n',
  ],
  [
    'a task list with nested items and code in an item',
    '#### 待办\n- [x] 修复登录问题\n- [ ] 更新文档\n  - [ ] API 说明\n  - [x] 示例代码：\n\n    ```js\n    fetch("/api/v1/items");\n    ```\n- [ ] 发布\n',
  ],
  [
    'an answer with bold labels, tilde strikethrough and a closing note',
    '**结论**：~~方案 A~~ 已废弃，推荐**方案 B**。\n\n**原因：**\n1. 成本更低\n2. 维护简单\n\n*以上仅供参考。*\n',
  ],
  [
    'steps whose fences hold blank lines and comments, Chinese',
    '以下是部署步骤：\n\n1. 克隆仓库：\n\n   ```bash\n   git clone https://git.example.com/team/app.git\n   cd app\n   ```\n\n2. 修改配置文件 `config.yaml`：\n\n   ```yaml\n   server:\n     port: 8080\n\n   # 数据库配置\n   database:\n     host: localhost\n\n\n     user: admin\n   ```\n\n3. 启动服务：`docker compose up -d`\n\n完成后访问 http://localhost:8080 即可。\n',
  ],
  [
    'a list right before a table, no blank line',
    'Supported formats:\n- CSV\n- JSON\n| Format | Max size |\n| --- | --- |\n| CSV | 10 MB |\n| JSON | 5 MB |\n\nLarger files must be split first.\n',
  ],
  [
    'a table inside a bullet item and a table inside a quote',
    '- 华东区：\n\n  | 城市 | 销量 |\n  | --- | ---: |\n  | 上海 | 1,204 |\n  | 杭州 | 876 |\n\n- 华南区：暂无数据\n\n> 说明：\n>\n> | 字段 | 含义 |\n> | --- | --- |\n> | `qty` | 数量 |\n> | `amt` | 金额 |\n',
  ],
  [
    'ordered items holding bullets with continuation paragraphs',
    '1. **Prepare the machine**\n   - Update the OS:\n\n     Run the updater and reboot.\n\n   - Install Docker.\n2. **Configure**\n\n   Copy `.env.example` to `.env`, then edit it.\n\n   - `DB_URL`: the database address\n   - `SECRET`: any long random string\n3. **Run** the stack.\n',
  ],
  [
    'a tilde fence holding backticks and a longer backtick fence holding a fence',
    'Write the README like this:\n\n````markdown\n# Title\n\n```js\nconsole.log(1);\n```\n````\n\nOr with tildes:\n\n~~~python\nprint("```")\n\nx = 1\n~~~\n',
  ],
  [
    'fences indented three and four blanks in numbered items',
    '1. 安装依赖\n   ```\n   pip install -r requirements.txt\n   ```\n2. 初始化\n    ```python\n    from app import db\n\n    db.create_all()\n    ```\n3. 运行测试\n',
  ],
  [
    'headings right after bullet and numbered lists, with text under them',
    '优点：\n- 速度快\n- 易于扩展\n# 缺点\n- 文档少\n1. 社区小\n## 总结\n总体推荐使用。\n',
  ],
  [
    'a rule under a paragraph with no blank line, and one after a blank line',
    '第一部分的结论就是这些。\n---\n第二部分：\n\n---\n\n以上。\n',
  ],
  [
    'HTML comments between paragraphs and in a list',
    '<!-- 以下内容由模型生成 -->\n这是回答的正文。\n\n- 第一点 <!-- 注释 -->\n- 第二点\n\n<!--\n多行注释\n\n仍在注释内\n-->\n\n结束。\n',
  ],
  [
    'dollar formulas inline and in display blocks',
    '二次方程 $ax^2+bx+c=0$ 的解为：\n\n$$\nx = \\frac{-b \\pm \\sqrt{b^2-4ac}}{2a}\n$$\n\n其中 $\\Delta = b^2 - 4ac$，当 $\\Delta > 0$ 时有两个实根；价格为 $5 到 $10。\n',
  ],
  [
    'links with parentheses and Chinese punctuation after them',
    '参见[维基百科](https://zh.wikipedia.org/wiki/函数_(数学))，以及[文档](https://docs.example.com/a_(b)_c)。也可访问 <https://example.com/path?q=1>；或发邮件到 <support@example.com>！\n\nSee [the guide](https://example.com/guide "The Guide").\n',
  ],
  [
    'footnotes with references and definitions',
    'The model was trained on public data[^data] and evaluated twice[^1].\n\n[^data]: See the data card.\n[^1]: Once in 2023,\n    once in 2024.\n\nMore below.\n',
  ],
  [
    'emphasis beside CJK punctuation',
    '这是**重要**内容，“**引号里的粗体**”，*（补充）*说明；__下划线粗体__和_斜体_。\n\n~~过时的~~，**新的**！（**括号**）\n',
  ],
  [
    'hard breaks inside list items and quotes',
    '- 姓名：张三  \n  电话：123\\\n  邮箱：a@b.com\n- 姓名：李四\n\n> 第一行  \n> 第二行\n',
  ],
  [
    'tabs in code, in list indents and between words',
    'Makefile:\n\n```make\nbuild:\n\tgo build ./...\n\n\tgo vet ./...\n```\n\n-\tfirst item\n\n\tcontinued\n-\tsecond\titem\n',
  ],
  [
    'a code block right after a list item without a blank line, then a paragraph',
    'Run:\n- the migration\n```sql\nALTER TABLE users ADD COLUMN age INT;\n\n\nUPDATE users SET age = 0;\n```\nThen restart.\n',
  ],
  [
    'nested numbered lists with code and paragraphs, English',
    '1. Create the project\n   1. Run `npm init -y`\n   2. Add TypeScript:\n\n      ```sh\n      npm i -D typescript\n\n      npx tsc --init\n      ```\n\n   That gives a `tsconfig.json`.\n2. Write code\n\n   Start with `src/index.ts`.\n',
  ],
  [
    'a task list then a table then a heading',
    '## 进度\n- [x] 设计\n- [ ] 开发\n- [ ] 测试\n\n| 阶段 | 负责人 |\n|:--|:--|\n| 设计 | 王五 |\n### 备注\n无。\n',
  ],
  [
    'a table of line-end characters in code spans',
    '| 字符 | 含义 |\n| --- | --- |\n| `\\n` | 换行（LF） |\n| `\\r\\n` | Windows 换行（CRLF） |\n\n> 提示：`echo -e "a\\nb"` 会输出两行。\n',
  ],
  [
    'a table in a step, a line right under it, then a list numbered from 10',
    '1. 查询结果：\n   | 地区 | 销量 |\n   | --- | ---: |\n   | 华东 | 120 |\n以上为本周数据。\n\n10) 第十周起按月统计\n11) 数据每日更新\n',
  ],
  [
    'steps whose JSON and shell code hold blank lines, a tilde fence in the second step',
    'Here is how to set it up:\n\n1. Create `config.json`:\n\n   ```json\n   {\n     "port": 3000,\n\n     "db": {\n       "host": "localhost"\n     }\n   }\n   ```\n\n2. Add a start script:\n\n   ~~~sh\n   #!/bin/sh\n\n   node server.js --config config.json\n   ~~~\n\n3. Run `sh start.sh` and open http://localhost:3000.\n',
  ],
  [
    'a table in a quote, a line without a marker right under it, then another quote',
    '> **测试结果**\n> | 用例 | 结果 |\n> | --- | :---: |\n> | 登录 | 通过 |\n> | 支付 | 失败 |\n数据截至今天 12:00。\n> 10) 复测安排在周五\n\n> 备注：支付失败已提交缺陷单。\n',
  ],
  [
    'footnote definitions right before clauses numbered from 10',
    '根据公司制度[^1]，以下条款需特别注意[^2]：\n\n[^1]: 员工手册2024版\n[^2]: 第三章\n10) 第十条：加班需提前审批。\n11) 第十一条：调休在三个月内有效。\n\n以上条款自发布之日起生效。\n',
  ],
  [
    'link definitions at the end, then a list of notes',
    '详见[安装指南][install]和[常见问题][faq]。\n\n[install]: https://docs.example.com/install "安装指南"\n[faq]: <https://docs.example.com/faq (v2)>\n- 指南每周更新\n- 问题可在论坛反馈\n',
  ],
  [
    'three levels of nested lists with continuation paragraphs, Chinese',
    '1. 前端\n   - 框架：React\n\n     选择原因：生态成熟，团队熟悉。\n\n     1. 状态管理用 Redux\n     2. 路由用 React Router\n\n        注意版本需为 6 以上。\n\n   - 构建：Vite\n2. 后端\n\n   使用 Go 编写，部署在 Kubernetes 上。\n',
  ],
  [
    'a list item holding a four-backtick fence indented four, then a tilde fence holding backticks',
    '- 文档示例：\n\n    ````md\n    ```js\n    run();\n    ```\n    ````\n\n- 脚本示例：\n  ~~~~python\n  print("```")\n\n  print("~~~")\n  ~~~~\n',
  ],
  [
    'a heading right after a table, and a rule under a paragraph in a list item',
    '| 版本 | 日期 |\n| --- | --- |\n| 1.0 | 2024-01 |\n## 更新内容\n- 修复崩溃\n  ---\n- 优化启动速度\n  下一版本继续优化\n  ===\n',
  ],
  [
    'HTML comments in a list item, after a table and inside a quote',
    '1. 打开设置 <!-- 位置：右上角 -->\n2. 选择“账户”\n\n| 选项 | 说明 |\n| --- | --- |\n| 同步 | 自动同步数据 |\n<!-- 表格结束 -->\n\n> <!-- 引用开始 -->\n> 修改后需重新登录。\n',
  ],
  [
    'dollar formulas holding underscores and stars',
    '设 $x_1$ 和 $x_2$ 为方程的两根，则 $x_1 + x_2 = -b/a$，$x_1 * x_2 = c/a$。\n\n$$\nE = mc^2 \\quad (m_0 * c^2)\n$$\n\n成本约 $3*10^4$ 元，收益约 $5*10^4$ 元。\n',
  ],
  [
    'links with parentheses and Chinese punctuation after them, autolinks in brackets',
    '推荐阅读：[《深入理解计算机系统》](https://book.example.com/csapp_(3rd))、[官方教程](https://go.dev/tour/)。\n\n下载地址（<https://dl.example.com/app-v2.1.0.zip>），校验码见 <https://dl.example.com/sha256.txt>。如有疑问请联系 <help@example.com>；谢谢！\n',
  ],
  [
    'HTML entities and numeric references in text, link addresses, titles and code',
    '搜索 [O&#39;Neil 的文章](https://search.example.com/?q=a&amp;b=2 "Tom &amp; Jerry")，注意 &lt;script&gt; 标签会被过滤，&quot;引号&quot;与&nbsp;空格保留。\n\n代码中 `&lt;div&gt;` 原样显示：\n\n```html\n<p>&nbsp;&amp;&#39;</p>\n```\n\n&#20013;&#x6587;和 &#0; 以及 &unknown; 原样。\n',
  ],
  [
    'backslash escapes before CJK punctuation and markers',
    '\\【注意\\】本规则不适用于以下情况：\n\n1\\. 这一行不是列表\n\\# 这一行不是标题\n\\- 这一行也不是列表\n\n价格为\\$5，折扣为 \\*8 折\\*，路径是 C:\\\\Users\\\\张三，书名号\\《\\》和逗号\\，不会被转义。\n',
  ],
  [
    'hard breaks in numbered items and in a quote inside an item',
    '1. 收件人：张三  \n   电话：138-0000-0000\\\n   地址：上海市浦东新区\n2. 备注：\n   > 请工作日派送  \n   > 周末无人签收\n',
  ],
  [
    'tabs in table cells, after list markers and in code after a list',
    '| 键\t| 值\t|\n| ---\t| ---\t|\n| a\t| 1\t|\n\n1.\t第一步\n2.\t第二步\n\n构建命令：\n\n\tgo build ./...\n\n\tgo test ./...\n',
  ],
  [
    'emphasis beside CJK punctuation in headings and items',
    '## **第一步**：准备材料\n\n- *可选*）带上身份证\n- （**必须**）填写申请表\n- 请在“__截止日期__”前提交、*逾期不候*。\n\n### *第二步*——提交\n',
  ],
  [
    'an English answer with code in a nested item and a paragraph back at the item',
    '- Backend\n  - Start the database:\n\n        docker run -p 5432:5432 postgres\n\n    Wait until it accepts connections.\n\n  Then run the migrations.\n- Frontend\n\n  ```bash\n  npm start\n  ```\n\n**Note:** both must run at once.\n',
  ],
  [
    'a loose numbered list with code between items, then a table',
    "1. 导出数据\n\n   ```sql\n   COPY users TO '/tmp/users.csv' CSV;\n\n   COPY orders TO '/tmp/orders.csv' CSV;\n   ```\n\n2. 压缩文件\n\n3. 上传\n| 文件 | 大小 |\n| --- | ---: |\n| users.csv | 12 MB |\n",
  ],
  [
    'a quote holding a numbered list with a table and code in one item',
    '> 排查步骤：\n> 1. 查看状态：\n>    | 服务 | 状态 |\n>    | --- | --- |\n>    | api | 运行中 |\n>\n>    ```bash\n>    systemctl status api\n>\n>    journalctl -u api\n>    ```\n> 2. 重启服务\n',
  ],
  [
    'a reference link in a step, an address with hard breaks, the definition at the end',
    '联系方式见下：\n\n1. 在线客服：[帮助中心][help]\n2. 电话客服\n\n地址：北京市海淀区  \n邮编：100080\\\n电话：010-12345678\n\n[help]: https://help.example.com "帮助中心"\n',
  ],
  [
    'clauses numbered from 10 right under a quote, with an indented paragraph and a lazy line',
    '> 以下条款已于 3 月修订：\n10) 第十条：年假按入职年限计算。\n\n    入职满一年享 5 天，\n每满一年加 1 天。\n\n如有疑问请联系人事部。\n',
  ],
  [
    'a definition whose title stands on the next line, then pages numbered from 10',
    '参考资料：\n\n[1]: https://example.com/report-2024\n    "2024 年度报告"\n10) 第十页：营收\n11) 第十一页：利润\n\n以上数据均为未审计数据。\n',
  ],
];
