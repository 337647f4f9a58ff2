import {
  member,
  membersOf,
  newGroupId,
  participantsOf,
  setMembers,
  type DemoGroupMember,
} from '../data/groups';
import { DEMO_USER } from '../data/people';
import type { Route, RouteContext } from '../types';
import { conversationData, removedSessions } from './conversations';
import { secondUser, signedInPerson } from './signedInUser';

// Group chats: creation, members, administrators, owner transfer and dismissal.

type Body = Record<string, unknown>;
const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Body;
const query = (ctx: RouteContext, key: string) => {
  const v = ctx.req.query[key];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};

interface RequestMember {
  memObjId?: unknown;
  memberName?: string;
  memObjType?: string;
}

const GROUP = '/conversationService/group';

/** The signed-in person's conversations. */
const own = (ctx: RouteContext) => conversationData(ctx.state, signedInPerson(ctx));

const listed = (ctx: RouteContext, sessionId: unknown) =>
  own(ctx).sessions.find((s) => s.sessionId === String(sessionId));

type Role = DemoGroupMember['userRole'];

/** The signed-in person's role in the group's member list, if they are in it. */
const roleOf = (ctx: RouteContext, list: DemoGroupMember[]): Role | undefined =>
  list.find((m) => m.memObjId === String(signedInPerson(ctx).userId))?.userRole;

/** Only the group's own people in the given roles may change it. */
function mustHold(ctx: RouteContext, list: DemoGroupMember[], roles: readonly Role[]) {
  const role = roleOf(ctx, list);
  if (!role || !roles.includes(role)) throw new Error('没有权限操作该群聊');
}

const MANAGERS: readonly Role[] = ['OWNER', 'ADMIN'];

/**
 * The conversation record follows its members, as the list and the search show them; a person
 * just added finds the group among their conversations.
 */
function keepMembers(ctx: RouteContext, sessionId: unknown, list: DemoGroupMember[]) {
  setMembers(ctx.state, sessionId, list);
  const record = listed(ctx, sessionId);
  for (const person of [DEMO_USER, secondUser()]) {
    const data = conversationData(ctx.state, person);
    const session = data.sessions.find((s) => s.sessionId === String(sessionId));
    if (session) session.participants = participantsOf(list);
    else if (record && list.some((m) => m.memObjId === String(person.userId))) {
      const joined = { ...record, participants: participantsOf(list) };
      data.sessions.unshift(joined);
      ctx.state.tell?.(person, { ...joined });
    }
  }
}

function createGroupChat(ctx: RouteContext) {
  const b = body(ctx);
  const requested = (b.members as RequestMember[] | undefined) ?? [];
  const sessionId = newGroupId(ctx.state);
  const sessionType = String(b.sessionType ?? 'hs_as');
  const list = requested.map((m) => member(m.memObjId, m.memberName, 'MEMBER', m.memObjType));
  // The signed-in user made the group and owns it.
  const person = signedInPerson(ctx);
  const maker = list.find((m) => m.memObjId === String(person.userId));
  if (maker) maker.userRole = 'OWNER';
  else list.unshift(member(person.userId, person.userName, 'OWNER'));
  setMembers(ctx.state, sessionId, list);
  const session = {
    sessionId: String(sessionId),
    sessionName: String(b.sessionName ?? '') || list.map((m) => m.memberName).join('、'),
    sessionType,
    objectType: 'GROUP',
    sessionContent: '',
    participants: participantsOf(list),
    createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    updateTime: Date.now(),
  };
  // The server keeps the new chat among the user's conversations and its members'; a member's
  // open list is told of it at once.
  own(ctx).sessions.unshift(session);
  for (const person of [DEMO_USER, secondUser()]) {
    const joins = list.some((m) => m.memObjId === String(person.userId));
    if (joins && person !== signedInPerson(ctx)) {
      conversationData(ctx.state, person).sessions.unshift({ ...session });
      ctx.state.tell?.(person, { ...session });
    }
  }
  return { session: { ...session, sessionId } };
}

function addMembers(ctx: RouteContext) {
  const { sessionId, members = [] } = body(ctx) as {
    sessionId?: unknown;
    members?: RequestMember[];
  };
  const list = membersOf(ctx.state, sessionId);
  mustHold(ctx, list, MANAGERS);
  for (const m of members) {
    if (!list.some((held) => held.memObjId === String(m.memObjId))) {
      list.push(member(m.memObjId, m.memberName, 'MEMBER', m.memObjType));
    }
  }
  keepMembers(ctx, sessionId, list);
  return true;
}

function removeMember(ctx: RouteContext) {
  const sessionId = query(ctx, 'sessionId');
  const memberId = query(ctx, 'memberId');
  const list = membersOf(ctx.state, sessionId);
  const leaving = list.find((m) => m.memObjId === memberId);
  if (!leaving) throw new Error('成员不存在');
  // Anyone may leave; the owner removes the others, an administrator ordinary members only.
  if (memberId === String(signedInPerson(ctx).userId)) {
    mustHold(ctx, list, ['OWNER', 'ADMIN', 'MEMBER']);
  } else {
    mustHold(ctx, list, leaving.userRole === 'MEMBER' ? MANAGERS : ['OWNER']);
  }
  keepMembers(
    ctx,
    sessionId,
    list.filter((m) => m.memObjId !== memberId),
  );
  // Whoever leaves no longer has the chat among their conversations.
  for (const person of [DEMO_USER, secondUser()]) {
    if (String(person.userId) !== memberId) continue;
    const data = conversationData(ctx.state, person);
    data.sessions = data.sessions.filter((s) => s.sessionId !== sessionId);
  }
  return true;
}

function setAdmins(ctx: RouteContext) {
  const { sessionId, member: changes = [] } = body(ctx) as {
    sessionId?: unknown;
    member?: Array<{ memObjId?: unknown; addAmin?: boolean }>;
  };
  const list = membersOf(ctx.state, sessionId);
  mustHold(ctx, list, ['OWNER']);
  const known = (id: unknown) => list.some((m) => m.memObjId === String(id));
  if (!changes.every((change) => known(change.memObjId))) throw new Error('成员不存在');
  for (const change of changes) {
    const held = list.find((m) => m.memObjId === String(change.memObjId));
    if (!held || held.userRole === 'OWNER') continue;
    held.userRole = change.addAmin ? 'ADMIN' : 'MEMBER';
  }
  return true;
}

function transferOwner(ctx: RouteContext) {
  const list = membersOf(ctx.state, query(ctx, 'sessionId'));
  mustHold(ctx, list, ['OWNER']);
  const next = list.find((m) => m.memObjId === query(ctx, 'memberId'));
  if (!next) throw new Error('成员不存在');
  for (const m of list) if (m.userRole === 'OWNER') m.userRole = 'MEMBER';
  next.userRole = 'OWNER';
  return true;
}

function removeChat(ctx: RouteContext) {
  const sessionId = query(ctx, 'sessionId');
  const session = listed(ctx, sessionId);
  if (!session) throw new Error('会话不存在');
  // A dissolved group is gone for all its members, so only its owner may dissolve it; any other
  // conversation goes only for its holder.
  const group = session.sessionType === 'hs_as';
  if (group) mustHold(ctx, membersOf(ctx.state, sessionId), ['OWNER']);
  const holders = group ? [DEMO_USER, secondUser()] : [signedInPerson(ctx)];
  for (const person of holders) {
    const data = conversationData(ctx.state, person);
    data.sessions = data.sessions.filter((s) => s.sessionId !== sessionId);
  }
  removedSessions(ctx.state).push(sessionId);
  setMembers(ctx.state, sessionId, []);
  return true;
}

const byRole = (list: DemoGroupMember[]) => ({ list, total: list.length });

export const groupRoutes: Route[] = [
  { method: 'POST', path: `${GROUP}/createGroupChat`, handle: createGroupChat },
  {
    method: 'POST',
    path: `${GROUP}/querySessionMembers`,
    handle: (ctx) => byRole(membersOf(ctx.state, body(ctx).sessionId)),
  },
  { method: 'POST', path: `${GROUP}/addSessionMembers`, handle: addMembers },
  { method: 'POST', path: `${GROUP}/removeSessionMember`, handle: removeMember },
  { method: 'POST', path: `${GROUP}/setGroupAdmin`, handle: setAdmins },
  { method: 'GET', path: `${GROUP}/transferGroupOwner`, handle: transferOwner },
  // A conversation's removal; a group's ends with it: no members are left to query.
  { method: 'POST', path: '/conversationService/assiman/removeConversation', handle: removeChat },
  { method: 'GET', path: '/conversationService/assiman/removeConversation', handle: removeChat },
];
