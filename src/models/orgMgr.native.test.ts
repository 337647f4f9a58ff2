/*
 * Dispatches orgMgr actions on a store built for that model, with the server side mocked, and
 * checks which callback the reply reaches. Replies are queued per path before the dispatch that
 * should meet them, since the effect calls the service as soon as it runs. The last block leaves
 * the store out: it calls orgService directly and checks how normalizeOrgData turns differently
 * shaped results into one list.
 */
import { customToast } from '@/core/toast';

import { orgMgr } from './orgMgr';
import { normalizeOrgData, orgService } from './services/orgService';
import { storeOf, setupMockApi } from './services/testing/serverHarness';

const api = setupMockApi();
const SEARCH = '/aiFactoryServer/auth/privilegeGrant/findAll';
const TREE = '/aiFactoryServer/system/organization/getOrgTree';
/**
 * The body is the whole reply envelope, so its `code` is what decides between success and fail in
 * the effect.
 */
const factory = (body: object) => ({ path: SEARCH, kind: 'json' as const, body });

describe('orgMgr effects', () => {
  // getUsersByOrgId is declared without passData, so success gets code and data together. Of the
  // 45 matching users only the 20 of page 1 arrive, and the total stays readable beside the rows.
  it('hands the whole reply of a page of users to success and keeps nothing in the store', async () => {
    const { dispatch, state } = storeOf(orgMgr);
    const success = jest.fn();
    await dispatch({
      type: 'orgMgr/getUsersByOrgId',
      payload: { orgId: 11, pageIndex: 1, pageSize: 20 },
      success,
    });
    const reply = success.mock.calls[0][0];
    expect(reply).toMatchObject({ code: 0, data: { total: 45 } });
    expect(reply.data.rows).toHaveLength(20);
    expect(api.lastBody('/aiFactoryServer/system/user/getUsersByOrgId')).toMatchObject({
      orgId: 11,
      pageIndex: 1,
      pageSize: 20,
    });
    // The effects hand replies to callbacks and put nothing into the store, so every list still
    // holds its initial empty value.
    expect(state()).toEqual({ orgTree: [], orgManager: [], usersByOrgId: [], positionList: [] });
  });

  // Each row holds a title, the reply body, the callback expected to run and its argument. With
  // code 0 and no data, success still runs, with undefined. Code 500 reaches the effect as no
  // result, so `result ?? {}` gives fail an empty record, while -100 keeps its envelope.
  it.each([
    [
      'data of code 0 to success',
      { code: 0, msg: 'ok', data: { orgList: [1], userList: [] } },
      'success',
      { orgList: [1], userList: [] },
    ],
    ['nothing to success for code 0 without data', { code: 0, msg: 'ok' }, 'success', undefined],
    [
      'the whole reply of code -100 to fail',
      { code: -100, msg: 'partial', data: null },
      'fail',
      { code: -100, msg: 'partial', data: null },
    ],
    [
      'an empty record to fail for another code',
      { code: 500, msg: '无权限', data: null },
      'fail',
      {},
    ],
  ])('getSearchList passes %s', async (_name, body, which, expected) => {
    api.queue(factory(body));
    const { dispatch } = storeOf(orgMgr);
    const success = jest.fn();
    const fail = jest.fn();
    await dispatch({ type: 'orgMgr/getSearchList', payload: { keyword: '研发' }, success, fail });
    const called = which === 'success' ? success : fail;
    const other = which === 'success' ? fail : success;
    expect(called).toHaveBeenCalledWith(expected);
    expect(other).not.toHaveBeenCalled();
  });

  it('searches organisations and users by keyword', async () => {
    const { dispatch } = storeOf(orgMgr);
    const success = jest.fn();
    await dispatch({ type: 'orgMgr/getSearchList', payload: { keyword: '研发' }, success });
    expect(success).toHaveBeenCalledWith({
      orgList: [{ orgId: 11, orgName: '研发中心', parentOrgId: 1 }],
      userList: [],
    });
  });

  // Both callbacks are optional in the effect, so leaving them out must neither throw nor reject
  // the dispatch. The warning toast does not depend on them, because the effect itself shows none.
  it('runs silently without callbacks, whatever the result', async () => {
    api.queue({ path: TREE, kind: 'refusal', message: '失败' });
    const { dispatch } = storeOf(orgMgr);
    await expect(
      dispatch({ type: 'orgMgr/getOrgTree', payload: { parentOrgId: 1 } }),
    ).resolves.toBeUndefined();
    expect(customToast.warning).toHaveBeenCalledWith('失败');
    await expect(
      dispatch({ type: 'orgMgr/getOrgTree', payload: { parentOrgId: 1 } }),
    ).resolves.toBeUndefined();
  });

  // The difference lies in the `catches` flag: getOrgTree logs the error and ends, addOrg rethrows
  // it to whoever dispatched.
  it('swallows a rejection of the picker loads but rejects the maintenance calls', async () => {
    const { dispatch } = storeOf(orgMgr);
    const success = jest.fn();
    const fail = jest.fn();
    api.queue({ path: TREE, kind: 'json', body: { code: 999, msg: 'too many', data: null } });
    await expect(
      dispatch({ type: 'orgMgr/getOrgTree', payload: {}, success, fail }),
    ).resolves.toBeUndefined();

    api.queue({ path: '/aiFactoryServer/system/organization/addOrg', kind: 'status', status: 500 });
    await expect(
      dispatch({ type: 'orgMgr/addOrg', payload: { orgName: 'x' }, success, fail }),
    ).rejects.toBeDefined();
    // Both dispatches share these mocks. A rejected service call leaves the try block before
    // either callback line, so fail does not run for it either.
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('fetchAssimanOrgTree', () => {
  // The two calls answer in different shapes, a bare list for the top level and a record with
  // `rows` for a keyword, and normalizeOrgData has to accept both.
  it('gives the selector the top level as a list and a search as the rows of a record', async () => {
    const top = await orgService.fetchAssimanOrgTree({ parentOrgId: -1 });
    expect(normalizeOrgData(top)).toEqual([{ orgId: 1, orgName: '德瑞兰总部', parentOrgId: -1 }]);
    const found = await orgService.fetchAssimanOrgTree({ keyword: '市场', containsParent: false });
    expect(found).toEqual({ rows: [expect.objectContaining({ orgId: 12 })] });
    expect(normalizeOrgData(found)).toHaveLength(1);
  });

  // The list may sit under data, list or rows; a record with none of these, or null, reads as an
  // empty list.
  it.each([
    [{ data: [1] }, [1]],
    [{ list: [2] }, [2]],
    [{ rows: [3] }, [3]],
    [{ other: 1 }, []],
    [null, []],
  ])('reads the organisations of %j', (result, rows) => {
    expect(normalizeOrgData(result)).toEqual(rows);
  });
});
