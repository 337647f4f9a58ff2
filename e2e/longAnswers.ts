/*
 * Supplies sample chat answers in markdown, each paired with a name for its case. The first set
 * adds to the shared realistic answers texts where blocks meet awkwardly, such as tables after
 * lists, code inside items, or words wider than the line; the second reaches its size by repeating
 * a pattern. Texts generated here depend only on loop indexes, so they come out the same on each
 * load. Whitespace is part of a case: two spaces before a line break make a hard break, and
 * indentation decides whether code belongs to an item. A doubled backslash in the source puts a
 * single one into the markdown.
 */
import { REALISTIC_ANSWERS } from '../src/chat/render/markdown/testing/realisticAnswers';

/** Long answers of the kinds an assistant gives, as a name and the markdown text. */
export const LONG_ANSWERS: Array<[string, string]> = [
  ...REALISTIC_ANSWERS,
  [
    'a list followed by a table',
    '## 本季度概况\n\n主要结论如下：\n\n1. 收入同比增长 **12%**，主要来自华东区。\n2. 成本基本持平。\n3. 新客户数量为 `1,204` 家。\n\n| 区域 | 收入（万元） | 金额 |\n| --- | :---: | ---: |\n| 华东 | 1,280 | 356.20 |\n| 华南 | 960 | 120.00 |\n| 西北 | 210 | 8.50 |\n\n以上数据截至 3 月 31 日。\n',
  ],
  [
    'code with blank lines inside a list item',
    'Steps to call the API:\n\n1. Install the client:\n\n   ```bash\n   npm install @acme/client\n   ```\n\n2. Create a request:\n\n   ```ts\n   import { Client } from "@acme/client";\n\n   const client = new Client({ token });\n\n\n   // two blank lines above stay\n     const indented = true;\n   ```\n\n3. Read the reply.\n',
  ],
  [
    'a table after a heading after a list',
    '- 第一项\n- 第二项\n  - 子项 A\n  - 子项 B\n\n### 费用明细\n\n| 项目 | 数量 | 单价 |\n|------|------|------|\n| 打印纸 | 10 | 25 |\n| 墨盒 | 2 | 180 |\n',
  ],
  [
    'nested lists with code',
    '* Backend\n  * Start the server:\n\n        make run\n\n  * Check `GET /health` returns `200`.\n* Frontend\n  1. `npm ci`\n  2. `npm start`\n\n     ```\n     open http://localhost:3000\n     ```\n',
  ],
  [
    'CJK text with full-width punctuation',
    '根据您的问题，我整理了以下几点：\n\n> 注意：以下内容仅供参考！\n\n（一）合同的签订需要双方盖章；\n（二）付款周期为“30 天”，逾期需支付违约金。\n\n**结论**：建议尽快完成审批流程——否则会影响下月的排期。\n\n---\n\n如有疑问，请联系法务部【内线 8008】。\n',
  ],
  [
    'a table with inline code and escaped pipes',
    '| 选项 | 写法 | 说明 |\n| :--- | :--- | :--- |\n| 或 | `a \\| b` | 两者之一 |\n| 管道 | `ls \\| grep x` | 把输出交给下一个命令 |\n| 转义 | \\| | 表格里的竖线 |\n',
  ],
  [
    'a long loose list whose items hold paragraphs',
    Array.from(
      { length: 12 },
      (_, i) =>
        `${i + 1}. **第${i + 1}步**：准备材料并检查。\n\n   这一步需要注意细节，the report is reviewed by the team before it moves on.\n`,
    ).join('\n'),
  ],
  [
    'headings of every level and a quote with a list',
    '# 总览\n\n## 背景\n\n### 目标\n\n#### 范围\n\n##### 备注\n\n###### 附录\n\n> 风险：\n>\n> - 时间紧\n> - 人手不足\n>\n> 对策见下文。\n',
  ],
  [
    'an ordered list that starts late and continues after code',
    'Continue from step 7:\n\n7. Open the settings.\n8. Choose *Accounts*.\n\n```json\n{\n  "name": "demo",\n\n  "enabled": true\n}\n```\n\n9. Save the file.\n10. Restart the app.\n',
  ],
  [
    'a task list with links and strikethrough',
    '待办事项：\n\n- [x] 提交报告 [链接](https://example.com/report)\n- [ ] 审核 ~~旧方案~~ 新方案\n- [ ] 发送邮件给 <mailto:team@example.com>\n\n参考 https://example.com/docs 。\n',
  ],
  [
    'a python answer with indented code and blank lines',
    'Here is the function:\n\n```python\ndef total(items):\n    result = 0\n\n    for item in items:\n        result += item.price\n\n\n    return result\n```\n\nAnd its test:\n\n    assert total([]) == 0\n\n    assert total([Item(2)]) == 2\n',
  ],
  [
    'a wide table of many rows followed by a summary',
    `| 日期 | 部门 | 数量 | 金额 |\n| --- | --- | --- | --- |\n${Array.from(
      { length: 30 },
      (_, i) =>
        `| 2024-03-${String(i + 1).padStart(2, '0')} | 部门${i % 4} | ${i * 3} | ${i * 100}.00 |`,
    ).join('\n')}\n\n合计：共 30 行。\n`,
  ],
  [
    'a mixed answer with a tab-indented list and hard breaks',
    '说明如下：  \n第一行结束后换行。\\\n第二行。\n\n-\tAlpha\n-\tBeta\n\n\t\tcode after tabs\n',
  ],
  [
    'an address, a code span and a code line longer than the line',
    `See https://example.com/${'segment/'.repeat(30)}end for details, or run \`${'x'.repeat(120)}\` first.\n\n\`\`\`\nconst ${'y'.repeat(150)} = 1;\n\`\`\`\n\n[${'链接'.repeat(60)}](https://example.com/a)\n`,
  ],
];

/**
 * Gives one numbered part made of three top-level blocks: a heading, a paragraph with emphasis and
 * inline code, and a list of two items. For n = 2 the items end in 2a and 2b. The parts are joined
 * with nothing between them, so the line breaks at the end are what separates them; without these
 * the next heading's marks would run on inside the last item. Thirty parts, numbered from 1
 * because the caller adds one to the index, make 90 blocks. Shortening a part or lowering that
 * count makes the answer smaller, and it must stay long enough to be split when drawn.
 */
const section = (n: number) =>
  `### 第${n}部分\n\n第${n}部分的说明，with *emphasis* and \`code\` inside.\n\n- 要点 ${n}a\n- 要点 ${n}b\n\n`;

/** Answers long enough that the drawing splits them: block groups, item groups, line boxes. */
export const LARGE_ANSWERS: Array<[string, string]> = [
  ['many blocks', Array.from({ length: 30 }, (_, i) => section(i + 1)).join('')],
  [
    'a list of many items',
    Array.from({ length: 75 }, (_, i) => `${i + 1}. 第${i + 1}项：check item **${i}**`).join('\n'),
  ],
  [
    'a very long paragraph',
    Array.from(
      { length: 60 },
      (_, i) =>
        `第${i + 1}句话说明了情况，the *numbers* for week ${i} look **good** with \`id-${i}\`. `,
    ).join(''),
  ],
  [
    'a long table',
    `| 序号 | 名称 | 数量 |\n| --- | --- | --- |\n${Array.from(
      { length: 120 },
      (_, i) => `| ${i + 1} | 物品${i + 1} | ${i * 7} |`,
    ).join('\n')}\n`,
  ],
  [
    'a long code block with blank lines',
    `\`\`\`text\n${Array.from({ length: 130 }, (_, i) => (i % 9 === 4 ? '' : `  line ${i}`)).join('\n')}\n\`\`\`\n`,
  ],
];
