// The demo's scripted answers, one of each kind the app draws. The conversation socket streams
// them (text in pieces, cards whole) and the history keeps them, so a reopened session shows
// the same answer.

/** One part of an answer: an answer event's content type, content and further fields. */
export interface DemoPart {
  /**
   * The scripts here take the number from `T`, and it goes with the shape of `content`: a string
   * for text and thinking titles, an object for a card, an array for cited resources.
   */
  contentType: number;
  /** A text streams in pieces; any other value is sent whole, as its JSON text. */
  content: unknown;
  /** Further fields of the event, such as `stepId` or `resComId`. */
  extra?: Record<string, unknown>;
}

/** A cited source of an answer (the record's `resourceFrom`). */
export interface DemoSource {
  id: string;
  title: string;
  content: string;
  type: 'ON_LINE' | 'DATASET' | 'AGENT';
  url?: string;
  documentId?: string;
}

/**
 * Only `parts` is required, so the smallest script is a single text part, as in `shortAnswer`.
 */
export interface DemoAnswer {
  /** Steps of the thinking block, before the answer. */
  thinking?: DemoPart[];
  parts: DemoPart[];
  sources?: DemoSource[];
  relatedQuestions?: string[];
  /** Server-kept card ids of the answer: sent as "resComComplete" and kept with the row. */
  resComIds?: Array<{ resComId: string }>;
}

/** What a script knows of the question. */
export interface DemoQuestion {
  text: string;
  /** The question asks for a recording summary (the recording control's question). */
  record?: boolean;
  /** The question runs a task plan ("执行规划" of the plan card). */
  execute?: boolean;
}

/**
 * The stored rows in `history.ts` write some of these numbers as literals, such as 1002 for text,
 * 2001 for the chart and 3003 for a thinking title, so a number changed here must change there
 * too.
 */
const T = {
  text: 1002,
  thinkText: 1001,
  chartBI: 2001,
  form: 2002,
  employee: 2003,
  article: 2005,
  approvalForm: 2007,
  taskOutline: 2008,
  botCard: 2011,
  ppt: 2017,
  asr: 2018,
  thinkTitle: 3003,
  thinkResource: 3004,
} as const;

const text = (content: string): DemoPart => ({ contentType: T.text, content });

/**
 * Each array entry is one line of Markdown. The empty entries become blank lines that set the
 * table and the code fence apart from the paragraphs around them; without the one after the table,
 * the next sentence would be read as another table row.
 */
export const markdownAnswer = (): DemoAnswer => ({
  parts: [
    text(
      [
        '报销接口的主要字段如下：',
        '',
        '| 字段 | 类型 | 说明 |',
        '| --- | --- | --- |',
        '| `amount` | number | 报销金额（元） |',
        '| `category` | string | 费用类别：差旅、餐饮、办公 |',
        '| `invoiceIds` | string[] | 发票编号 |',
        '',
        '调用示例：',
        '',
        '```ts',
        "const reply = await fetch('/api/expense', {",
        "  method: 'POST',",
        "  headers: { 'content-type': 'application/json' },",
        "  body: JSON.stringify({ amount: 320, category: '差旅', invoiceIds: ['INV-001'] }),",
        '});',
        '```',
        '',
        '提交后，报销单会在**一个工作日内**进入审批。',
      ].join('\n'),
    ),
  ],
  relatedQuestions: ['报销需要哪些审批？', '发票丢失了怎么办？', '差旅住宿标准是多少？'],
});

/**
 * One list serves both the thinking step and the `sources` of `thinkingAnswer`. The answer returns
 * this very array, not a copy, so a caller that changed it would change later answers as well.
 */
const SURVEY_SOURCES: DemoSource[] = [
  {
    id: 'src-ai-report',
    title: '2026 AI 编程工具年度报告',
    content: '超过七成的受访团队在日常开发中使用 AI 编程助手，代码评审与测试生成增长最快。',
    type: 'ON_LINE',
    url: 'https://example.com/reports/ai-coding-2026',
  },
  {
    id: 'src-efficiency',
    title: '研发效能白皮书.pdf',
    content: '引入 AI 助手后，需求到上线的平均周期缩短了 18%，缺陷率基本持平。',
    type: 'DATASET',
    documentId: 'doc-efficiency',
  },
];

/**
 * Each title opens a step, and the entries up to the next title belong to it, so their order
 * matters. The resource step copies five fields of each source and leaves out `documentId`; the
 * dataset source has no `url`, so that key is undefined and vanishes in JSON text. The 18% in the
 * answer repeats the figure of the cited white paper, so change both together.
 */
export const thinkingAnswer = (): DemoAnswer => ({
  thinking: [
    { contentType: T.thinkTitle, content: '检索公开资料与企业知识库' },
    {
      contentType: T.thinkText,
      content: '先看行业报告里 AI 编程工具的使用比例，再对照企业内部的研发效能数据。',
    },
    {
      contentType: T.thinkResource,
      content: SURVEY_SOURCES.map(({ id, title, content, type, url }) => ({
        id,
        title,
        content,
        type,
        url,
      })),
    },
    { contentType: T.thinkTitle, content: '归纳现状与趋势' },
    {
      contentType: T.thinkText,
      content: '使用面已经很广，收益集中在重复性工作；下一步是让助手理解整个代码库和团队规范。',
    },
  ],
  parts: [
    text(
      [
        '## AI 编程的现状',
        '',
        '1. **普及**：多数团队已在日常开发中使用 AI 助手，补全和测试生成最常见。',
        '2. **收益**：需求到上线的周期平均缩短约 18%，缺陷率基本持平。',
        '',
        '## 未来',
        '',
        '- 助手从单个文件走向理解整个代码库；',
        '- 评审、测试和文档会更多地交给助手完成，人把关设计与取舍。',
        '',
        '点开上方“引用来源”可以查看依据。',
      ].join('\n'),
    ),
  ],
  sources: SURVEY_SOURCES,
  relatedQuestions: ['AI 编程有哪些风险？', '如何在团队里推广 AI 助手？'],
});

/**
 * One query result, where `componentType` picks the view and the rows stay the same. The keys in
 * `resultData` must equal the `aliasFieldCode` of the dimension and the measure, or a lookup by
 * field code finds nothing. Amounts are plain numbers in yuan, 1860000 for the top line, and the
 * four rows add up to 4577000.
 */
const salesSet = (componentType: string) => ({
  queryResult: {
    componentType,
    componentList: ['bar', 'line', 'pie', 'table'],
    dimFieldList: [{ aliasFieldCode: '产品线' }],
    measureFieldList: [
      { aliasFieldCode: '销售额', unit: '元', fieldType: 'N', autoSimplify: 'zh' },
    ],
    resultData: [
      { 产品线: '智能终端', 销售额: 1860000 },
      { 产品线: '企业软件', 销售额: 1325000 },
      { 产品线: '云服务', 销售额: 982000 },
      { 产品线: '咨询服务', 销售额: 410000 },
    ],
    querySql:
      "select product_line as 产品线, sum(amount) as 销售额 from sales where month = '2026-12' group by product_line",
  },
});

/**
 * `answer` is JSON text inside a content object that is itself sent as JSON text, so a reader has
 * to parse twice to reach the results. Both sets hold the same rows, once as a bar chart and once
 * as a table; the lead sentence names the row count and the top line, so it must follow
 * `salesSet`.
 */
export const biAnswer = (): DemoAnswer => ({
  parts: [
    text('上个月共有四条产品线产生销售额，智能终端最高：'),
    {
      contentType: T.chartBI,
      content: {
        answerType: 1,
        chatMessageId: 'bi-demo',
        answer: JSON.stringify({ queryDataResultList: [salesSet('bar'), salesSet('table')] }),
      },
    },
  ],
});

/**
 * Steps are linked by value: `reference_steps` holds the `step_name` of an earlier step, and
 * `input_files` the `output_path` it wrote. Here `collect` turns the attached file into 年度数据.xlsx,
 * `slides` reads that and writes 发布会.pptx, and `review` reads the slides. Rename a step or file at
 * both ends, and in `planExecutionAnswer`, which repeats the file names.
 */
export const taskPlanAnswer = (): DemoAnswer => ({
  parts: [
    text('我为这个任务拟了一个计划，可以直接执行，也可以先修改：'),
    {
      contentType: T.taskOutline,
      content: {
        task_description: '完成年度产品发布会的筹备',
        files: [{ fileName: '发布会需求.docx' }],
        steps: [
          {
            step_topic: '资料准备',
            sub_steps: [
              {
                step_name: 'collect',
                step_description: '汇总各产品线的年度数据',
                reference_steps: [],
                input_files: ['发布会需求.docx'],
                output_path: '年度数据.xlsx',
                tool: '1',
                tool_metadata: { toolType: 'DIG_EMPLOYEE' },
              },
            ],
          },
          {
            step_topic: '内容制作',
            sub_steps: [
              {
                step_name: 'slides',
                step_description: '根据年度数据制作发布会幻灯片',
                reference_steps: ['collect'],
                input_files: ['年度数据.xlsx'],
                output_path: '发布会.pptx',
                tool: '2',
                tool_metadata: { toolType: 'DIG_EMPLOYEE' },
              },
              {
                step_name: 'review',
                step_description: '市场部审阅幻灯片',
                reference_steps: ['slides'],
                input_files: ['发布会.pptx'],
                output_path: '审阅意见.md',
                tool: '',
                tool_metadata: { toolType: 'HUMAN' },
              },
            ],
          },
        ],
      },
    },
  ],
});

/** What running the demo task plan reports: each step in its order, with what it made. */
export const planExecutionAnswer = (): DemoAnswer => ({
  thinking: [
    { contentType: T.thinkTitle, content: '资料准备' },
    { contentType: T.thinkText, content: '汇总各产品线的年度数据，写入 年度数据.xlsx。' },
    { contentType: T.thinkTitle, content: '内容制作' },
    { contentType: T.thinkText, content: '根据年度数据制作发布会幻灯片，并交市场部审阅。' },
  ],
  parts: [
    text(
      [
        '计划已执行完毕：',
        '',
        '1. **资料准备**：已汇总各产品线的年度数据，产出《年度数据.xlsx》。',
        '2. **内容制作**：已根据年度数据制作《发布会.pptx》。',
        '3. **审阅**：幻灯片已发给市场部，审阅意见将写入《审阅意见.md》。',
        '',
        '下一步可以让我把发布会的议程也排出来。',
      ].join('\n'),
    ),
  ],
});

/**
 * `optional` is a string with a list in single quotes, which `JSON.parse` rejects, so it can't be
 * read as JSON text. The select's `defaultValue` has to be one of the listed options, as 年假 is.
 */
export const pluginFormAnswer = (): DemoAnswer => ({
  parts: [
    text('请补充请假信息，确认后我来提交：'),
    {
      contentType: T.form,
      content: {
        title: '请假申请',
        pluginAppId: 'leave-app',
        pluginMachineId: 'leave-machine',
        rule: [
          {
            formType: 'select',
            optional: "['年假','事假','病假']",
            fieldCode: 'leaveType',
            fieldName: '请假类型',
            defaultValue: '年假',
          },
          { formType: 'input', fieldCode: 'days', fieldName: '天数', defaultValue: '1' },
          {
            formType: 'textarea',
            fieldCode: 'reason',
            fieldName: '事由',
            description: '简要说明',
            defaultValue: '家中有事',
          },
        ],
      },
    },
  ],
});

/**
 * The rules mix two kinds of field: facts of the request carry `fieldValue` and `readonly`, while
 * the approver's inputs carry `formType` and `defaultValue`.
 */
export const approvalAnswer = (): DemoAnswer => ({
  parts: [
    text('王伟提交了一张差旅报销单，等待你审批：'),
    {
      contentType: T.approvalForm,
      content: {
        title: '差旅费用报销',
        state: 'PENDING',
        applyId: 'apply-3280',
        rule: [
          { fieldCode: 'applicant', fieldName: '申请人', fieldValue: '王伟', readonly: true },
          { fieldCode: 'amount', fieldName: '金额', fieldValue: '3280 元', readonly: true },
          {
            formType: 'select',
            optional: "['同意报销','部分报销']",
            fieldCode: 'opinion',
            fieldName: '审批意见',
            defaultValue: '同意报销',
          },
          {
            formType: 'textarea',
            fieldCode: 'remark',
            fieldName: '备注',
            description: '选填',
            defaultValue: '按差旅标准报销',
          },
        ],
      },
    },
  ],
});

/**
 * `extra` is spread last, so it overrides the defaults: the report's title passes size '18' and
 * gets that instead of '14', but keeps the font.
 */
const paragraph = (value: string, extra: Record<string, unknown> = {}) => ({
  value,
  font: '仿宋',
  size: '14',
  ...extra,
});

/**
 * The document is JSON text within the card's content. The paragraphs hold no line breaks of their
 * own, so the '\n' entries between them are what separates them.
 */
export const articleAnswer = (): DemoAnswer => ({
  parts: [
    text('周报已写好，可以在编辑器里继续修改：'),
    {
      contentType: T.article,
      content: {
        docId: 'doc-weekly',
        templateId: 'tpl-weekly',
        outlineType: 'article',
        content: JSON.stringify({
          header: [],
          main: [
            paragraph('项目周报', { size: '18', bold: true, rowFlex: 'center' }),
            paragraph('\n'),
            paragraph('一、本周进展：完成了移动端聊天界面的改版和数据问答的图表切换。'),
            paragraph('\n'),
            paragraph('二、下周计划：上线审批卡片，补齐网页端的录音纪要。'),
            paragraph('\n'),
            paragraph('三、风险：第三方登录的联调时间尚未确定。'),
          ],
          footer: [],
        }),
      },
    },
  ],
});

export const slidesAnswer = (): DemoAnswer => ({
  parts: [
    text('发布会幻灯片已生成：'),
    {
      contentType: T.ppt,
      content: { templateId: 'tpl-launch', pptId: 'ppt-launch', imageUrl: 'demo/ppt-launch.png' },
    },
  ],
});

/** Stands in for an answer kind whose script another part of the mock supplies. */
export const placeholderAnswer = (kind: string) => (): DemoAnswer => ({
  parts: [text(`（演示：**${kind}**的回答尚未接入。）`)],
});

/**
 * The parameter is renamed to `question` because `text` would hide the helper called below. The
 * quote stops after 20 UTF-16 units with no ellipsis: a 35-character question shows its first 20,
 * a shorter one appears whole.
 */
export const shortAnswer = ({ text: question }: DemoQuestion): DemoAnswer => ({
  parts: [
    text(
      [
        `关于“${question.slice(0, 20)}”，演示环境里没有现成的资料。`,
        '',
        '可以试试这些问题：',
        '',
        '- **数据**：总结上个月的销售数据',
        '- **调研**：全面调研AI编程的现状与未来',
        '- **写作**：帮我写一份项目周报',
      ].join('\n'),
    ),
  ],
});
