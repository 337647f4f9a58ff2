/*
 * Builds the stored messages that the demo conversations start with. `demoMessages` joins the rows
 * of one builder per kind of conversation; except for the listed conversations and the notices,
 * these builders number and date their rows through `sessionRows`. Scripted answers pass through
 * `storedAnswer` to become row fields, and the other answers are written out as events. Ids tie
 * the data together: forwards name message ids and card states name card ids, so inserting a row
 * early in a builder shifts the ids after it and can break such a link.
 */
import { storedAnswer } from '../sockets/answerFrames';
import { articleAnswer, markdownAnswer, thinkingAnswer } from './answers';
import { noticeRows } from './notices';
import { colleague, DEMO_USER, DEMO_USER_ID } from './people';
import { GENERIC_SESSIONS } from './sessions';
import { TEMPLATES } from './templates';

// The stored messages of the demo conversations, as the conversation service returns them.

/** A stored message as the conversation service returns it. */
export interface DemoHistoryRow {
  messageId: number;
  sessionId: string;
  /**
   * In these rows '1' is a person's message, '2' an agent's answer, '4' a forward and '5' a system
   * line.
   */
  usage: string;
  creatorId: string;
  creatorName: string;
  createTime: string;
  /**
   * JSON text with a `text` field for people's messages, but plain text in the system line.
   */
  messageContent?: string;
  /**
   * JSON text of the answer's events: usually an array, though the chart answer stores a single
   * event object.
   */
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
  /** A forward message's id to the ids of the messages it forwards. */
  forwards?: Record<string, number[]>;
}

export const DEMO_CHAT_SESSION = 's-1';
// Group ids are numbers as text: the member calls send the id as a number.
export const DEMO_GROUP_SESSION = '2002';
const DEMO_SINGLE_SESSION = 's-3';
const DEMO_RESEARCH_SESSION = 's-4';

/**
 * Puts the content where a streamed chunk carries it, at `choices[0].delta.content`. `extra` adds
 * fields beside it, such as the form's `stepId`.
 */
const event = (contentType: number, content: unknown, extra: Record<string, unknown> = {}) => ({
  contentType,
  choices: [{ delta: { content } }],
  ...extra,
});
const json = (value: unknown) => JSON.stringify(value);
/**
 * Months count from 0 in `Date.UTC`, so this is 1 March 2025, 09:00 UTC.
 */
const T0 = Date.UTC(2025, 2, 1, 9, 0, 0);

type RowFields = Omit<DemoHistoryRow, 'messageId' | 'sessionId' | 'createTime'>;

/** Rows of one session, numbered from `firstId`, a minute apart. */
function sessionRows(sessionId: string, firstId: number, start = T0) {
  const rows: DemoHistoryRow[] = [];
  // Id and time both come from the row count before the push, so the first row gets `firstId` and
  // `start`. In the chat session that gives 1001 at 09:00, 1002 at 09:01, and so on.
  const add = (row: RowFields) => {
    rows.push({
      messageId: firstId + rows.length,
      sessionId,
      createTime: String(start + rows.length * 60_000),
      ...row,
    });
  };
  const mine = (text: string, extra: Partial<RowFields> = {}) =>
    add({
      usage: '1',
      creatorId: DEMO_USER_ID,
      creatorName: DEMO_USER.userName,
      messageContent: json({ text }),
      ...extra,
    });
  // Accepts fields of a whole row, and they are spread last, so a `messageId` or `createTime`
  // passed in would replace the computed one.
  const answer = (row: Partial<DemoHistoryRow>) =>
    add({ usage: '2', creatorId: 'agent-ilvane', creatorName: 'Ilvane', ...row });
  return { rows, add, mine, answer };
}

const demoFile = (fileType: 'image' | 'file', fileId: string, fileName: string) => ({
  fileType,
  fileId,
  fileName,
  fileUrl: `/conversationService/resource/download?fileId=${fileId}`,
  fileSize: 2048,
});

function chatRows(): DemoHistoryRow[] {
  const { rows, add, mine, answer } = sessionRows(DEMO_CHAT_SESSION, 1001);
  // Plain question and answer pairs fill the older pages.
  for (let i = 1; i <= 18; i += 1) {
    // The 18 pairs take ids 1001 to 1036, so the sales question after the loop is 1037.
    mine(`第 ${i} 个问题`);
    answer({ messageStruct: json([event(1002, `第 ${i} 个回答`)]) });
  }
  mine('上个季度的销售额是多少？');
  // The chart data is JSON text at three levels: the row's struct, the event's content and the
  // `answer` inside it. One amount is a string and the other a number, so a reader meets both
  // forms.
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
  mine('帮我填写请假申请');
  // 'card-1' has its saved state in `demoMessages`, where it is disabled; 'card-2' of the next
  // answer is saved as enabled. The ids must match on both sides.
  answer({
    messageStruct: json([
      event(1002, '请填写下面的表单：'),
      event(
        2002,
        json({
          title: '请假申请',
          pluginAppId: 'leave-app',
          pluginMachineId: 'leave-machine',
          rule: [{ formType: 'input', fieldCode: 'days', fieldName: '天数', fieldValue: '2' }],
        }),
        { stepId: 'step-1' },
      ),
    ]),
    resComIds: json([{ resComId: 'card-1' }]),
  });
  mine('推荐几位数字员工');
  answer({
    messageStruct: json([
      event(1002, '这两位数字员工适合你，附上它们的介绍材料：'),
      event(
        2003,
        json([
          { id: 1, name: 'Sarvik' },
          { id: 2, name: 'Tessor' },
        ]),
      ),
    ]),
    relatedResources: json({
      resources: [
        { id: 'r-1', title: '员工手册', content: '数字员工的使用说明。', type: 'DATASET' },
      ],
      files: [demoFile('image', 'photo', 'photo.png'), demoFile('file', 'report', 'report.pdf')],
    }),
    resComIds: json([{ resComId: 'card-2' }]),
  });
  // A stored answer whose parts are damaged: it must still load, without its parts.
  answer({ messageStruct: '{"contentType": 1002, "choices": [', resComIds: 'not json' });
  add({
    usage: '5',
    creatorId: 'system',
    creatorName: '系统',
    messageContent: '以上回答由 AI 生成，仅供参考',
  });
  return rows;
}

/** The markdown, thinking, file and article answers of the research conversation. */
function researchRows(): DemoHistoryRow[] {
  // Starts an hour before `T0`, so its eight rows, 2201 to 2208, run from 08:00 to 08:07 and are
  // older than the chat's.
  const { rows, mine, answer } = sessionRows(DEMO_RESEARCH_SESSION, 2201, T0 - 3_600_000);
  mine('报销接口怎么调用？');
  answer(storedAnswer(markdownAnswer()));
  mine('全面调研AI编程的现状与未来');
  answer(storedAnswer(thinkingAnswer()));
  mine('帮我看看这份报告和截图', {
    relatedResources: json({
      // Sent from the input, every attachment is stored as a file, pictures included.
      files: [demoFile('file', 'report', 'report.pdf'), demoFile('file', 'photo', 'photo.png')],
    }),
  });
  answer({
    messageStruct: json([
      event(1002, '报告的结论是**研发周期缩短了 18%**；截图里是本月的燃尽图。'),
    ]),
  });
  mine('帮我写一份项目周报');
  answer(storedAnswer(articleAnswer()));
  return rows;
}

function groupRows(): DemoHistoryRow[] {
  // The forward must stay the third row: it gets id 2003, the key under which `forwards` lists its
  // messages.
  const { rows, add, mine } = sessionRows(DEMO_GROUP_SESSION, 2001);
  const from = (name: string, fields: Partial<RowFields>) => {
    const person = colleague(name);
    add({ usage: '1', creatorId: String(person.userId), creatorName: name, ...fields });
  };
  from('李娜', { messageContent: json({ text: '大家好，发布会的资料周五前汇总一下' }) });
  mine('收到，我来整理销售数据');
  // A forward of the chat with 王伟: two messages that carry text.
  from('王伟', { usage: '4', messageContent: '' });
  add({
    usage: '2',
    creatorId: 'agent-sarvik',
    creatorName: 'Sarvik',
    messageStruct: json([event(1002, '我可以帮大家查询各产品线的销售额，问我就行。')]),
  });
  return rows;
}

function singleRows(): DemoHistoryRow[] {
  // These two rows become 2101 and 2102, the messages that the group's forward points to.
  const { rows, add, mine } = sessionRows(DEMO_SINGLE_SESSION, 2101);
  const wang = colleague('王伟');
  add({
    usage: '1',
    creatorId: String(wang.userId),
    creatorName: wang.userName,
    messageContent: json({ text: '明天的评审改到下午三点可以吗？' }),
  });
  mine('可以，我通知一下大家');
  return rows;
}

/** Each listed demo conversation holds the question and answer its list line tells of. */
function genericRows(): DemoHistoryRow[] {
  return GENERIC_SESSIONS.flatMap((s, i) => {
    // Question and answer share one time, so only their ids and their place in the list tell which
    // came first.
    const base = { sessionId: s.sessionId, createTime: String(s.updateTime) };
    return [
      {
        ...base,
        messageId: 3001 + i * 2,
        usage: '1',
        creatorId: DEMO_USER_ID,
        creatorName: DEMO_USER.userName,
        messageContent: json({ text: `${s.sessionName}：请总结一下` }),
      },
      {
        ...base,
        messageId: 3002 + i * 2,
        usage: '2',
        creatorId: 'agent-ilvane',
        creatorName: 'Ilvane',
        messageStruct: json([event(1002, s.sessionContent)]),
      },
    ];
  });
}

/** The conversation each template was made from, which "查看回放" replays. */
function templateRows(): DemoHistoryRow[] {
  return TEMPLATES.flatMap((t, i) => {
    // Each template has room for two ids: the first takes 70001 and 70002, the second starts at
    // 70003. A third message here would reuse the next template's first id.
    const { rows, mine, answer } = sessionRows(String(t.sessionId), 70001 + i * 2);
    mine(`请参考「${t.templateTitle}」帮我写一份周报`);
    answer({
      messageStruct: json([
        event(
          1002,
          [
            `## ${t.templateTitle}`,
            '',
            `这是一个「${t.templateTypeName}」模板的示范回答：`,
            '',
            '1. **本周进展**：完成了需求评审与原型设计。',
            '2. **下周计划**：进入开发，周五前提交测试版本。',
            '3. **风险**：接口联调依赖外部团队，已约好时间。',
          ].join('\n'),
        ),
      ]),
    });
    return rows;
  });
}

/**
 * The builders' id ranges must not overlap. `nextId` starts at 5000, above the fixed conversations
 * and below the template rows at 70001 and the notices at 90001.
 */
export function demoMessages(): DemoMessages {
  return {
    rows: [
      ...chatRows(),
      ...researchRows(),
      ...groupRows(),
      ...singleRows(),
      ...genericRows(),
      ...templateRows(),
      ...noticeRows(90001),
    ],
    cardStates: { 'card-1': json({ disabled: true }), 'card-2': json({ disabled: false }) },
    nextId: 5000,
    forwards: { '2003': [2101, 2102] },
  };
}
