import type { OrgUser } from './orgTypes';

/** The one-to-one conversation with the pressed colleague; the signed-in user is not a member. */
export function oneToOneRequest(user: OrgUser) {
  return {
    sessionName: user.userName,
    creatorId: 1,
    enterpriseId: 1,
    objectType: 'GROUP',
    members: [
      {
        memObjType: user.type === 'digital_employee' ? 'AGENT' : 'USER',
        userRole: 'MEMBER',
        memberName: user.userName,
        memObjId: user.userId,
        creatorId: user.userId,
      },
    ],
    sessionType: 'h_h',
  };
}

export function forwardRequest(messageIds: string[], sessionId: unknown) {
  return { forwardMsgIds: messageIds, chatContent: '', usage: 4, sessionId };
}
