/** Answer markup and the name a screen reader gets for it, alike on phones and in a browser. */
export const ANSWER_NAMES: [string, string, string][] = [
  ['the title of the answer’s document', '<title> 季度报告 </title><p>正文</p>', '季度报告'],
  [
    'the start of its text',
    '<p>  本月销售\n<b>增长</b></p><style>p{}</style>',
    '回答：本月销售 增长',
  ],
  ['the start of a long text, cut', `<p>${'长'.repeat(40)}</p>`, `回答：${'长'.repeat(30)}…`],
  ['a long title, cut', `<title>${'题'.repeat(31)}</title>`, `${'题'.repeat(30)}…`],
  ['a generic name when it holds no text', '<img src="data:,">', '回答'],
  [
    'its text without scripts, comments or tags',
    '<!-- 注释 --><script>var a = "<b>x</b>";</script><p>利润&amp;成本&#x4E00;&lt;p&gt;</p>',
    '回答：利润&成本一<p>',
  ],
  [
    'a whole document’s text, its tags joining the text around them',
    '<!DOCTYPE html><html><head><style>b{}</style></head><body><p>库存充足，<b>无需补货</b>。</p></body></html>',
    '回答：库存充足，无需补货。',
  ],
  ['its text beside a title with no text', '<title> </title><h1>标题</h1>', '回答：标题'],
];
