import type { MockState } from '../types';
import { DEMO_GROUP_SESSION } from './history';
import { colleagueName, COLLEAGUES, DEMO_COLLEAGUE } from './orgTree';

// Group chats of the demo: their members, kept in the mock state so changes stick until a reset.

export interface DemoGroupMember {
  /** The member's user id, as text. */
  memObjId: string;
  /** The app reads `memName` on the members page and `memberName` on the pickers. */
  memberName: string;
  memName: string;
  userRole: 'OWNER' | 'ADMIN' | 'MEMBER';
  memObjType: string;
}

interface GroupData {
  members: Record<string, DemoGroupMember[]>;
  nextId: number;
}

export const member = (
  userId: unknown,
  name: string | undefined,
  userRole: DemoGroupMember['userRole'] = 'MEMBER',
  memObjType = 'USER',
): DemoGroupMember => {
  const shown = name || colleagueName(userId) || String(userId);
  return { memObjId: String(userId), memberName: shown, memName: shown, userRole, memObjType };
};

/** A group the demo did not create: the demo user owns it with a few colleagues. */
const seeded = (): DemoGroupMember[] => [
  member(DEMO_COLLEAGUE.userId, DEMO_COLLEAGUE.userName, 'OWNER'),
  member(COLLEAGUES[1]!.userId, COLLEAGUES[1]!.userName, 'ADMIN'),
  member(COLLEAGUES[2]!.userId, COLLEAGUES[2]!.userName),
  member(COLLEAGUES[3]!.userId, COLLEAGUES[3]!.userName),
];

// The demo's group conversation "演示对话 4", with an agent among its members.
const demoGroup = (): DemoGroupMember[] => [
  member(DEMO_COLLEAGUE.userId, DEMO_COLLEAGUE.userName, 'OWNER'),
  member('a-1', '数据助手', 'MEMBER', 'AGENT'),
  member('20002', '李娜', 'ADMIN'),
];

// The project group "发布会项目群": the people who talk in its history, and its agent.
const projectGroup = (): DemoGroupMember[] => [
  member(DEMO_COLLEAGUE.userId, DEMO_COLLEAGUE.userName, 'OWNER'),
  member('20002', '李娜', 'ADMIN'),
  member('20001', '王伟'),
  member('20003', '张敏'),
  member('1', 'Sarvik', 'MEMBER', 'AGENT'),
];

function groupData(state: MockState): GroupData {
  state.data.groups ??= {
    members: { '1004': demoGroup(), [DEMO_GROUP_SESSION]: projectGroup() },
    nextId: 9001,
  } satisfies GroupData;
  return state.data.groups as GroupData;
}

export function membersOf(state: MockState, sessionId: unknown): DemoGroupMember[] {
  const data = groupData(state);
  const key = String(sessionId);
  data.members[key] ??= seeded();
  return data.members[key];
}

export function setMembers(state: MockState, sessionId: unknown, list: DemoGroupMember[]) {
  groupData(state).members[String(sessionId)] = list;
}

/** A new group's id: a number, as the members query sends the id as one. */
export function newGroupId(state: MockState): number {
  const data = groupData(state);
  return (data.nextId += 1);
}

/** The members as a conversation record lists them: its people, not its agents. */
export const participantsOf = (list: DemoGroupMember[]) =>
  list
    .filter((m) => m.memObjType === 'USER')
    .map((m) => ({ participantId: m.memObjId, participantName: m.memberName }));
