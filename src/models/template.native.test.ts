/*
 * Drives the template list effect through a store whose server replies are queued in advance, then
 * checks the stored list, the paging figures and the flags. A test queues a reply for the page
 * path, dispatches the fetch and reads the state or the returned page. Replies must be queued
 * before the request that is to use them. The cases cover refresh against append, malformed
 * entries and figures, failed and refused loads, and two loads running at once.
 */
import { expectPresent } from '@/test/expectPresent';

import { okReply, storeOf, setupMockApi } from './services/testing/serverHarness';
import { template, type TemplateListResult } from './template';

const api = setupMockApi();
const PAGE = '/conversationService/api/v1/template-sessions/page';
/**
 * Ids count up from `from`: rows(1, 3) gives sessions 1, 2 and 3 titled t1, t2 and t3.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_v, i) => ({
    sessionId: from + i,
    templateTitle: `t${from + i}`,
  }));

describe('template/fetchTemplateList', () => {
  it('stores a refreshed first page, then appends the next one', async () => {
    api.queue(okReply(PAGE, { list: rows(1, 20), total: 45, pageNum: 1 }));
    const { dispatch, state } = storeOf(template);
    const first = await dispatch<TemplateListResult>({
      type: 'template/fetchTemplateList',
      payload: { pageNum: 1, isRefresh: true },
    });
    expect(first.total).toBe(45);
    expect(first.list).toHaveLength(20);
    expect(api.lastBody(PAGE)).toMatchObject({
      terminals: ['ALL', 'APP'],
      pageNum: 1,
      pageSize: 20,
    });
    // The reply carries no totalPages, so the count is worked out from the total: 45 / 20 rounds
    // up to 3.
    expect(state()).toMatchObject({
      templatePagination: { pageIndex: 1, pageCount: 3, pageSize: 20, total: 45 },
      hasPreloaded: true,
      templateLoading: false,
    });

    // No reply is queued for this page, so the harness answers by itself. Without isRefresh the 20
    // new entries go behind the 20 held ones.
    await dispatch({ type: 'template/fetchTemplateList', payload: { pageNum: 2 } });
    expect(state().templateList).toHaveLength(40);
    // Index 20 is the first entry of the appended page, which shows that the order is kept and
    // page 1 was not replaced.
    expect(expectPresent(state().templateList[20]).sessionId).toBe(5020);
    // hasPreloaded falls back to false because it is recomputed on every successful load and needs
    // both page 1 and a refresh.
    expect(state()).toMatchObject({
      templatePagination: { pageIndex: 2, pageCount: 3, total: 45 },
      hasPreloaded: false,
    });
  });

  it.each([
    ['no list', { 1: rows(1, 1)[0] }, []],
    ['among entries that are none', [null, ...rows(1, 1), 't2'], [1]],
  ])('keeps only the templates that are records, of a list %s', async (_, list, ids) => {
    // An object with a numeric key is not a list and yields no templates; in the mixed list null
    // and the text 't2' are dropped and session 1 stays.
    api.queue(okReply(PAGE, { list, total: 1, pageNum: 1 }));
    const { dispatch, state } = storeOf(template);
    await dispatch({
      type: 'template/fetchTemplateList',
      payload: { pageNum: 1, isRefresh: true },
    });
    expect(state().templateList.map((t) => t.sessionId)).toEqual(ids);
  });

  it('takes the server’s page count whatever the total', async () => {
    // From the total alone the count would be 3, so 5 can only come from totalPages.
    api.queue(okReply(PAGE, { list: rows(1, 2), total: 45, pageNum: 1, totalPages: 5 }));
    const { dispatch, state } = storeOf(template);
    await dispatch({
      type: 'template/fetchTemplateList',
      payload: { pageNum: 1, isRefresh: true },
    });
    expect(state().templatePagination.pageCount).toBe(5);
  });

  it.each([
    [
      'texts',
      { total: '45', pageNum: '2', totalPages: '3' },
      { pageIndex: 2, pageCount: 3, total: 45 },
    ],
    ['a total as text', { total: '45' }, { pageIndex: 2, pageCount: 3, total: 45 }],
    ['no figures', { total: '', pageNum: null }, { pageIndex: 2, pageCount: 0, total: 0 }],
  ])('stores the page figures as numbers when the server sends %s', async (_, figures, paging) => {
    // In the last case the empty total counts as 0, which gives 0 pages, and the null page number
    // gives way to the requested 2.
    api.queue(okReply(PAGE, { list: rows(1, 1), ...figures }));
    const { dispatch, state } = storeOf(template);
    const result = await dispatch<TemplateListResult>({
      type: 'template/fetchTemplateList',
      payload: { pageNum: 2 },
    });
    // toEqual compares strictly by type here, so a figure left as the text '45' would fail.
    expect(state().templatePagination).toEqual({ pageSize: 20, ...paging });
    expect(result.total).toBe(paging.total);
  });

  it('keeps the list on a transport failure, clears the loading flag and returns an empty page', async () => {
    const { dispatch, state, save } = storeOf(template);
    // Puts a list and a set flag in place directly, so that the checks below can tell "kept" from
    // "never filled".
    save({ templateList: rows(1, 3) as never, hasPreloaded: true });
    // The delay keeps the request pending long enough to see the loading flag before the failure
    // arrives.
    api.queue({ path: PAGE, kind: 'status', status: 500, delayMs: 20 });
    const load = dispatch<TemplateListResult>({
      type: 'template/fetchTemplateList',
      payload: { pageNum: 2 },
    });
    // Read without awaiting the load: the effect sets the flag before it calls the service.
    expect(state().templateLoading).toBe(true);
    await expect(load).resolves.toEqual({ list: [], total: 0 });
    // The failure path saves nothing but the loading flag, so hasPreloaded and the list keep their
    // earlier values.
    expect(state()).toMatchObject({ templateLoading: false, hasPreloaded: true });
    expect(state().templateList).toHaveLength(3);
    expect(console.error).toHaveBeenCalledWith('获取模板列表失败:', expect.anything());
  });

  it('counts a refused load as an empty page', async () => {
    const { dispatch, state, save } = storeOf(template);
    save({ templateList: rows(1, 3) as never });
    api.queue({ path: PAGE, kind: 'refusal' });
    await dispatch({ type: 'template/fetchTemplateList', payload: { pageNum: 2 } });
    expect(state().templateList).toHaveLength(3);
    // Unlike a transport failure, a refusal takes the success path with an empty page: nothing is
    // appended, the index comes from the request, and the total and page count become 0.
    expect(state().templatePagination).toMatchObject({ pageIndex: 2, pageCount: 0, total: 0 });

    api.queue({ path: PAGE, kind: 'refusal' });
    await dispatch({
      type: 'template/fetchTemplateList',
      payload: { pageNum: 1, isRefresh: true },
    });
    // A refresh replaces the list even when the page is empty, so the three held templates go.
    expect(state().templateList).toEqual([]);
    expect(state().hasPreloaded).toBe(true);
  });

  it('sends no page number when none is given and stores the server’s', async () => {
    const { dispatch, state } = storeOf(template);
    await dispatch({ type: 'template/fetchTemplateList', payload: { isRefresh: true } });
    expect(api.lastBody(PAGE)).not.toHaveProperty('pageNum');
    expect(state().templatePagination.pageIndex).toBe(1);
    // The flag compares the requested number, not the server's, with 1; a refresh without a number
    // therefore leaves it false.
    expect(state().hasPreloaded).toBe(false);
  });

  it('builds overlapping loads on the list as it was when each started', async () => {
    const { dispatch, state } = storeOf(template);
    // Replies are taken in queue order, so the page 1 request gets the slow one and finishes last.
    api.queue({ ...okReply(PAGE, { list: rows(1, 1), total: 2 }), delayMs: 40 });
    api.queue(okReply(PAGE, { list: rows(2, 1), total: 2 }));
    await Promise.all([
      dispatch({ type: 'template/fetchTemplateList', payload: { pageNum: 1 } }),
      dispatch({ type: 'template/fetchTemplateList', payload: { pageNum: 2 } }),
    ]);
    // Both loads started from an empty list. Page 2 stores [2] first, then page 1 stores its own
    // empty start plus [1], which overwrites it.
    expect(state().templateList.map((t) => t.sessionId)).toEqual([1]);
  });
});
