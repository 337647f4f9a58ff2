import type { Route, RouteContext } from '../types';

type Body = Record<string, unknown>;
const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Body;

// Demo knowledge bases: "销售数据" is both created by and published to the demo user.
const created = [
  { knowledgeBaseId: 'kb-sales', knowledgeBaseName: '销售数据' },
  { knowledgeBaseId: 'kb-hr', knowledgeBaseName: '人力资源' },
];
const published = [
  { knowledgeBaseId: 'kb-sales', knowledgeBaseName: '销售数据' },
  { knowledgeBaseId: 'kb-finance', knowledgeBaseName: '财务报表' },
];
const indicators = [
  { knowledgeId: 'ind-1', knowledgeName: '销售额', focus: true },
  { knowledgeId: 'ind-2', knowledgeName: '毛利率', focus: false },
  { knowledgeId: 'ind-3', knowledgeName: '客单价', focus: false },
];
const dimensions = [
  { knowledgeName: '地区' },
  { knowledgeName: '产品线' },
  { knowledgeName: '月份' },
];
const suggestions = [
  { searchSuggestionsContent: '本月销售额是多少' },
  { searchSuggestionsContent: '各地区毛利率对比' },
];

/** Paging of a demo list by `pageIndex` and `pageSize`. */
function page<R>(rows: R[], b: Body) {
  const size = Number(b.pageSize ?? 10);
  const index = Number(b.pageIndex ?? 1);
  return { rows: rows.slice((index - 1) * size, index * size), total: rows.length };
}

const DOMAIN = '/knowledgeService/callDomainModel/';

export const chatbiRoutes: Route[] = [
  {
    method: 'POST',
    path: '/knowledgeService/callDomainService/queryKnowledgeBaseByUser',
    handle: () => ({ createKnowledgeBaseList: created, publishKnowledgeBaseList: published }),
  },
  {
    method: 'POST',
    path: `${DOMAIN}queryAllIndicator`,
    handle: (ctx) => {
      const search = String(body(ctx).searchName ?? '');
      return page(
        indicators.filter((i) => i.knowledgeName.includes(search)),
        body(ctx),
      );
    },
  },
  {
    method: 'POST',
    path: `${DOMAIN}queryKnowledgeBaseView`,
    handle: (ctx) =>
      page(body(ctx).knowledgeBaseId === 'kb-empty' ? [] : [{ viewId: 'view-1' }], body(ctx)),
  },
  {
    method: 'POST',
    path: `${DOMAIN}queryKnowledgeBaseViewMeta`,
    handle: (ctx) => page(dimensions, body(ctx)),
  },
  {
    method: 'POST',
    path: `${DOMAIN}querySearchSuggestions`,
    handle: (ctx) => page(suggestions, body(ctx)),
  },
  {
    method: 'POST',
    path: `${DOMAIN}queryFocusIndicator`,
    handle: (ctx) =>
      page(
        indicators.filter((i) => i.focus),
        body(ctx),
      ),
  },
  {
    method: 'POST',
    path: `${DOMAIN}queryKnowledge`,
    handle: (ctx) => {
      const search = String(body(ctx).searchName ?? body(ctx).keyword ?? '');
      return page(
        [...indicators, ...dimensions].filter((k) => k.knowledgeName.includes(search)),
        body(ctx),
      );
    },
  },
  { method: 'POST', path: `${DOMAIN}saveFocusIndicator`, handle: () => null },
  { method: 'POST', path: `${DOMAIN}cancelFocusIndicator`, handle: () => null },
  {
    method: 'POST',
    path: `${DOMAIN}queryIndicatorValue`,
    handle: () => ({ 'ind-1': 1280000, 'ind-2': 0.36 }),
  },
  {
    method: 'POST',
    path: `${DOMAIN}getChatSystemConfig`,
    handle: () => ({ showSql: false, maxRows: 500 }),
  },
  {
    method: 'POST',
    path: '/knowledgeService/async/callDomainService/analysisDashboard',
    handle: () => ({ taskId: 'analysis-1' }),
  },
];
