import type { MockState, Route, RouteContext } from '../types';

type Body = Record<string, unknown>;
const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Body;

/** A stored message as the conversation service returns it. */
export interface DemoHistoryRow {
  messageId: number;
  sessionId: string;
  usage: string;
  creatorId: string;
  creatorName: string;
  createTime: string;
  messageContent?: string;
  messageStruct?: string;
  inferLog?: string;
  relatedResources?: string;
  resComIds?: string;
  metadata?: string;
  msgStatus?: string;
  collectIds?: string[];
}

export interface DemoMessages {
  rows: DemoHistoryRow[];
  /** Card component id to its saved `resPage` JSON text. */
  cardStates: Record<string, string>;
  nextId: number;
}

export const DEMO_USER_ID = 'u-1001';
export const DEMO_CHAT_SESSION = 's-1';
export const DEMO_GROUP_SESSION = 's-2';

const event = (contentType: number, content: unknown, extra: Body = {}) => ({
  contentType,
  choices: [{ delta: { content } }],
  ...extra,
});
const json = (value: unknown) => JSON.stringify(value);
const T0 = Date.UTC(2025, 2, 1, 9, 0, 0);

function chatRows(): DemoHistoryRow[] {
  const rows: DemoHistoryRow[] = [];
  const add = (row: Omit<DemoHistoryRow, 'messageId' | 'sessionId' | 'createTime'>) => {
    const messageId = 1000 + rows.length + 1;
    rows.push({
      messageId,
      sessionId: DEMO_CHAT_SESSION,
      createTime: String(T0 + rows.length * 60_000),
      ...row,
    });
  };
  const question = (text: string) =>
    add({
      usage: '1',
      creatorId: DEMO_USER_ID,
      creatorName: '演示用户',
      messageContent: json({ text }),
    });
  const answer = (row: Partial<DemoHistoryRow>) =>
    add({ usage: '2', creatorId: 'agent-ilvane', creatorName: 'Ilvane', ...row });

  // Plain question and answer pairs fill the older pages.
  for (let i = 1; i <= 18; i += 1) {
    question(`第 ${i} 个问题`);
    answer({ messageStruct: json([event(1002, `第 ${i} 个回答`)]) });
  }
  question('上个季度的销售额是多少？');
  answer({
    inferLog: json([event(1002, '先查询销售数据。'), event(3003, '查询数据')]),
    messageStruct: json(
      event(
        2001,
        json({
          answerType: 1,
          chatMessageId: 77,
          answer: json({
            queryDataResultList: [
              {
                queryResult: {
                  componentList: ['bar', 'table'],
                  measureFieldList: [
                    { aliasFieldCode: 'amount', fieldType: 'N', autoSimplify: 'zh' },
                  ],
                  dimFieldList: [{ aliasFieldCode: 'month' }],
                  resultData: [
                    { month: '1月', amount: '123456789' },
                    { month: '2月', amount: 25000 },
                  ],
                  querySql: 'select month, amount from sales',
                },
              },
            ],
          }),
        }),
      ),
    ),
  });
  question('帮我填写请假申请');
  answer({
    messageStruct: json([
      event(1002, '请填写下面的表单：'),
      event(
        2002,
        json({ rule: [{ field: 'days', title: '天数' }], title: '请假申请', pluginAppId: 'p-1' }),
        {
          stepId: 'step-1',
        },
      ),
    ]),
    resComIds: json([{ resComId: 'card-1' }]),
  });
  question('推荐几位数字员工');
  answer({
    messageStruct: json(event(2003, json([{ id: 'agent-sarvik', name: 'Sarvik' }]))),
    relatedResources: json({
      resources: [{ id: 'r-1', title: '员工手册', content: '…', type: 'DATASET' }],
      files: [
        {
          fileType: 'image',
          fileId: 'f-1',
          fileName: 'chart.png',
          fileUrl: '/files/chart.png',
          fileSize: 2048,
        },
        {
          fileType: 'file',
          fileId: 'f-2',
          fileName: 'report.pdf',
          fileUrl: '/files/report.pdf',
          fileSize: 4096,
        },
      ],
    }),
    resComIds: json([{ resComId: 'card-2' }]),
  });
  // A stored answer whose parts are damaged: it must still load, without its parts.
  answer({ messageStruct: '{"contentType": 1002, "choices": [', resComIds: 'not json' });
  add({
    usage: '5',
    creatorId: 'system',
    creatorName: '系统',
    messageContent: json({ text: '系统提示' }),
  });
  return rows;
}

function groupRows(): DemoHistoryRow[] {
  const base = { sessionId: DEMO_GROUP_SESSION, usage: '1' };
  return [
    {
      ...base,
      messageId: 2001,
      creatorId: 'u-2002',
      creatorName: '张三',
      createTime: String(T0),
      messageContent: json({ text: '大家好' }),
    },
    {
      ...base,
      messageId: 2002,
      creatorId: DEMO_USER_ID,
      creatorName: '演示用户',
      createTime: String(T0 + 1000),
      messageContent: '你好',
    },
    {
      ...base,
      messageId: 2003,
      usage: '4',
      creatorId: 'u-2002',
      creatorName: '张三',
      createTime: String(T0 + 2000),
      messageContent: '',
    },
  ];
}

function messages(state: MockState): DemoMessages {
  state.data.messageHistory ??= {
    rows: [...chatRows(), ...groupRows()],
    cardStates: { 'card-1': json({ disabled: true }), 'card-2': json({ disabled: false }) },
    nextId: 5000,
  } satisfies DemoMessages;
  return state.data.messageHistory as DemoMessages;
}

const ofSession = (state: MockState, sessionId: unknown) =>
  messages(state)
    .rows.filter((r) => r.sessionId === String(sessionId))
    .sort((a, b) => a.messageId - b.messageId);

const ASSIMAN = '/conversationService/assiman';

export const messageRoutes: Route[] = [
  {
    method: 'POST',
    path: `${ASSIMAN}/getMessages`,
    handle: (ctx) => {
      const b = body(ctx);
      const all = ofSession(ctx.state, b.sessionId);
      if (b.streamAppend) {
        const after = all.filter((r) => r.messageId > Number(b.fromMessageId));
        return {
          list: after,
          pageNum: '1',
          pageSize: String(after.length),
          total: String(all.length),
        };
      }
      // Page 1 holds the newest messages; the figures come as texts, as from the real server.
      const size = Number(b.pageSize ?? 20);
      const num = Number(b.pageNum ?? 1);
      const end = Math.max(all.length - (num - 1) * size, 0);
      const list = all.slice(Math.max(end - size, 0), end).reverse();
      return { list, pageNum: String(num), pageSize: String(size), total: String(all.length) };
    },
  },
  {
    method: 'POST',
    path: '/conversationService/menTaskController/getResComList',
    handle: (ctx) => {
      const ids = (body(ctx).resComIds as unknown[] | undefined) ?? [];
      const states = messages(ctx.state).cardStates;
      return ids
        .filter((id) => typeof id === 'string' && states[id] !== undefined)
        .map((id) => ({ resComId: id, resPage: states[id as string] }));
    },
  },
  {
    method: 'POST',
    path: `${ASSIMAN}/getMessageByIds`,
    handle: (ctx) => {
      const ids = ((body(ctx).messageIds as unknown[] | undefined) ?? []).map(String);
      return messages(ctx.state).rows.filter((r) => ids.includes(String(r.messageId)));
    },
  },
  {
    method: 'POST',
    path: `${ASSIMAN}/updateMessage`,
    handle: (ctx) => {
      const b = body(ctx);
      const row = messages(ctx.state).rows.find((r) => String(r.messageId) === String(b.messageId));
      if (!row) throw new Error('消息不存在');
      row.metadata = json({ ...(row.metadata ? JSON.parse(row.metadata) : {}), like: b.type });
      return row.metadata;
    },
  },
  {
    method: 'POST',
    path: `${ASSIMAN}/deleteMessage`,
    handle: (ctx) => {
      const data = messages(ctx.state);
      data.rows = data.rows.filter((r) => String(r.messageId) !== String(body(ctx).messageId));
      return null;
    },
  },
  {
    method: 'GET',
    path: `${ASSIMAN}/getContentFeedbackType`,
    handle: () => ({ FEEDBACK: ['内容不准确', '答非所问', '内容不完整', '其他'] }),
  },
  {
    method: 'GET',
    path: `${ASSIMAN}/getForwardMessage/2003`,
    handle: ({ state }) => [{ forwardMsgList: ofSession(state, DEMO_CHAT_SESSION).slice(0, 2) }],
  },
  {
    method: 'POST',
    path: '/conversationService/chat/getMessageById',
    handle: (ctx) =>
      messages(ctx.state).rows.find((r) => String(r.messageId) === String(body(ctx).messageId)) ??
      null,
  },
  {
    method: 'POST',
    path: '/conversationService/group/addMessage',
    handle: (ctx) => {
      const b = body(ctx);
      const data = messages(ctx.state);
      const messageId = (data.nextId += 1);
      data.rows.push({
        messageId,
        sessionId: String(b.sessionId),
        usage: '1',
        creatorId: DEMO_USER_ID,
        creatorName: '演示用户',
        createTime: String(Date.now()),
        messageContent: json({ text: b.chatContent }),
      });
      return { messageId };
    },
  },
  {
    method: 'POST',
    path: '/conversationService/group/addForwardMessage',
    handle: () => null,
  },
  {
    method: 'POST',
    path: '/conversationService/group/createGroupChat',
    handle: (ctx) => {
      const b = body(ctx);
      const data = messages(ctx.state);
      return {
        session: {
          sessionId: `group-${(data.nextId += 1)}`,
          sessionName: b.sessionName,
          sessionType: b.sessionType ?? 'hs_as',
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/conversationService/chat/stopChat',
    handle: () => null,
  },
  {
    method: 'POST',
    path: '/conversationService/chat/message/share-link',
    handle: () => 'share-demo-code',
  },
];
