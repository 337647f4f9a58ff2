/*
 * Plays a bot platform from fixed data. A page lookup picks an entry by page id, builds its
 * template with the request context and sends it as JSON text inside the reply. The scene page
 * carries an absolute SSO address made from the request's host, which leads back to the SSO route
 * here, so both take their path from one constant.
 */
import type { Route, RouteContext } from '../types';
import { demoSkillPage, sceneSkillPage, SSO_PAGE } from './botPages';

const BASE = '/api/kravo';
const SERVICE_MS = 400;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const SSO_PATH = `${BASE}/sso/login`;

// The SSO address is absolute (the card visits only web addresses), on the host that was asked.
const ssoAddress = (ctx: RouteContext) =>
  `http://${String(ctx.req.headers.host ?? '127.0.0.1')}${SSO_PATH}`;

const pages: Record<string, { name: string; template: (ctx: RouteContext) => unknown }> = {
  'demo-skill': { name: '请假申请', template: () => demoSkillPage },
  'scene-skill': { name: '审批场景', template: (ctx) => sceneSkillPage(ssoAddress(ctx)) },
};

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
      // The own-key check keeps an id such as "constructor" from finding an inherited member,
      // which has no template to call and would throw.
      const known = Object.hasOwn(pages, pageId) ? pages[pageId] : undefined;
      // The bare page still names the static attribute city, the one that batchGetStaticAttr
      // answers.
      const template = known?.template(ctx) ?? {
        compId: 'root',
        compProps: { attrs: [{ staticCode: 'city' }] },
        children: [],
      };
      // The template is serialized on its own, so a reader must parse pageTemplateJson again. A
      // missing page id gives the code "page-".
      return {
        pageName: known?.name ?? '演示页面',
        pageCode: `page-${pageId}`,
        pageTemplateJson: JSON.stringify(template),
      };
    },
  },
  {
    method: 'GET',
    path: SSO_PATH,
    handle: () => ({
      fileReply: true,
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: Buffer.from(SSO_PAGE),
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
    handle: async (ctx) => {
      const { serviceId, params } = (ctx.req.body ?? {}) as {
        serviceId?: string;
        params?: unknown;
      };
      // Just these two services answer after 400 ms; others reply at once with the same echo.
      if (serviceId === 'svc-submit' || serviceId === 'svc-hours') await wait(SERVICE_MS);
      return { resultObject: { echo: params } };
    },
  },
];
