/*
 * Serves a fixed list of templates: one route pages through it, one returns a single template with
 * its configuration attached, and the delete route only acknowledges, leaving the list as it was.
 */
import { templateConfig, TEMPLATES } from '../data/templates';
import type { Route, RouteContext } from '../types';

type Body = Record<string, unknown>;
const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Body;

const templates = TEMPLATES;

const BASE = '/conversationService/api/v1/template-sessions/';

export const templateRoutes: Route[] = [
  {
    method: 'POST',
    path: `${BASE}page`,
    handle: (ctx) => {
      const b = body(ctx);
      const size = Number(b.pageSize ?? 20);
      // Pages count from 1, so pageNum 2 with pageSize 20 slices indexes 20 to 39.
      const num = Number(b.pageNum ?? 1);
      return {
        list: templates.slice((num - 1) * size, num * size),
        total: templates.length,
        pageNum: num,
        totalPages: Math.ceil(templates.length / size),
      };
    },
  },
  {
    method: 'POST',
    path: `${BASE}getTemplateSessionDetail`,
    handle: (ctx) => {
      // Both ids are compared as text, so 5000 and "5000" find the same template.
      const found = templates.find((t) => String(t.sessionId) === String(body(ctx).sessionId));
      if (!found) throw new Error('模板不存在');
      return {
        ...found,
        templateExtInfo: { templateConfig: JSON.stringify(templateConfig(found)) },
      };
    },
  },
  { method: 'POST', path: `${BASE}deleteTemplateSession`, handle: () => true },
];
