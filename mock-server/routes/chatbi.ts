/*
 * Answers knowledge base and indicator queries from fixed demo lists; what changes between calls
 * is who follows which indicator. Those subscriptions live in the mock's state as one set of ids
 * per user code. Saving and cancelling edit the set, and the indicator and focus lists take their
 * flags from it. Searches filter before paging, so the total counts the matches.
 */
import type { Route, RouteContext } from '../types';
import { signedInPerson } from './signedInUser';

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

/** Each person's subscriptions: the ids of the indicators they follow. */
function followedBy(ctx: RouteContext): Set<string> {
  const all = (ctx.state.data.followedIndicators ??= {}) as Record<string, Set<string>>;
  const { userCode } = signedInPerson(ctx);
  // A person's first request seeds the set from the focus flags above, which gives ind-1. An
  // emptied set is kept, so a cancelled default does not come back.
  all[userCode] ??= new Set(indicators.filter((i) => i.focus).map((i) => i.knowledgeId));
  return all[userCode];
}

/** The indicators as the signed-in person sees them: `focus` tells their own subscriptions. */
const indicatorsOf = (ctx: RouteContext) => {
  const followed = followedBy(ctx);
  // The rows are copied because the shared list's own flags still seed the next person's set.
  return indicators.map((i) => ({ ...i, focus: followed.has(i.knowledgeId) }));
};

/** Subscribing or cancelling one indicator of the signed-in person. */
const follow = (on: boolean) => (ctx: RouteContext) => {
  const id = String(body(ctx).indicatorKnowledgeId ?? '');
  // An unknown or missing id throws before the person's set is read or changed.
  if (!indicators.some((i) => i.knowledgeId === id)) throw new Error('指标不存在');
  const followed = followedBy(ctx);
  // With a set, following twice or cancelling what is not followed changes nothing.
  if (on) followed.add(id);
  else followed.delete(id);
  return null;
};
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
  // Pages count from 1: index 2 with size 2 over three rows slices from 2 to 4 and gives one row,
  // total 3. An index past the end gives no rows but the same total.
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
        indicatorsOf(ctx).filter((i) => i.knowledgeName.includes(search)),
        body(ctx),
      );
    },
  },
  {
    method: 'POST',
    path: `${DOMAIN}queryKnowledgeBaseView`,
    // One id, kb-empty, shows the empty case; any other, even a missing one, gets a single view.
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
        indicatorsOf(ctx).filter((i) => i.focus),
        body(ctx),
      ),
  },
  {
    method: 'POST',
    path: `${DOMAIN}queryKnowledge`,
    handle: (ctx) => {
      // The keyword is used only when searchName is null or absent; an empty searchName still wins
      // and, like no search at all, matches every row.
      const search = String(body(ctx).searchName ?? body(ctx).keyword ?? '');
      return page(
        [...indicators, ...dimensions].filter((k) => k.knowledgeName.includes(search)),
        body(ctx),
      );
    },
  },
  { method: 'POST', path: `${DOMAIN}saveFocusIndicator`, handle: follow(true) },
  { method: 'POST', path: `${DOMAIN}cancelFocusIndicator`, handle: follow(false) },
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
