/*
 * Answers the organisation and user lookups straight from the fixed lists of the org data module.
 * Tree calls return the children of one parent, with -1 standing in when the body names none, and
 * searches match a keyword against names. Nothing here writes: the add, update and delete paths
 * reply with an empty list and leave the tree as it was.
 */
import { childOrgs, colleaguesOf, COLLEAGUES, ORGS } from '../data/orgTree';
import type { Route, RouteContext } from '../types';

type Body = Record<string, unknown>;
const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Body;

const orgs = ORGS;

export const orgRoutes: Route[] = [
  {
    method: 'POST',
    path: '/aiFactoryServer/system/organization/getOrgTree',
    handle: (ctx) => childOrgs(body(ctx).parentOrgId ?? -1),
  },
  {
    method: 'POST',
    path: '/aiFactoryServer/system/user/getUsersByOrgId',
    handle: (ctx) => {
      const b = body(ctx);
      const size = Number(b.pageSize ?? 20);
      const index = Number(b.pageIndex ?? 1);
      const all = colleaguesOf(b.orgId);
      // Pages count from 1, so index 2 with size 20 returns rows 20 to 39; `total` counts the
      // people before slicing.
      return { rows: all.slice((index - 1) * size, index * size), total: all.length };
    },
  },
  {
    method: 'POST',
    path: '/aiFactoryServer/auth/privilegeGrant/findAll',
    handle: (ctx) => {
      // A missing keyword becomes '', which every name includes, so both lists come back whole.
      const keyword = String(body(ctx).keyword ?? '');
      return {
        orgList: orgs.filter((o) => o.orgName.includes(keyword)),
        userList: COLLEAGUES.filter((u) => u.userName.includes(keyword)),
      };
    },
  },
  ...['searchOrg', 'addOrg', 'updateOrg', 'delOrg', 'getOrgManager'].map((name): Route => ({
    method: 'POST',
    path: `/aiFactoryServer/system/organization/${name}`,
    handle: () => (name === 'searchOrg' ? orgs : []),
  })),
  {
    method: 'POST',
    path: '/aiFactoryServer/system/position/searchPositionList',
    handle: () => [{ positionId: 1, positionName: '工程师' }],
  },
  {
    method: 'POST',
    path: '/conversationService/assiman/getOrgTree',
    handle: (ctx) => {
      const b = body(ctx);
      // Presence decides the reply's shape, not content: an empty keyword still gives `{ rows }`
      // with all organisations, while no keyword gives the bare child list.
      if (b.keyword !== undefined) {
        return { rows: orgs.filter((o) => o.orgName.includes(String(b.keyword))) };
      }
      return childOrgs(b.parentOrgId ?? -1);
    },
  },
];
