import type { DemoHistoryRow } from './history';
import { colleague, DEMO_USER } from './people';
import type { DemoSession } from './sessions';

// The notification conversation: to-do, share and approval notices as the server stores them.
// It is not in the conversation list; the notification socket delivers it (push `NOTICE_SESSION`,
// or `noticeSessionOf(userId)` for another person).

const NOTICE_SESSION_ID = 'n-1';
const T0 = Date.UTC(2025, 2, 2, 9, 0, 0);

export const NOTICE_SESSION: DemoSession = {
  sessionId: NOTICE_SESSION_ID,
  sessionName: '系统通知',
  sessionType: 'h_as',
  objectType: 'Notification',
  sessionContent: '您有一条新的审批通知',
  updateTime: T0 + 10 * 60_000,
  createTime: '2025-03-02 09:00:00',
  unreadCount: 1,
};

/** A person's own notification conversation: the demo user's holds the demo notices. */
export const noticeSessionOf = (userId: number | string): DemoSession =>
  String(userId) === String(DEMO_USER.userId)
    ? NOTICE_SESSION
    : { ...NOTICE_SESSION, sessionId: `n-${userId}`, unreadCount: 1 };

const json = (value: unknown) => JSON.stringify(value);

/** A to-do as the task service lists it: 100 is the demo user's first to handle, 300 one he handled. */
const todo = (taskId: number, resType: string, page: Record<string, unknown>) => ({
  taskId,
  resType,
  resPage: json({
    pageTitle: '请假申请',
    ...page,
    flow: {
      PROC_DEF_NAME: '请假申请流程',
      CREATE_STAFF_CODE_NAME: '王伟',
      TASK_START_TIME: '2025-03-02 08:30:00',
      CHECK_USER: '演示用户',
      PROC_INST_ID: `PI-${taskId}`,
      FLOW_NAME: '部门经理审批',
    },
  }),
});

const approvable = {
  authPassParam: { approvalStatus: 'PASS' },
  authNotPassParam: { approvalStatus: 'REJECT' },
  authFuncParam: {
    params: { extParam: { chat_type: 'approval' }, toResCode: 'agent-approval' },
    chatContent: '请帮我审批这份请假申请',
  },
};

const sharer = colleague('李娜');
const senderInfo = {
  userName: sharer.userName,
  userId: String(sharer.userId),
  userCode: sharer.userCode,
};

const NOTICES: Array<[contentType: number, substance: unknown]> = [
  [5001, todo(100, '1', approvable)],
  [5001, todo(300, '', {})],
  [5001, todo(102, '1', { downloadUrl: 'https://files.example.com/reports/leave.pdf' })],
  [5002, { shareSourceType: 'chat', shareData: { messageIds: '1001,1002' }, senderInfo }],
  [
    5002,
    {
      shareSourceType: 'collect',
      shareData: { type: 'pdf', previewUrl: '/VeRuduzidService/file/preview?fileId=f-1' },
      senderInfo,
    },
  ],
  [5004, { title: '报销审批已通过', content: '您提交的差旅报销已由财务审批通过。' }],
  [5004, '您的加班申请已提交，等待审批。'],
  [5004, { title: '', content: '' }],
];

/** A notice as a message of the notification conversation: one part of its content type. */
export const noticeRow = (
  sessionId: string,
  contentType: number,
  content: string,
  createTime: string,
): Omit<DemoHistoryRow, 'messageId'> => ({
  sessionId,
  usage: '2',
  creatorId: 'system',
  creatorName: '系统通知',
  createTime,
  messageStruct: json([{ contentType, choices: [{ delta: { content } }] }]),
});

export function noticeRows(firstId: number): DemoHistoryRow[] {
  return NOTICES.map(([contentType, substance], i) => ({
    messageId: firstId + i,
    ...noticeRow(
      NOTICE_SESSION_ID,
      contentType,
      typeof substance === 'string' ? substance : json(substance),
      String(T0 + i * 60_000),
    ),
  }));
}
