import { colleague, DEMO_USER, DEMO_USER_ID, type DemoPerson } from './people';

// The demo conversations: the named ones with their histories, then a long list to page through.

export interface DemoSession {
  sessionId: string;
  sessionName: string;
  sessionType: string;
  sessionContent: string;
  updateTime: number;
  createTime: string;
  [key: string]: unknown;
}

const HOUR = 3600000;
const BASE_TIME = Date.UTC(2025, 0, 6, 9, 0, 0);
// The named conversations are newer than the long list, so they come first.
const NAMED_TIME = Date.UTC(2025, 2, 1, 10, 0, 0);

export const GENERIC_SESSIONS: DemoSession[] = Array.from({ length: 35 }, (_, i) => ({
  sessionId: String(1001 + i),
  sessionName: `演示对话 ${i + 1}`,
  sessionType: i % 7 === 3 ? 'hs_as' : 'h_as',
  sessionContent: `第 ${i + 1} 个对话的最后一条消息`,
  updateTime: BASE_TIME - i * HOUR,
  createTime: '2025-01-06 09:00:00',
}));

const person = (name: string) => {
  const p = colleague(name);
  return { participantId: String(p.userId), participantName: p.userName };
};
const me = { participantId: DEMO_USER_ID, participantName: DEMO_USER.userName };

const NAMED_SESSIONS: DemoSession[] = [
  {
    sessionId: 's-1',
    sessionName: '产品与数据问答',
    sessionType: 'h_as',
    sessionContent: '以上回答由 AI 生成，仅供参考',
    updateTime: NAMED_TIME,
    createTime: '2025-03-01 09:00:00',
  },
  {
    sessionId: 's-4',
    sessionName: '研发效能调研',
    sessionType: 'h_as',
    sessionContent: '周报已写好，可以在编辑器里继续修改：',
    updateTime: NAMED_TIME - HOUR,
    createTime: '2025-03-01 08:00:00',
  },
  {
    sessionId: '2002',
    sessionName: '发布会项目群',
    sessionType: 'hs_as',
    objectType: 'GROUP',
    sessionContent: '我可以帮大家查询各产品线的销售额，问我就行。',
    participants: [me, person('李娜'), person('王伟'), person('张敏')],
    updateTime: NAMED_TIME - 2 * HOUR,
    createTime: '2025-03-01 09:00:00',
  },
  {
    sessionId: 's-3',
    sessionName: '王伟',
    sessionType: 'h_h',
    objectType: 'GROUP',
    sessionContent: '可以，我通知一下大家',
    participants: [me, person('王伟')],
    updateTime: NAMED_TIME - 3 * HOUR,
    createTime: '2025-03-01 09:00:00',
  },
];

export function demoSessions(): DemoSession[] {
  return [...NAMED_SESSIONS, ...GENERIC_SESSIONS].map((s) => ({ ...s }));
}

/** Whether the person is among the conversation's participants. */
export const takesPart = (session: Record<string, unknown>, person: DemoPerson) =>
  Array.isArray(session.participants) &&
  (session.participants as Array<{ participantId?: unknown }>).some(
    (p) => String(p.participantId) === String(person.userId),
  );

/** A one-to-one chat as the other person's list holds it: named after the one they talk to. */
const seenBy = (session: DemoSession, person: DemoPerson): DemoSession => {
  if (session.sessionType !== 'h_h') return { ...session };
  const other = (
    session.participants as Array<{ participantId: string; participantName: string }>
  ).find((p) => p.participantId !== String(person.userId));
  return { ...session, sessionName: other?.participantName ?? session.sessionName };
};

/**
 * The conversations of a colleague who signs in with an account of their own: two of theirs, then
 * the demo groups and one-to-one chats they take part in.
 */
export function colleagueSessions(person: DemoPerson): DemoSession[] {
  const shared = NAMED_SESSIONS.filter(
    (s) => ['hs_as', 'h_h'].includes(s.sessionType) && takesPart(s, person),
  ).map((s) => seenBy(s, person));
  return [
    {
      sessionId: `${person.userCode}-1`,
      sessionName: '测试计划评审',
      sessionType: 'h_as',
      sessionContent: '评审意见已汇总成三条',
      updateTime: NAMED_TIME,
      createTime: '2025-03-01 09:00:00',
    },
    {
      sessionId: `${person.userCode}-2`,
      sessionName: '接口联调记录',
      sessionType: 'h_as',
      sessionContent: '联调问题已全部关闭',
      updateTime: NAMED_TIME - HOUR,
      createTime: '2025-03-01 08:00:00',
    },
    ...shared,
  ];
}
