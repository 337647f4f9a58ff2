import type { GroupMember } from './groupRoles';

export interface GroupAdminChange {
  memObjId?: string | number;
  /** Spelled so on the wire. */
  addAmin: boolean;
}

/** Walks the members in order: a dropped admin gives false, a selected member true. */
export function adminChanges(members: GroupMember[], selected: GroupMember[]): GroupAdminChange[] {
  const ticked = new Set(selected.map((m) => String(m.memObjId)));
  const changes: GroupAdminChange[] = [];
  for (const m of members) {
    const isTicked = ticked.has(String(m.memObjId));
    if (isTicked) changes.push({ memObjId: m.memObjId, addAmin: true });
    else if (m.userRole === 'ADMIN') changes.push({ memObjId: m.memObjId, addAmin: false });
  }
  return changes;
}
