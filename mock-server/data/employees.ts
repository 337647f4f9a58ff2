// The demo digital employees: built-in agents, market ones, the web-search employee, ones that
// take uploads, and the demo user's own.

export interface DemoAgent {
  id: number;
  name: string;
  agentType?: string;
  avatar?: string;
  intro?: string;
  catalogId?: number;
  focus?: boolean;
  metaStatus?: string;
  terminal?: string;
  resourceCode?: string;
  focusCount?: number;
  useCount?: number;
  /** Made by a person: by `creatorCode`'s person, else by the demo user. */
  myCreate?: boolean;
  creatorCode?: string;
  prologue?: string;
  [key: string]: unknown;
}

export interface EmployeeData {
  agents: DemoAgent[];
  /** Applications to use an employee, each by the user code of the person who sent it. */
  applications: Array<{ agentId: unknown; reason: unknown; applicant: string }>;
  published: unknown[];
}

interface Uploads {
  allowedFileTypes: string[];
  maxFileSize: number;
  maxFileCount: number;
}

/** An agent's welcome: its text, sample questions and upload rules, as the server's JSON text. */
const prologue = (descText: string, questions: string[], uploads?: Uploads) =>
  JSON.stringify({
    descText,
    openingQuestion: JSON.stringify(questions),
    ...(uploads ? { fileUpload: { enabled: true, ...uploads } } : {}),
  });

const WEB_SEARCH_EMPLOYEE_ID = 8;

export function demoEmployees(): EmployeeData {
  const agents: DemoAgent[] = [
    {
      id: 1,
      name: 'Sarvik',
      agentType: '002',
      intro: '数据问答',
      catalogId: 1,
      prologue: prologue('我是数据问答助手，可以帮你查询和分析经营数据。', [
        '总结上个月的销售数据',
        '看下去年的产品线营收情况',
      ]),
    },
    {
      id: 2,
      name: 'Tessor',
      agentType: '003',
      intro: '写作助手',
      catalogId: 1,
      prologue: prologue('我是写作助手，周报、方案和幻灯片都可以交给我。', [
        '帮我写一份项目周报',
        '做一份发布会幻灯片',
      ]),
    },
    { id: 3, name: 'Ilvane', agentType: '004', intro: '数字人', catalogId: 1 },
    { id: 4, name: '表单助手', agentType: '009', intro: '填写表单', catalogId: 2 },
    {
      id: 5,
      name: '差旅顾问',
      agentType: '001',
      intro: '差旅政策问答',
      resourceDesc: '差旅政策问答',
      catalogId: 2,
      tagName: '办公',
      creatorName: '系统管理员',
      manUserName: '行政部',
      resourceCode: 'TRAVEL',
      metaStatus: 'AUTHORIZED',
      approveStatus: 'A',
      // Its web home: the page gets the user's token in place of the placeholder.
      agentHomeUrl: 'https://home.example.test/travel?token={orvane-token}',
    },
    {
      id: 6,
      name: '合同审查',
      agentType: '006',
      intro: '审阅合同条款',
      catalogId: 3,
      prologue: prologue('上传合同，我来找出风险条款。', ['这份合同有哪些风险？'], {
        allowedFileTypes: ['pdf', 'docx'],
        maxFileSize: 10,
        maxFileCount: 3,
      }),
    },
    { id: 7, name: '通用问答', agentType: 'common', intro: '什么都能问', catalogId: 0 },
    ...Array.from({ length: 25 }, (_, i) => ({
      id: 100 + i,
      name: `演示员工 ${i + 1}`,
      agentType: '001',
      avatar: `/orvane/avatar/head${(i % 6) + 1}.png`,
      intro: `第 ${i + 1} 个演示数字员工`,
      catalogId: 2,
      metaStatus: i % 2 ? 'AUTHORIZED' : 'APPLY_AVAILABLE',
      myCreate: i < 8,
    })),
    {
      id: WEB_SEARCH_EMPLOYEE_ID,
      name: '联网搜索',
      agentType: '001',
      intro: '搜索互联网上的最新信息',
      resourceDesc: '搜索互联网上的最新信息',
      resourceCode: 'WEB_SEARCH',
      catalogId: 1,
      metaStatus: 'AUTHORIZED',
      prologue: prologue('我会先在网上搜索，再整理成答案。', ['全面调研AI编程的现状与未来']),
    },
    {
      id: 9,
      name: '报告解读',
      agentType: '001',
      intro: '读懂报表和截图',
      resourceDesc: '上传报告或截图，帮你提炼要点',
      catalogId: 2,
      metaStatus: 'AUTHORIZED',
      creatorName: '演示用户',
      myCreate: true,
      prologue: prologue('上传报告或截图，我来提炼要点。', ['帮我看看这份报告和截图'], {
        allowedFileTypes: ['pdf', 'xlsx', 'png', 'jpg'],
        maxFileSize: 20,
        maxFileCount: 5,
      }),
    },
  ].map((a) => ({ focusCount: 12, useCount: 1200, terminal: 'ALL', focus: false, ...a }));
  return { agents, applications: [], published: [] };
}

/** The departments whose employees the demo user may see. */
export const DEMO_DEPARTMENTS = [
  { orgId: 'd-1', orgName: '研发部' },
  { orgId: 'd-2', orgName: '市场部' },
];
