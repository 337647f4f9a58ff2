import type { GroupChatRequest } from '@/models/services/messageService';

import type { MemberRecord } from './UserInfoContext';

/** The person-to-person chat request with the shown colleague; the signed-in user is not a member. */
export function personChatRequest(
  shown: MemberRecord,
  me: { userId?: string | number },
): GroupChatRequest {
  return {
    sessionName: shown.userName,
    creatorId: me.userId,
    enterpriseId: 1,
    objectType: 'GROUP',
    members: [
      {
        creatorId: shown.userId,
        memObjId: shown.userId,
        userRole: 'MEMBER',
        memObjType: 'USER',
        memberName: shown.userName,
      },
    ],
    sessionType: 'h_h',
  };
}

/** What stands in for a missing avatar: the last two characters of the name. */
export const avatarText = (userName?: string) =>
  Array.from(userName ?? '')
    .slice(-2)
    .join('');
