/*
 * Replaces the org model in tests: `orgAnswers` closes over a small tree and returns a handler
 * that picks an answer by action type and calls the action's success callback at once, before it
 * returns. It gives true for an action it knows and undefined for others. `user` builds the rows
 * that go into the tree.
 */
import type { ModelAction } from '@/core/store';

import type { OrgUnit, OrgUser } from '../orgTypes';

type Callback = (value: unknown) => void;

export const user = (id: number, name: string, pathName?: string): OrgUser => ({
  userId: id,
  userName: name,
  pathName,
});

/** Answers the org actions from a small tree; users per org id, page by page. */
export function orgAnswers(tree: {
  orgs: Record<string, OrgUnit[]>;
  users: Record<string, OrgUser[]>;
  search?: { orgList?: OrgUnit[]; userList?: OrgUser[] };
}) {
  return (action: ModelAction) => {
    const success = action.success as Callback | undefined;
    const payload = (action.payload ?? {}) as Record<string, unknown>;
    switch (action.type) {
      case 'orgMgr/getOrgTree':
        // An org id without an entry answers with an empty list, not with a failure.
        success?.({ code: 0, data: tree.orgs[String(payload.parentOrgId)] ?? [] });
        return true;
      case 'orgMgr/getUsersByOrgId': {
        const all = tree.users[String(payload.orgId)] ?? [];
        const size = Number(payload.pageSize);
        // Pages count from 1: with a size of 2, page 2 starts at index 2 and holds the third and
        // fourth user. A start past the end gives an empty page.
        const start = (Number(payload.pageIndex) - 1) * size;
        success?.({ code: 0, data: { rows: all.slice(start, start + size) } });
        return true;
      }
      case 'orgMgr/getSearchList':
        // Search answers carry their lists directly, without the `code` and `data` wrapper of the
        // other two.
        success?.(tree.search ?? {});
        return true;
      default:
        return undefined;
    }
  };
}
