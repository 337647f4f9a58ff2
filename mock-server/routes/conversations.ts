import { membersOf, participantsOf } from '../data/groups';
import type { DemoHistoryRow } from '../data/history';
import { COLLEAGUES, DEMO_USER, type DemoPerson } from '../data/people';
import { colleagueSessions, demoSessions, type DemoSession } from '../data/sessions';
import { storedSummary } from '../sockets/answerFrames';
import type { MockState, Route, RouteContext } from '../types';
import { employeeData } from './employees';
import { secondUser, signedInPerson } from './signedInUser';

// Conversations and read reports, over demo data kept in the mock's state.

interface ConversationData {
  sessions: DemoSession[];
  readReports: Array<{ sessionId: unknown; messageIds: unknown }>;
}

/** The demo conversations; a group the data names no people of lists its members. */
function demoConversations(state: MockState): ConversationData {
  const sessions = demoSessions().map((s) =>
    s.sessionType === 'hs_as' && !s.participants
      ? { ...s, participants: participantsOf(membersOf(state, s.sessionId)) }
      : s,
  );
  return { sessions, readReports: [] };
}

/** A person's conversations; the demo user's unless another person is named. */
export function conversationData(state: MockState, person = DEMO_USER): ConversationData {
  if (person === DEMO_USER) {
    state.data.conversations ??= demoConversations(state);
    return state.data.conversations as ConversationData;
  }
  const others = (state.data.conversationsOf ??= {}) as Record<string, ConversationData>;
  others[person.userCode] ??= { sessions: colleagueSessions(person), readReports: [] };
  return others[person.userCode]!;
}

/**
 * A new message in a conversation: every list holding it shows it as its last content, and, given
 * its time, moves it up. The holders other than its writer are told at once, so a list they have
 * open follows without a reload.
 */
export function noteLastMessage(
  state: MockState,
  sessionId: string,
  content: string,
  at?: number,
  writer?: DemoPerson,
) {
  for (const person of [DEMO_USER, secondUser()]) {
    const listed = conversationData(state, person).sessions.find((s) => s.sessionId === sessionId);
    if (!listed) continue;
    listed.sessionContent = content;
    if (at !== undefined) listed.updateTime = at;
    if (writer && person !== writer) state.tell?.(person, { ...listed });
  }
}

/** A message deleted: if it was its conversation's last, the one before it is now the last. */
export function noteRemoved(state: MockState, rows: DemoHistoryRow[], removed: DemoHistoryRow) {
  const rest = rows
    .filter((r) => r.sessionId === removed.sessionId)
    .sort((a, b) => a.messageId - b.messageId);
  const last = rest.at(-1);
  if (last && last.messageId > removed.messageId) return;
  noteLastMessage(state, removed.sessionId, last ? storedSummary(last) : '');
}

/** The ids of conversations removed from a list. */
export function removedSessions(state: MockState): string[] {
  state.data.removedSessions ??= [];
  return state.data.removedSessions as string[];
}

/** The conversations of the person the request comes from. */
const own = (ctx: RouteContext) => conversationData(ctx.state, signedInPerson(ctx));

const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Record<string, unknown>;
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
  const name = String(sessionName ?? '');
  found.sessionName = name;
  // A group's name is one for all its members; any other conversation's is its holder's own.
  if (found.sessionType === 'hs_as') {
    for (const person of [DEMO_USER, secondUser()]) {
      const held = conversationData(ctx.state, person).sessions.find(
        (s) => s.sessionId === found.sessionId,
      );
      if (held) held.sessionName = name;
    }
  }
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

function create(ctx: RouteContext) {
  const b = body(ctx);
  const data = own(ctx);
  // Counted apart from the lists, which shrink when a conversation is removed.
  const number = (ctx.state.data.createdConversations =
    Number(ctx.state.data.createdConversations ?? 0) + 1);
  const session: DemoSession = {
    sessionId: `conv-${number}`,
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
  { method: 'POST', path: '/conversationService/assiman/qryConversations', handle: page },
  { method: 'POST', path: '/conversationService/assiman/updateConversation', handle: rename },
  { method: 'POST', path: '/conversationService/assiman/find', handle: find },
];
