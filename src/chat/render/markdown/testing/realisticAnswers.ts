// Test support: answers of the kinds an assistant gives, each as a name and its markdown text.
// They hold no tag the HTML page form is chosen by, so all of them are drawn as markdown.

export const REALISTIC_ANSWERS: Array<[string, string]> = [
  [
    'a nested quote holding a list and code',
    '> 用户反馈：\n>\n> > 1. 登录后页面空白\n> > 2. 刷新后恢复\n> >\n> > ```js\n> > console.log(window.__STATE__);\n> >\n> > // 空行保留\n> > ```\n>\n> 已转交前端组处理。\n',
  ],
  [
    'a numbered list whose items hold tables and fenced code',
    '1. 查询余额：\n\n   | 账户 | 金额 |\n   | --- | ---: |\n   | 储蓄 | 1,000.00 |\n   | 信用 | -250.50 |\n\n2. 导出数据：\n\n   ```sql\n   SELECT id, amount\n   FROM ledger\n\n   WHERE amount > 0;\n   ```\n\n3. 核对无误后提交。\n',
  ],
  [
    'headings right after lists',
    '- 准备\n- 执行\n## 结果\n1. 成功\n2. 失败\n### 原因\n- 网络超时\n#### 下一步\n重试。\n',
  ],
  [
    'CJK text with emphasis and full-width punctuation',
    '**重要**：请于*本周五*前提交；逾期将**不予受理**！\n\n“*引号内的强调*”，（**括号内的粗体**），《~~删除的书名~~》。\n\n***加粗又倾斜***的文字、**中文**和English混排，snake_case_name 不是强调。\n',
  ],
  [
    'long addresses',
    'Docs: https://example.com/api/v2/resources/items?filter=status%3Aactive&sort=-created_at&page=3&per_page=100#section-4.2\n\nOr <https://example.com/very/long/path/that/goes/on/and/on/and/on/index.html>, or [the same page](https://example.com/very/long/path/that/goes/on/and/on/and/on/index.html?ref=answer&utm_source=assistant).\n',
  ],
  [
    'HTML entities',
    'Use &amp;&amp; between commands, write &lt;div&gt; as text, &copy; 2024 &mdash; &#x4E2D;&#25991;, a&nbsp;b and &quot;quotes&quot;. In code: `&amp;` stays.\n\n```\nif (a &amp;&amp; b) {}\n```\n',
  ],
  [
    'footnote-like markers',
    '根据最新财报[^1]，收入增长了 12%[^2]。另见注释³和[1]。\n\n[^1]: https://example.com/q1 "2024 年第一季度报告"\n[^2]: 同比口径\n',
  ],
  [
    'right-to-left text mixed with digits',
    'المبلغ الإجمالي: 1,250.75 ريال (٣ أقساط)\n\nשלום 123 עולם – version 2.0 من **٢٠٢٤**\n\n| البند | الكمية | السعر |\n| --- | --- | --- |\n| قلم | ٥ | 12.5 |\n',
  ],
  [
    'links holding a line break or a picture, and a picture inside emphasis',
    '详情请见[官方文档  \n（第 3 章）](https://docs.example.com/ch3)。\n\n构建：[![build](https://ci.example.com/badge.svg) 查看第 42 次构建](https://ci.example.com/run/42) 已通过。\n\n*注意：下图 ![架构](https://img.example.com/arch.png) 仅供参考*，**截图 ![设置](https://img.example.com/s.png) 中红框处**即为入口。\n',
  ],
];
