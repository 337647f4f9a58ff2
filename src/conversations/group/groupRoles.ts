export interface GroupMember {
  memObjId?: string | number;
  // The names come with no promised type; they are read with `labelOf`.
  memName?: unknown;
  memberName?: unknown;
  userRole?: string;
  [field: string]: unknown;
}

/** The viewer's standing in the group, compared as text with the members' ids. */
export function standingOf(members: GroupMember[], userId: unknown) {
  const me = String(userId ?? '');
  const mine = members.filter((m) => String(m.memObjId ?? '') === me);
  return {
    owner: mine.some((m) => m.userRole === 'OWNER'),
    manager: mine.some((m) => m.userRole === 'OWNER' || m.userRole === 'ADMIN'),
  };
}

export const adminsOf = (members: GroupMember[]) => members.filter((m) => m.userRole === 'ADMIN');

export const roleTag = (role: string | undefined) =>
  role === 'OWNER' ? '群主' : role === 'ADMIN' ? '管理员' : '';
