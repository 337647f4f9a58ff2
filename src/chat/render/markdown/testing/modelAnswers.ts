// Test support: whole answers as an assistant writes them: headings, numbered steps holding code
// with blank lines, tables right after lists, nested lists holding tables, quotes holding lists,
// links in table cells, code holding escaped breaks. Two paragraphs never stand one blank line
// apart in them, so each is drawn as markdown-it reads its raw text.

export const MODEL_ANSWERS: Array<[string, string]> = [
  [
    'a deployment guide: numbered steps holding code with blank lines, then a table right after the list',
    '## 部署步骤\n\n1. 拉取代码：\n\n   ```bash\n   git clone https://git.example.com/app.git\n\n   cd app\n   ```\n\n2. 写入配置：\n\n   ```yaml\n   server:\n     port: 8080\n\n\n   db:\n     host: localhost\n   ```\n3. 启动服务。\n| 环境 | 地址 |\n| --- | --- |\n| 测试 | [test.example.com](https://test.example.com) |\n| 生产 | [www.example.com](https://www.example.com/) |\n',
  ],
  [
    'a comparison: nested items holding tables',
    '### 方案对比\n\n- 方案 A\n  - 优点：成本低\n  - 价格：\n\n    | 规格 | 单价 |\n    | --- | ---: |\n    | 基础版 | 99 |\n    | 专业版 | 299 |\n- 方案 B\n  - 优点：性能高\n  - 价格：\n    | 规格 | 单价 |\n    | :-- | --: |\n    | 企业版 | 999 |\n\n结论：中小团队选 A。\n',
  ],
  [
    'a review: a quote holding a list with code, then a task list',
    '> 审查意见：\n> 1. 变量命名不一致，例如 `user_id` 与 `userId`\n> 2. 缺少空值判断：\n>\n>    ```ts\n>    if (user == null) {\n>\n>    \treturn;\n>    }\n>    ```\n>\n> 3. 请补充单元测试\n\n#### 待办\n\n- [x] 修改命名\n- [ ] 补充判断\n- [ ] 增加测试\n',
  ],
  [
    'a troubleshooting answer: a table with escaped pipes and code after a paragraph, then a quote',
    '常用命令如下：\n| 命令 | 作用 |\n| --- | --- |\n| `ps aux \\| grep node` | 查找进程 |\n| `kill -9 <pid>` | 结束进程 |\n| `tail -f log \\| less` | 查看日志 |\n\n> 提示：\n> - 先确认 *PID* 再结束\n> - 日志位于 `/var/log/app`\n',
  ],
  [
    'an API answer: headings, a table of fields with links, code in an item indented by a tab',
    '# 接口说明\n\n## 请求参数\n\n| 字段 | 类型 | 说明 |\n| --- | --- | --- |\n| `id` | string | 见[字段规范](https://docs.example.com/fields#id) |\n| `tags` | string[] | 可选，最多 **10** 个 |\n| ragged |\n\n## 示例\n\n- 请求：\n\n\t```http\n\tGET /api/v1/items?id=42 HTTP/1.1\n\n\tHost: api.example.com\n\t```\n- 返回 `200` 表示成功。\n',
  ],
  [
    'a plan: a numbered list whose items hold quotes and nested steps, then a rule and a summary',
    '1. 第一阶段（两周）\n   > 目标：完成需求评审\n   - 整理需求\n   - 评审会议\n2. 第二阶段\n   1. 开发\n   2. 测试：\n\n      ```\n      npm test\n\n      npm run e2e\n      ```\n\n---\n\n总结：共计四周，详见 [计划表](https://plan.example.com/q3 "Q3 计划")。\n',
  ],
  [
    'a data answer: a table right after a bullet list, in a quote, with a link cell and an empty cell',
    '> 统计口径：\n> - 按自然月\n> - 含退款\n> | 月份 | 金额 | 备注 |\n> | --- | ---: | --- |\n> | 1 月 | 1,200 | [明细](https://bi.example.com/m/1) |\n> | 2 月 | 980 | |\n\n如需按周统计，请告诉我。\n',
  ],
  [
    'C code holding escaped breaks, and code spans naming them',
    '下面是 C 语言示例：\n\n```c\n#include <stdio.h>\n\nint main(void) {\n    printf("Hello, World!\\n");\n    printf("第二行\\n\\n");\n    return 0;\n}\n```\n\n其中 `\\n` 表示换行，`\\t` 表示制表符。\n',
  ],
  [
    'Python splitting lines in a numbered item, and a join in a code span',
    '1. Read the file:\n\n   ```python\n   with open("a.txt") as f:\n       lines = f.read().split("\\n")\n   ```\n\n2. Join them back with `"\\n".join(lines)`.\n',
  ],
];
