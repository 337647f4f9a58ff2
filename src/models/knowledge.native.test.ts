/*
 * Checks the `knowledge` model and the `resourceService` calls against a mock API. A model test
 * builds its own store with `storeOf`, dispatches effects by their action type and reads the
 * result through `state()`; `save` sets a starting state and `api.queue` sets the reply the next
 * call to a path will meet, so it has to come before the dispatch. Where nothing is queued, the
 * mock's demo data answers, and the row counts expected below rest on that data. The multipart
 * check goes round the mock by swapping the HTTP adapter for a while.
 */
import { http } from '@/core/request';
import { expectPresent } from '@/test/expectPresent';

import { knowledge } from './knowledge';
import { resourceService } from './services/knowledgeService';
import { okReply, storeOf, setupMockApi } from './services/testing/serverHarness';

const api = setupMockApi();
const BASE = '/conversationService/resource/';
/**
 * The request body of the knowledge tab, to which a test adds `pageNum` and `isRefresh`. The list
 * lengths of 20 and 40 below follow from its page size.
 */
const KNOWLEDGE_TAB = {
  pageSize: 20,
  ownershipType: 3,
  queryAll: true,
  resourceTypeList: ['KG_DOC', 'KG_QA'],
};

describe('knowledge paged loads', () => {
  it('replaces on refresh, appends after, and offers more until the total is loaded', async () => {
    const { dispatch, state } = storeOf(knowledge);
    const load = (pageNum: number, isRefresh: boolean) =>
      dispatch({
        type: 'knowledge/getResourceListByPage',
        payload: { ...KNOWLEDGE_TAB, pageNum, isRefresh },
      });

    // The demo data holds 45 matching resources, so after the first page 20 < 45 and more is
    // offered.
    await load(1, true);
    expect(state()).toMatchObject({ currentPage: 1, hasMore: true });
    expect(state().resourceList).toHaveLength(20);
    // the whole payload travels, client fields included
    expect(api.lastBody(`${BASE}getResourceListByPage`)).toMatchObject({
      ...KNOWLEDGE_TAB,
      pageNum: 1,
      isRefresh: true,
    });

    await load(2, false);
    expect(state()).toMatchObject({ currentPage: 2, hasMore: true });
    expect(state().resourceList).toHaveLength(40);

    // The third page brings the last 5 rows; 45 < 45 is false, which turns `hasMore` off.
    await load(3, false);
    expect(state()).toMatchObject({ currentPage: 3, hasMore: false });
    // Comparing the ids, not just the count, shows that the pages are joined in order with no row
    // lost or doubled.
    expect(state().resourceList.map((r) => r.objId)).toEqual(
      Array.from({ length: 45 }, (_v, i) => i + 1),
    );

    await load(1, true);
    expect(state().resourceList).toHaveLength(20);
    // A paged load writes the list, the more flag and the page number only, so `resourceTotal`
    // keeps its initial 0 whatever total the reply carries.
    expect(state().resourceTotal).toBe(0);
  });

  // This list is loaded strictly: a page without a `rows` array or without `pageInfo` makes the
  // merge throw, and the effect catches that before anything is saved. The refused call ends the
  // same way, because a refresh goes on with an empty reply.
  it.each([
    ['without pageInfo', okReply(`${BASE}getResourceListByPage`, { rows: [{ objId: 99 }] })],
    ['of nothing', { path: `${BASE}getResourceListByPage`, kind: 'refusal' as const }],
    [
      'whose rows are no list',
      okReply(`${BASE}getResourceListByPage`, { rows: { objId: 99 }, pageInfo: { total: 1 } }),
    ],
  ])('leaves the resource list unchanged for a reply %s', async (_name, reply) => {
    const { dispatch, state, save } = storeOf(knowledge);
    save({ resourceList: [{ objId: 1 }], currentPage: 4, hasMore: true });
    api.queue(reply);
    await dispatch({
      type: 'knowledge/getResourceListByPage',
      payload: { pageNum: 5, isRefresh: true },
    });
    expect(state()).toMatchObject({ resourceList: [{ objId: 1 }], currentPage: 4, hasMore: true });
  });

  it('keeps only the rows of a page that are records', async () => {
    const { dispatch, state } = storeOf(knowledge);
    // Of the three rows only the object survives; one row held against a total of 1 then means no
    // more pages.
    api.queue(
      okReply(`${BASE}getResourceListByPage`, {
        rows: [null, { objId: 7 }, 8],
        pageInfo: { total: 1 },
      }),
    );
    await dispatch({
      type: 'knowledge/getResourceListByPage',
      payload: { pageNum: 1, isRefresh: true },
    });
    expect(state()).toMatchObject({ resourceList: [{ objId: 7 }], hasMore: false });
  });

  it('a refused further skill page changes nothing, so paging can go on', async () => {
    const { dispatch, state, save } = storeOf(knowledge);
    // These values would show a wrong merge with an empty reply: the row would stay, but
    // `skillHasMore` would turn off, as 1 < 0 is false, and the page would move to 2.
    save({ skillList: [{ objId: 1 }], skillCurrentPage: 1, skillHasMore: true });
    api.queue({ path: `${BASE}getResourceListByPage`, kind: 'refusal' });
    await expect(
      dispatch({ type: 'knowledge/getSkillListByPage', payload: { pageNum: 2, isRefresh: false } }),
    ).resolves.toBeUndefined();
    expect(state()).toMatchObject({
      skillList: [{ objId: 1 }],
      skillCurrentPage: 1,
      skillHasMore: true,
    });
  });

  it('empties the skills for a refused refresh, and pages skills on their own fields', async () => {
    const { dispatch, state } = storeOf(knowledge);
    const skills = {
      pageSize: 20,
      ownershipType: 3,
      resourceTypeList: ['AGENT', 'MCP', 'TOOL', 'TOOLKIT'],
      statusList: [2],
    };
    await dispatch({
      type: 'knowledge/getSkillListByPage',
      payload: { ...skills, pageNum: 1, isRefresh: true },
    });
    expect(state().skillList).toHaveLength(4);
    // `currentPage` is still at its initial 1 here, as the skill load writes `skillCurrentPage`
    // instead.
    expect(state()).toMatchObject({ skillHasMore: false, skillCurrentPage: 1, currentPage: 1 });

    // The skill list is lenient, so a refused refresh counts as a page of no rows with total 0:
    // the four skills go, and 0 < 0 offers no more. The resource list keeps its rows in the same
    // case.
    api.queue({ path: `${BASE}getResourceListByPage`, kind: 'refusal' });
    await dispatch({
      type: 'knowledge/getSkillListByPage',
      payload: { ...skills, pageNum: 1, isRefresh: true },
    });
    expect(state()).toMatchObject({ skillList: [], skillHasMore: false });
  });

  it('lets a resource load and a shared load overwrite each other’s page and more flag', async () => {
    const { dispatch, state } = storeOf(knowledge);
    await dispatch({
      type: 'knowledge/getResourceListByPage',
      payload: { ...KNOWLEDGE_TAB, pageNum: 1, isRefresh: true },
    });
    expect(state()).toMatchObject({ currentPage: 1, hasMore: true });
    await dispatch({ type: 'knowledge/getBeShared', payload: { pageNum: 1, isRefresh: true } });
    expect(state().shareList).toHaveLength(3);
    // The flag now speaks of the 3 shared rows, although just 20 of the 45 resources are loaded.
    // The rows themselves stay apart, each list in its own field.
    expect(state()).toMatchObject({ currentPage: 1, hasMore: false });
    expect(state().resourceList).toHaveLength(20);
  });
});

describe('knowledge other loads', () => {
  // Page 1 has 12 of the 15 rows and page 2 the other 3. The string '1' is not the number 1, so
  // its 12 rows are added to the 15 held, making 27; the number 1 then brings the list back to 12.
  it('replaces the privilege list only for the number 1', async () => {
    const { dispatch, state } = storeOf(knowledge);
    await dispatch({ type: 'knowledge/getPriviledgeList', payload: { pageIndex: 1 } });
    expect(state().priviledgeData.list).toHaveLength(12);
    expect(state().priviledgeData.pagination).toEqual({ pageIndex: 1, pageSize: 12, total: 15 });
    await dispatch({ type: 'knowledge/getPriviledgeList', payload: { pageIndex: 2 } });
    expect(state().priviledgeData.list).toHaveLength(15);
    await dispatch({ type: 'knowledge/getPriviledgeList', payload: { pageIndex: '1' } });
    expect(state().priviledgeData.list).toHaveLength(27);
    await dispatch({ type: 'knowledge/getPriviledgeList', payload: { pageIndex: 1 } });
    expect(state().priviledgeData.list).toHaveLength(12);
  });

  // An object with numeric keys is not a list and counts as empty; in a real list the null and the
  // bare number are dropped.
  it.each([
    ['no list', { 0: { objId: 1 } }, []],
    ['among entries that are none', [null, { objId: 1 }, 2], [1]],
  ])('keeps only the privilege rows that are records, of rows %s', async (_, rows, ids) => {
    const { dispatch, state } = storeOf(knowledge);
    api.queue(okReply(`${BASE}getPriviledgeList`, { rows, pageInfo: { total: 1 } }));
    await dispatch({ type: 'knowledge/getPriviledgeList', payload: { pageIndex: 1 } });
    expect(state().priviledgeData.list).toEqual(ids.map((objId) => ({ objId })));
  });

  it('lists published then created databases, keeping a base that is in both twice', async () => {
    const { dispatch, state } = storeOf(knowledge);
    await dispatch({ type: 'knowledge/getDatabaseList', payload: {} });
    // The reply names 'kb-sales' as published and as created, and the two lists are joined without
    // removing repeats, so the id alone does not identify a row here.
    expect(state().databaseList.map((d) => d.knowledgeBaseId)).toEqual([
      'kb-sales',
      'kb-finance',
      'kb-sales',
      'kb-hr',
    ]);
    expect(state().databaseHasMore).toBe(false);
  });

  it('lists only the databases that are records, of lists that may be none', async () => {
    const { dispatch, state } = storeOf(knowledge);
    api.queue(
      okReply('/knowledgeService/callDomainService/queryKnowledgeBaseByUser', {
        publishKnowledgeBaseList: { knowledgeBaseId: 'kb-x' },
        createKnowledgeBaseList: [null, 'kb-y', { knowledgeBaseId: 'kb-hr' }],
      }),
    );
    await dispatch({ type: 'knowledge/getDatabaseList', payload: {} });
    expect(state().databaseList).toEqual([{ knowledgeBaseId: 'kb-hr' }]);
  });

  it('marks a directory level as loading while it loads, and clears the flag on failure', async () => {
    const { dispatch, state } = storeOf(knowledge);
    // Not awaited yet, so that the flag can be read while the request is still out: the effect
    // saves it before its call.
    const level = dispatch({
      type: 'knowledge/queryDirAndFileByLevel',
      payload: { parentId: '-1', pageIndex: 1, datasetId: 'ds-1' },
    });
    expect(state().directoryLoading).toBe(true);
    await level;
    expect(state().directoryLoading).toBe(false);
    expect(state().directoryList).toHaveLength(3);

    // A failing status makes the call throw, so the save of a new list is skipped and the three
    // entries stay, while the `finally` step still clears the flag.
    api.queue({ path: `${BASE}queryDirAndFileByLevel`, kind: 'status', status: 500 });
    await dispatch({ type: 'knowledge/queryDirAndFileByLevel', payload: { parentId: 'x' } });
    expect(state().directoryLoading).toBe(false);
    expect(state().directoryList).toHaveLength(3);
  });

  it('keeps only the entries of a directory level that are records', async () => {
    const { dispatch, state } = storeOf(knowledge);
    api.queue(okReply(`${BASE}queryDirAndFileByLevel`, [null, 'a', { id: 'd1' }]));
    await dispatch({ type: 'knowledge/queryDirAndFileByLevel', payload: { parentId: '-1' } });
    expect(state().directoryList).toEqual([{ id: 'd1' }]);
  });

  it('resolves with the catalog tree and the resource detail, nothing after a failure', async () => {
    const { dispatch, state } = storeOf(knowledge);
    const tree = await dispatch({ type: 'knowledge/getCatalogTree', payload: {} });
    expect(state().catalogTree).toEqual(tree);
    const detail = (await dispatch({
      type: 'knowledge/queryResourceDetail',
      payload: { resourceId: 'agent-7' },
    })) as unknown as { param: string };
    // `param` is JSON text whose `prologue` is JSON text again, so it takes two parses to reach
    // `descText`.
    expect(JSON.parse(JSON.parse(detail.param).prologue).descText).toContain('你好');

    // The tree is saved only after a reply, so an HTTP error leaves the earlier one in place.
    api.queue({ path: `${BASE}catalogTree`, kind: 'status', status: 500 });
    await expect(dispatch({ type: 'knowledge/getCatalogTree', payload: {} })).resolves.toBe(
      undefined,
    );
    expect(state().catalogTree).toEqual(tree);
  });

  it('resets to a fresh initial state', () => {
    const { dispatch, state, save } = storeOf(knowledge);
    const initial = state();
    save({ curKnowledge: { resourceName: 'x' }, skillHasMore: false });
    dispatch({ type: 'knowledge/reset' });
    expect(state()).toEqual(initial);
  });
});

describe('resourceService', () => {
  it('previews a file as a file record and downloads by an encoded id', async () => {
    const preview = await resourceService.previewResourceFile({ fileId: 'f-1' });
    expect(preview.fileName).toBe('预览.txt');
    expect(expectPresent(api.requests(`${BASE}preview`)[0]).query).toMatchObject({ fileId: 'f-1' });

    // an unknown id: the demo server answers 404
    await expect(resourceService.resourceDownloadFile({ fileId: 'a&b=1' })).rejects.toBeDefined();
    // If the id went into the query unencoded, its `&` would end it: `fileId` would arrive as `a`,
    // and a second parameter `b` as `1`.
    const { query } = expectPresent(api.requests(`${BASE}download`)[0]);
    expect(query.fileId).toBe('a&b=1');
    expect(query.b).toBeUndefined();
  });

  it('sends multipart calls with their own time-out and header', async () => {
    const seen: Array<{ timeout?: number; contentType?: unknown; url?: string }> = [];
    // The adapter belongs to the shared `http` instance. It is kept here and put back in
    // `finally`, or a failed expectation would leave later requests on the replacement.
    const previous = http.defaults.adapter;
    http.defaults.adapter = async (cfg) => {
      seen.push({
        timeout: cfg.timeout,
        contentType: cfg.headers.get?.('Content-Type') ?? cfg.headers['Content-Type'],
        url: cfg.url,
      });
      // The reply has the server's envelope; the service call resolves with `resultObject` alone.
      return {
        data: { resultCode: '0', resultObject: { fileId: 'x' } },
        status: 200,
        statusText: 'OK',
        headers: {},
        config: cfg,
      };
    };
    try {
      const form = new FormData();
      form.append('param', JSON.stringify({ domainService: 'uploadDatasetLogo' }));
      await expect(resourceService.callDomainServiceByMultipart(form)).resolves.toEqual({
        fileId: 'x',
      });
      await resourceService.preUploadFile(new FormData());
    } finally {
      http.defaults.adapter = previous;
    }
    // The time-out is in milliseconds, so 480000 gives either upload 8 minutes.
    expect(seen).toEqual([
      expect.objectContaining({
        timeout: 480000,
        contentType: 'multipart/form-data; charset=utf-8',
        url: `${BASE}callDomainServiceByMultipart`,
      }),
      expect.objectContaining({ timeout: 480000, url: `${BASE}preUploadFile` }),
    ]);
  });
});
