import type { MockState, Route, RouteContext } from '../types';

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

// 30 demo notices, the first 8 unread; kept in the mock state so reads stick until a reset.
function notices(state: MockState): DemoNotice[] {
  state.data.notices ??= Array.from({ length: 30 }, (_v, i) => ({
    id: i + 1,
    isRead: i < 8 ? '0' : '1',
    createTime: `2025-03-${String(30 - i).padStart(2, '0')} 09:00:00`,
    content: `系统通知 ${i + 1}：您有一条新的待办事项。`,
  }));
  return state.data.notices as DemoNotice[];
}

const BASE = '/conversationService/notification/';

export const noticeRoutes: Route[] = [
  {
    method: 'POST',
    path: `${BASE}getNotificationListByPage`,
    handle: (ctx) => {
      const b = body(ctx);
      const size = Number(b.pageSize ?? 20);
      const num = Number(b.pageNum ?? 1);
      const all = notices(ctx.state).filter((n) => !b.isRead || n.isRead === b.isRead);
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
      for (const n of notices(ctx.state)) {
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
      const list = notices(ctx.state);
      const id = list.reduce((max, n) => Math.max(max, n.id), 0) + 1;
      list.unshift({
        id,
        isRead: '0',
        createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        content: String(b.content ?? ''),
        title: String(b.title ?? ''),
        targetId: String(b.targetId),
      });
      return { id };
    },
  },
];
