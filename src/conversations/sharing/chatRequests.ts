import { labelOf } from '@/core/utils/textOf';
import type { GroupChatRequest, NewGroupMember } from '@/models/services/messageService';

import { shownName, type OrgUser } from './orgTypes';

/** A colleague (or a digital employee row) as a member entry of a create or an add request. */
function newGroupMember(user: OrgUser): NewGroupMember {
  return {
    memObjType: user.type === 'digital_employee' ? 'AGENT' : 'USER',
    userRole: 'MEMBER',
    memberName: shownName(user.userName),
    memObjId: user.userId,
    creatorId: user.userId,
  };
}

/** The one-to-one conversation with the pressed colleague; the signed-in user is not a member. */
export function oneToOneRequest(user: OrgUser): GroupChatRequest {
  return {
    sessionName: labelOf(user.userName),
    creatorId: 1,
    enterpriseId: 1,
    objectType: 'GROUP',
    members: [newGroupMember(user)],
    sessionType: 'h_h',
  };
}

export function forwardRequest(messageIds: string[], sessionId: unknown) {
  return { forwardMsgIds: messageIds, chatContent: '', usage: 4, sessionId };
}
