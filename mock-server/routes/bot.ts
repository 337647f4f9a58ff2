import type { Route } from '../types';
import { demoSkillPage } from './botPages';

const BASE = '/api/kravo';
const SERVICE_MS = 400;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const pages: Record<string, unknown> = { 'demo-skill': demoSkillPage };

// Demo answers of the partner bot platform: one tenant, the demo skill page (any other id gets
// a bare page), static attributes and services.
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
    handle: (ctx) => {
      const pageId = String(ctx.req.query.pageId ?? '');
      const template = pages[pageId] ?? {
        compId: 'root',
        compProps: { attrs: [{ staticCode: 'city' }] },
        children: [],
      };
      return {
        pageName: pageId in pages ? '请假申请' : '演示页面',
        pageCode: `page-${pageId}`,
        pageTemplateJson: JSON.stringify(template),
      };
    },
  },
  {
    method: 'POST',
    path: `${BASE}/manager/attr/batchGetStaticAttr`,
    handle: () => ({ city: [{ label: '杭州', value: 'hz' }] }),
  },
  {
    method: 'POST',
    path: `${BASE}/api/execute`,
    handle: async (ctx) => {
      const { serviceId, params } = (ctx.req.body ?? {}) as {
        serviceId?: string;
        params?: unknown;
      };
      if (serviceId === 'svc-submit' || serviceId === 'svc-hours') await wait(SERVICE_MS);
      return { resultObject: { echo: params } };
    },
  },
];
