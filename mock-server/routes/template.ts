import type { Route, RouteContext } from '../types';

type Body = Record<string, unknown>;
const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Body;

const TYPES = ['写作', '数据分析', '办公'];

// 45 demo templates in three categories.
const templates = Array.from({ length: 45 }, (_v, i) => ({
  sessionId: 5000 + i,
  originalSessionId: 4000 + i,
  templateTitle: `模板示例 ${i + 1}`,
  templateCoverId: i % 2 ? 'photo' : '',
  templateTypeName: TYPES[i % TYPES.length],
}));

const BASE = '/conversationService/api/v1/template-sessions/';

export const templateRoutes: Route[] = [
  {
    method: 'POST',
    path: `${BASE}page`,
    handle: (ctx) => {
      const b = body(ctx);
      const size = Number(b.pageSize ?? 20);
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
      const found = templates.find((t) => String(t.sessionId) === String(body(ctx).sessionId));
      if (!found) throw new Error('模板不存在');
      return {
        ...found,
        templateExtInfo: {
          templateConfig: JSON.stringify({
            queryQuestion: '{{DIG_EMPLOYEE_emp-1}} 帮我写一份周报',
            agentId: 'DIG_EMPLOYEE_emp-1',
            payload: { writeType: 'weekly' },
          }),
        },
      };
    },
  },
  { method: 'POST', path: `${BASE}deleteTemplateSession`, handle: () => true },
];
