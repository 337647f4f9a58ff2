import type { Route } from '../types';

const BASE = '/api/kravo';

// Demo answers of the partner bot platform: one tenant, one skill page, one service.
export const botRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BASE}/logged`,
    handle: () => ({
      login: true,
      admin: false,
      loginInfo: { defaultTenantId: 'tenant-demo', user: { name: '演示用户' } },
      secretKey: 'kravo-salt',
      secretValue: 'kravo-dev-salt-value',
      serverTime: String(Date.now()),
      securityMode: 'HMAC',
    }),
  },
  {
    method: 'GET',
    path: `${BASE}/manager/skill/page/findSkillPage`,
    handle: (ctx) => ({
      pageName: '演示页面',
      pageCode: `page-${String(ctx.req.query.pageId ?? '')}`,
      pageTemplateJson: JSON.stringify({
        compId: 'root',
        compProps: { attrs: [{ staticCode: 'city' }] },
        children: [],
      }),
    }),
  },
  {
    method: 'POST',
    path: `${BASE}/manager/attr/batchGetStaticAttr`,
    handle: () => ({ city: [{ label: '杭州', value: 'hz' }] }),
  },
  {
    method: 'POST',
    path: `${BASE}/api/execute`,
    handle: (ctx) => ({ resultObject: { echo: (ctx.req.body as { params?: unknown })?.params } }),
  },
];
