import type { Route, RouteContext } from '../types';

type Body = Record<string, unknown>;
const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Body;

const orgs = [
  { orgId: 1, orgName: '德瑞兰总部', parentOrgId: -1 },
  { orgId: 11, orgName: '研发中心', parentOrgId: 1 },
  { orgId: 12, orgName: '市场部', parentOrgId: 1 },
  { orgId: 111, orgName: '移动端组', parentOrgId: 11 },
];
const users = Array.from({ length: 25 }, (_v, i) => ({
  userId: 1000 + i,
  userName: `同事${i + 1}`,
  userCode: `u${1000 + i}`,
  orgId: i < 20 ? 11 : 12,
}));

const children = (parent: unknown) => orgs.filter((o) => o.parentOrgId === Number(parent));

export const orgRoutes: Route[] = [
  {
    method: 'POST',
    path: '/aiFactoryServer/system/organization/getOrgTree',
    handle: (ctx) => children(body(ctx).parentOrgId ?? -1),
  },
  {
    method: 'POST',
    path: '/aiFactoryServer/system/user/getUsersByOrgId',
    handle: (ctx) => {
      const b = body(ctx);
      const size = Number(b.pageSize ?? 20);
      const index = Number(b.pageIndex ?? 1);
      const all = users.filter((u) => u.orgId === Number(b.orgId));
      return { rows: all.slice((index - 1) * size, index * size), total: all.length };
    },
  },
  {
    method: 'POST',
    path: '/aiFactoryServer/auth/privilegeGrant/findAll',
    handle: (ctx) => {
      const keyword = String(body(ctx).keyword ?? '');
      return {
        orgList: orgs.filter((o) => o.orgName.includes(keyword)),
        userList: users.filter((u) => u.userName.includes(keyword)),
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
      if (b.keyword !== undefined) {
        return { rows: orgs.filter((o) => o.orgName.includes(String(b.keyword))) };
      }
      return children(b.parentOrgId ?? -1);
    },
  },
];
