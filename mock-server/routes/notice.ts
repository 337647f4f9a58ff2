import { noticeRow, noticeSessionOf } from '../data/notices';
import { COLLEAGUES, DEMO_USER, type DemoPerson } from '../data/people';
import type { NotificationHub } from '../sockets/notification';
import type { MockState, Route, RouteContext } from '../types';
import { conversationData } from './conversations';
import { share } from './messageReaders';
import { appendRow } from './messages';
import { personOfToken, signedInPerson } from './signedInUser';

type Body = Record<string, unknown>;
const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Body;

interface DemoNotice {
  id: number;
  isRead: string;
  createTime: string;
  content: string;
  title?: string;
  targetId?: string;
}

// Each person's notices, kept in the mock state so reads stick until a reset. The demo user
// starts with 30, the first 8 unread; anyone else with none until someone sends them one.
function noticesOf(state: MockState, userId: string): DemoNotice[] {
  const all = (state.data.noticesOf ??= {}) as Record<string, DemoNotice[]>;
  all[userId] ??=
    userId === String(DEMO_USER.userId)
      ? Array.from({ length: 30 }, (_v, i) => ({
          id: i + 1,
          isRead: i < 8 ? '0' : '1',
          createTime: `2025-03-${String(30 - i).padStart(2, '0')} 09:00:00`,
          content: `系统通知 ${i + 1}：您有一条新的待办事项。`,
        }))
      : [];
  return all[userId];
}

/** The notices of the person the request comes from. */
const own = (ctx: RouteContext) => noticesOf(ctx.state, String(signedInPerson(ctx).userId));

const BASE = '/conversationService/notification/';

/** The message ids a share notice's extra information hands over, as the share card opens them. */
function sharedIds(extraInfo: unknown): string[] {
  try {
    const { shareData } = JSON.parse(String(extraInfo)) as {
      shareData?: { messageIds?: unknown; type?: unknown; content?: unknown };
    };
    const ids = shareData?.messageIds ?? (shareData?.type === 'chat' ? shareData.content : '');
    return typeof ids === 'string' && ids ? ids.split(',') : [];
  } catch {
    return [];
  }
}

/**
 * The reader's notification conversation, with the notice as its last content, heads their
 * conversation list; their open notification sockets are told, so it comes to the top at once.
 */
function tell(
  ctx: RouteContext,
  hub: Pick<NotificationHub, 'push'>,
  reader: DemoPerson,
  content: string,
  at: number,
) {
  const session = { ...noticeSessionOf(reader.userId), sessionContent: content, updateTime: at };
  const { sessions } = conversationData(ctx.state, reader);
  const listed = sessions.findIndex((s) => s.sessionId === session.sessionId);
  if (listed >= 0) sessions.splice(listed, 1);
  sessions.unshift({ ...session });
  hub.push({ type: 'NOTIFICATION', session }, (t) => personOfToken(t) === reader);
}

export const noticeRoutes = (hub: Pick<NotificationHub, 'push'>): Route[] => [
  {
    method: 'POST',
    path: `${BASE}getNotificationListByPage`,
    handle: (ctx) => {
      const b = body(ctx);
      const size = Number(b.pageSize ?? 20);
      const num = Number(b.pageNum ?? 1);
      const all = own(ctx).filter((n) => !b.isRead || n.isRead === b.isRead);
      return {
        records: all.slice((num - 1) * size, num * size),
        total: all.length,
        // The real server sends the page number as text.
        current: String(num),
        totalPages: Math.ceil(all.length / size),
      };
    },
  },
  {
    method: 'POST',
    path: `${BASE}batchSetNotificationRead`,
    handle: (ctx) => {
      const b = body(ctx);
      const ids = new Set(((b.idList as unknown[] | undefined) ?? []).map(String));
      for (const n of own(ctx)) {
        if (b.read === 'ALL' || ids.has(String(n.id))) n.isRead = '1';
      }
      return null;
    },
  },
  {
    method: 'POST',
    path: `${BASE}insertNotification`,
    handle: (ctx) => {
      const b = body(ctx);
      if (!b.targetId) throw new Error('接收人不能为空');
      // The notice goes to the one it names, not to the sender.
      const list = noticesOf(ctx.state, String(b.targetId));
      const id = list.reduce((max, n) => Math.max(max, n.id), 0) + 1;
      const now = new Date();
      list.unshift({
        id,
        isRead: '0',
        createTime: now.toISOString().slice(0, 19).replace('T', ' '),
        content: String(b.content ?? ''),
        title: String(b.title ?? ''),
        targetId: String(b.targetId),
      });
      // It also becomes a message of the person's notification conversation, its card reading
      // the extra information.
      const { sessionId } = noticeSessionOf(String(b.targetId));
      appendRow(
        ctx.state,
        noticeRow(sessionId, Number(b.contentType), String(b.extraInfo ?? ''), String(+now)),
      );
      const reader = [DEMO_USER, ...COLLEAGUES].find(
        (c) => String(c.userId) === String(b.targetId),
      );
      if (reader) {
        if (Number(b.contentType) === 5002) share(ctx.state, reader, sharedIds(b.extraInfo));
        tell(ctx, hub, reader, String(b.content ?? ''), +now);
      }
      return { id };
    },
  },
];
