import type { GroupMember } from '@/models/services/groupService';
import type { GroupChatRequest, NewGroupMember } from '@/models/services/messageService';

import { pickedOf, type OrgUser } from '../../sharing/orgTypes';
import type { PickedContact } from '../../sharing/useShareToColleagues';

export const PICK_LIMIT = 20;

export interface PickOutcome {
  list: PickedContact[];
  /** The limit refused the tick. */
  full?: boolean;
}

const sameUser = (a: unknown, b: unknown) => String(a) === String(b);

export const isMember = (userId: unknown, members: GroupMember[]) =>
  members.some((m) => sameUser(m.memObjId, userId));

/** The selection rule: untick, refuse a tick past the limit, or tick. */
export function togglePick(list: PickedContact[], user: OrgUser): PickOutcome {
  if (list.some((entry) => sameUser(entry.userId, user.userId))) {
    return { list: list.filter((entry) => !sameUser(entry.userId, user.userId)) };
  }
  if (list.length >= PICK_LIMIT) return { list, full: true };
  return { list: [...list, pickedOf(user.userId, user.userName)] };
}

/** A picked colleague as a member entry: this screen picks colleagues only. */
function memberEntry(entry: PickedContact): NewGroupMember {
  return {
    memObjType: 'USER',
    userRole: 'MEMBER',
    memberName: entry.userName,
    memObjId: entry.userId,
    creatorId: entry.userId,
  };
}

export function groupChatRequest(
  selection: PickedContact[],
  sessionName: string,
): GroupChatRequest {
  return {
    sessionName,
    creatorId: 1,
    enterpriseId: 1,
    objectType: 'GROUP',
    members: selection.map(memberEntry),
  };
}

/** Only the entries ticked here join; current members are already in the group. */
export const newMembers = (selection: PickedContact[], members: GroupMember[]) =>
  selection.filter((entry) => !isMember(entry.userId, members)).map(memberEntry);
