import type { MockState, Route, RouteContext } from '../types';

// Conversations, group members and read reports, over demo data kept in the mock's state.

interface DemoSession {
  sessionId: string;
  sessionName: string;
  sessionType: string;
  sessionContent: string;
  updateTime: number;
  createTime: string;
  [key: string]: unknown;
}

interface DemoMember {
  memObjId: string;
  memberName: string;
  userRole: string;
  memObjType: string;
}

interface ConversationData {
  sessions: DemoSession[];
  members: Record<string, DemoMember[]>;
  readReports: Array<{ sessionId: unknown; messageIds: unknown }>;
}

const HOUR = 3600000;
const BASE_TIME = Date.UTC(2025, 0, 6, 9, 0, 0);

function demoConversations(): ConversationData {
  const sessions: DemoSession[] = Array.from({ length: 35 }, (_, i) => ({
    sessionId: String(1001 + i),
    sessionName: `演示对话 ${i + 1}`,
    sessionType: i % 7 === 3 ? 'hs_as' : 'h_as',
    sessionContent: `第 ${i + 1} 个对话的最后一条消息`,
    updateTime: BASE_TIME - i * HOUR,
    createTime: '2025-01-06 09:00:00',
  }));
  return {
    sessions,
    members: {
      '1004': [
        { memObjId: 'u-2', memberName: '李娜', userRole: 'ADMIN', memObjType: 'USER' },
        { memObjId: 'u-1', memberName: '王伟', userRole: 'OWNER', memObjType: 'USER' },
        { memObjId: 'a-1', memberName: '数据助手', userRole: 'MEMBER', memObjType: 'AGENT' },
      ],
    },
    readReports: [],
  };
}

export function conversationData(state: MockState): ConversationData {
  state.data.conversations ??= demoConversations();
  return state.data.conversations as ConversationData;
}

const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Record<string, unknown>;
const query = (ctx: RouteContext, key: string) => {
  const v = ctx.req.query[key];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};

function page(ctx: RouteContext) {
  const {
    pageNum = 1,
    pageSize = 30,
    sessionType,
  } = body(ctx) as {
    pageNum?: number;
    pageSize?: number;
    sessionType?: string[];
  };
  const all = conversationData(ctx.state).sessions.filter(
    (s) => !sessionType?.length || sessionType.includes(s.sessionType),
  );
  const from = (Number(pageNum) - 1) * Number(pageSize);
  return { list: all.slice(from, from + Number(pageSize)), total: all.length };
}

function rename(ctx: RouteContext) {
  const { sessionId, sessionName } = body(ctx) as { sessionId?: string; sessionName?: string };
  const found = conversationData(ctx.state).sessions.find((s) => s.sessionId === String(sessionId));
  if (!found) throw new Error('会话不存在');
  found.sessionName = String(sessionName ?? '');
  return true;
}

function remove(ctx: RouteContext) {
  const data = conversationData(ctx.state);
  const id = query(ctx, 'sessionId');
  const before = data.sessions.length;
  data.sessions = data.sessions.filter((s) => s.sessionId !== id);
  if (data.sessions.length === before) throw new Error('会话不存在');
  return true;
}

function find(ctx: RouteContext) {
  const keyword = String(body(ctx).keyword ?? '');
  const sessionList = conversationData(ctx.state).sessions.filter((s) =>
    s.sessionName.includes(keyword),
  );
  return { digitList: [], userList: [], sessionList: sessionList.slice(0, 20) };
}

function members(ctx: RouteContext) {
  const id = String(body(ctx).sessionId);
  return { list: conversationData(ctx.state).members[id] ?? [], total: 0 };
}

function addMembers(ctx: RouteContext) {
  const { sessionId, members: added = [] } = body(ctx) as {
    sessionId?: string;
    members?: DemoMember[];
  };
  const data = conversationData(ctx.state);
  const key = String(sessionId);
  data.members[key] = [...(data.members[key] ?? []), ...added];
  return true;
}

function removeMember(ctx: RouteContext) {
  const data = conversationData(ctx.state);
  const key = query(ctx, 'sessionId');
  const memberId = query(ctx, 'memberId');
  const list = data.members[key] ?? [];
  if (!list.some((m) => m.memObjId === memberId)) throw new Error('成员不存在');
  data.members[key] = list.filter((m) => m.memObjId !== memberId);
  return true;
}

export const conversationRoutes: Route[] = [
  { method: 'POST', path: '/conversationService/assiman/qryConversations', handle: page },
  { method: 'POST', path: '/conversationService/assiman/updateConversation', handle: rename },
  { method: 'GET', path: '/conversationService/assiman/removeConversation', handle: remove },
  { method: 'POST', path: '/conversationService/assiman/find', handle: find },
  { method: 'POST', path: '/conversationService/group/querySessionMembers', handle: members },
  { method: 'POST', path: '/conversationService/group/addSessionMembers', handle: addMembers },
  { method: 'POST', path: '/conversationService/group/removeSessionMember', handle: removeMember },
  {
    method: 'POST',
    path: '/conversationService/group/batchReadMessages',
    handle: (ctx) => {
      const { sessionId, messageIds } = body(ctx);
      conversationData(ctx.state).readReports.push({ sessionId, messageIds });
      return true;
    },
  },
];
