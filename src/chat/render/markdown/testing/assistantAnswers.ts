// Test support: whole answers as an assistant writes them, in Chinese and English, each as a
// name and its markdown text: lists followed by tables or code, code with blank and indented
// lines, nested lists with continuation paragraphs and code, quotes holding lists and code,
// table cells with code, links and escaped pipes, hard breaks, setext headings and rules,
// lists numbered from other numbers or with ")", lazy lines, entities and Windows paths.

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
];
