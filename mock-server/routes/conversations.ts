import { COLLEAGUES, DEMO_USER } from '../data/people';
import {
  colleagueSessions,
  demoSessions,
  type DemoMember,
  type DemoSession,
} from '../data/sessions';
import type { MockState, Route, RouteContext } from '../types';
import { employeeData } from './employees';
import { signedInPerson } from './signedInUser';

// Conversations, group members and read reports, over demo data kept in the mock's state.

interface ConversationData {
  sessions: DemoSession[];
  members: Record<string, DemoMember[]>;
  readReports: Array<{ sessionId: unknown; messageIds: unknown }>;
}

function demoConversations(): ConversationData {
  return { ...demoSessions(), readReports: [] };
}

/** A person's conversations; the demo user's unless another person is named. */
export function conversationData(state: MockState, person = DEMO_USER): ConversationData {
  if (person === DEMO_USER) {
    state.data.conversations ??= demoConversations();
    return state.data.conversations as ConversationData;
  }
  const others = (state.data.conversationsOf ??= {}) as Record<string, ConversationData>;
  others[person.userCode] ??= { sessions: colleagueSessions(person), members: {}, readReports: [] };
  return others[person.userCode]!;
}

/** The conversations of the person the request comes from. */
const own = (ctx: RouteContext) => conversationData(ctx.state, signedInPerson(ctx));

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
  const all = own(ctx)
    .sessions.filter((s) => !sessionType?.length || sessionType.includes(s.sessionType))
    .sort((a, b) => Number(b.updateTime) - Number(a.updateTime));
  const from = (Number(pageNum) - 1) * Number(pageSize);
  return { list: all.slice(from, from + Number(pageSize)), total: all.length };
}

function rename(ctx: RouteContext) {
  const { sessionId, sessionName } = body(ctx) as { sessionId?: string; sessionName?: string };
  const found = own(ctx).sessions.find((s) => s.sessionId === String(sessionId));
  if (!found) throw new Error('会话不存在');
  found.sessionName = String(sessionName ?? '');
  return true;
}

function find(ctx: RouteContext) {
  const keyword = String(body(ctx).keyword ?? '');
  const sessionList = own(ctx).sessions.filter((s) => s.sessionName.includes(keyword));
  const digitList = keyword
    ? employeeData(ctx.state).agents.filter((a) => a.name.includes(keyword))
    : [];
  const userList = keyword ? COLLEAGUES.filter((c) => c.userName.includes(keyword)) : [];
  return { digitList, userList, sessionList: sessionList.slice(0, 20) };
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

function memberOf(ctx: RouteContext, sessionId: unknown, memberId: unknown) {
  const list = conversationData(ctx.state).members[String(sessionId)] ?? [];
  const found = list.find((m) => m.memObjId === String(memberId));
  if (!found) throw new Error('成员不存在');
  return { list, found };
}

function setAdmins(ctx: RouteContext) {
  const { sessionId, member = [] } = body(ctx) as {
    sessionId?: unknown;
    member?: Array<{ memObjId?: unknown; addAmin?: boolean }>;
  };
  for (const m of member) {
    const { found } = memberOf(ctx, sessionId, m.memObjId);
    if (found.userRole !== 'OWNER') found.userRole = m.addAmin ? 'ADMIN' : 'MEMBER';
  }
  return true;
}

function transferOwner(ctx: RouteContext) {
  const sessionId = query(ctx, 'sessionId');
  const { list, found } = memberOf(ctx, sessionId, query(ctx, 'memberId'));
  for (const m of list) if (m.userRole === 'OWNER') m.userRole = 'MEMBER';
  found.userRole = 'OWNER';
  return true;
}

function create(ctx: RouteContext) {
  const b = body(ctx);
  const data = conversationData(ctx.state);
  const session: DemoSession = {
    sessionId: `conv-${data.sessions.length + 1}`,
    sessionName: String(b.sessionName ?? 'New Chat'),
    sessionType: String(b.sessionType ?? 'h_as'),
    sessionContent: '',
    updateTime: Date.now(),
    createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
  };
  data.sessions.unshift(session);
  return session;
}

export const conversationRoutes: Route[] = [
  { method: 'POST', path: '/conversationService/assiman/createConversation', handle: create },
  { method: 'POST', path: '/conversationService/group/setGroupAdmin', handle: setAdmins },
  { method: 'GET', path: '/conversationService/group/transferGroupOwner', handle: transferOwner },
  { method: 'POST', path: '/conversationService/assiman/qryConversations', handle: page },
  { method: 'POST', path: '/conversationService/assiman/updateConversation', handle: rename },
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
