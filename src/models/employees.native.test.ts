/*
 * Runs the employees model in a store against a mocked server and checks the requests sent, the
 * state left behind, the callbacks and the toasts. A test may first seed state with `save` and
 * queue replies for a path, then dispatches an effect and reads the result. Where nothing is
 * queued, the expected figures, such as 34 market rows, rest on the mock's own data. Two kinds of
 * failure are told apart throughout: a refusal, which reaches the subscribe, publish and delete
 * effects as an undefined result, and a failed request, which they catch as an error.
 */
import { customToast } from '@/core/toast';
import { expectPresent } from '@/test/expectPresent';

import { SARVIK_INTRO } from './employeeRows';
import { employees } from './employees';
import type { DigitalEmployee } from './services/digitalEmployee';
import { eventually, okReply, setupMockApi, storeOf } from './services/testing/serverHarness';

/**
 * Shared by the tests below. Their request counts are absolute, so they hold only if no request is
 * carried over from an earlier test.
 */
const api = setupMockApi();
const V1 = '/conversationService/api/v1';
/**
 * Unlike `V1`, this prefix already ends in the `digitEmploy` segment.
 */
const V2 = '/conversationService/api/v2/digitEmploy';
const DELETE_PATH = '/conversationService/resource/deleteResource';
const agentIds = (rows: DigitalEmployee[]) => rows.map((r) => r.agentId);

describe('employees lists', () => {
  // The type 'owner' matters for the related list: `relatedRows` keeps only owner, subscribed and
  // authorized rows, so another type would leave that list empty.
  const row = { id: 5, name: '报销助手', agentType: 'owner' };
  it.each([
    ['getAllDigitalEmployeesV2', `${V2}/discover`, 'employeesList'],
    ['getAllDigitalEmployees', `${V1}/digitEmploy/discover`, 'myFocusAgentList'],
    [
      'getMyRelatedEmployees',
      `${V1}/digitEmploy/queryMyCreatedAndSubscribedAgents`,
      'myRelatedEmployeesList',
    ],
    ['getMyEmployees', `${V1}/digitEmploy/paging`, 'myEmployeesList'],
    ['getMyFocusAgent', `${V1}/digitEmploy/paging`, 'myFocusAgentList'],
    ['getMyCreated', `${V2}/queryMyCreated`, 'myCreatedEmployeesList'],
    ['getRecentlyAdded', `${V2}/queryRecentlyAdded`, 'recentEmployeesList'],
  ] as const)(
    '%s leaves out the entries of the list that are no record',
    async (effect, path, key) => {
      const { dispatch, state } = storeOf(employees);
      // The bad entries come first, so code that reads a field of null fails before it reaches the
      // good row. `focus: true` is there for the subscribed list, as `firstVersionMarket` copies
      // only such rows into its focus part.
      api.queue(okReply(path, { list: [null, '报销助手', { ...row, focus: true }], total: 1 }));
      await dispatch({ type: `employees/${effect}`, payload: { pageNum: 1, isRefresh: true } });
      // The fallback is for lists that the initial state lacks, such as `myEmployeesList`.
      expect((state()[key] ?? []).map((r: DigitalEmployee) => r.name)).toEqual(['报销助手']);
    },
  );

  it('reads the catalog without its entries that are no record', async () => {
    const { dispatch, state } = storeOf(employees);
    // The catalog reply is a bare array, not an object with `list` and `total`.
    api.queue(
      okReply('/conversationService/resource/queryCatalogTree', [
        null,
        { catalogId: 3, catalogName: '法务' },
      ]),
    );
    await dispatch({ type: 'employees/getDigitEmployDir', payload: { catalogType: 1 } });
    // Matching a one-element array also proves that the null entry is gone; `dirName` is filled
    // from the server's `catalogName`.
    expect(state().employeesTypeList).toEqual([
      expect.objectContaining({ catalogId: 3, dirName: '法务' }),
    ]);
  });
});

describe('employees market', () => {
  it('loads the whole market in one request of up to 9999 rows, keeping the special agents', async () => {
    const { dispatch, state } = storeOf(employees);
    // Dispatched without a payload, so the body checked below consists of the effect's defaults
    // alone.
    const result = await dispatch({ type: 'employees/getAllDigitalEmployeesV2' });
    expect(api.requests(`${V2}/discover`)).toHaveLength(1);
    // `toEqual` rather than `toMatchObject`, so an additional field in the body fails the test.
    expect(api.lastBody(`${V2}/discover`)).toEqual({
      terminals: ['ALL', 'PC', 'APP'],
      pageNum: 1,
      pageSize: 9999,
      keyword: '',
      orgFilters: [{ type: 'ALL' }],
      orderField: 'focus',
      orderBy: 'desc',
      language: 'zh-CN',
    });
    expect(state().employeesList).toHaveLength(34);
    expect(result).toMatchObject({ total: 34 });
    // `splitMarket` collects the special agents while walking the market rows, so they keep the
    // market's order, and they remain in the market list as well.
    expect(state().agentList.map((a) => a.agentType)).toEqual(['002', '003', '004', '009']);
    expect(state().hasMore).toBe(false);
    // A category of 0 must survive: `splitMarket` copies the row's own `catalogId` without a
    // fallback, so a falsy value is not replaced. The id is expected as a text.
    const common = expectPresent(state().employeesList.find((a) => a.name === '通用问答'));
    expect(common).toMatchObject({ agentType: 'agent', agentId: '7', catalogId: 0 });
  });

  it('sends the status filter along and fills the contact list instead', async () => {
    const { dispatch, state, save } = storeOf(employees);
    // Seeded so that an untouched market list can be told from one that was overwritten.
    save({ employeesList: [{ agentId: 'kept' }] });
    const payload = {
      isRefresh: true,
      metaStatus: 'ALL',
      orderField: 'use',
      orgFilters: [{ type: 'DEPT', objectId: 'd-1' }],
    };
    await dispatch({ type: 'employees/getAllDigitalEmployeesV2', payload });
    // The caller's fields replace the defaults, here `orderField` and `orgFilters`, while the page
    // size stays 9999.
    expect(api.lastBody(`${V2}/discover`)).toMatchObject({ ...payload, pageSize: 9999 });
    expect(agentIds(state().employeesList)).toEqual(['kept']);
    expect(state().employeesListContact).toHaveLength(34);
    // The special agents are stored on this path too, although the rows go to the contact list.
    expect(state().agentList).toHaveLength(4);
  });

  it('treats a refused market load as an error and stores nothing', async () => {
    const { dispatch, state } = storeOf(employees);
    api.queue({ path: `${V2}/discover`, kind: 'refusal' });
    // The effect handles the error itself: the dispatch resolves with undefined instead of
    // rejecting, so callers have to look at the result.
    await expect(dispatch({ type: 'employees/getAllDigitalEmployeesV2' })).resolves.toBeUndefined();
    expect(state().employeesList).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('获取员工市场列表失败:', expect.anything());
  });
});

describe('employees paged lists', () => {
  // The defaults differ by effect: `getMyCreated` asks for 30 rows, the other two for 20, and only
  // the usable list adds a `type`.
  it.each([
    ['getMyCreated', `${V2}/queryMyCreated`, { terminals: ['ALL', 'APP'], pageSize: 30 }],
    [
      'getMyUsableEmployees',
      `${V2}/queryMyCreatedAndSubscribedAgents`,
      { terminals: ['ALL', 'APP'], pageSize: 20, type: 'authorize' },
    ],
    ['getRecentlyAdded', `${V2}/queryRecentlyAdded`, { terminals: ['ALL', 'APP'], pageSize: 20 }],
  ])('%s sends only the paging fields with its defaults', async (effect, path, expected) => {
    const { dispatch } = storeOf(employees);
    await dispatch({ type: `employees/${effect}`, payload: { isRefresh: true, extra: 'no' } });
    // The exact match shows that `extra` and `isRefresh` stay out of the request; `isRefresh` only
    // steers how the reply is stored.
    expect(api.lastBody(path)).toEqual({ pageNum: 1, keyword: '', language: 'zh-CN', ...expected });
  });

  it('replaces on refresh and appends after, with more pages while the count is below total', async () => {
    const { dispatch, state } = storeOf(employees);
    const callback = jest.fn();
    // Ids derive from the page number, 100 to 129 for page 1 and 200 to 219 for page 2, so rows of
    // different pages never collide. `total` is passed separately to steer the more-flag.
    const page = (pageNum: number, n: number, total: number) =>
      okReply(`${V2}/queryMyCreated`, {
        list: Array.from({ length: n }, (_, i) => ({ id: pageNum * 100 + i, agentType: '001' })),
        total,
        pageNum,
      });
    // 30 rows out of a total of 30: the list is complete and the more-flag must be false.
    api.queue(page(1, 30, 30));
    await dispatch({
      type: 'employees/getMyCreated',
      payload: { pageNum: 1, isRefresh: true },
      callback,
    });
    expect(state()).toMatchObject({ myCreatedHasMore: false, myCreatedCurrentPage: 1 });
    expect(state().myCreatedEmployeesList[0]).toMatchObject({
      catalogId: 'create',
      path: '/employees',
      agentId: '100',
    });
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ total: 30 }));

    // This refresh must replace the 30 rows already stored. Page 2 then adds 20, giving 50; had
    // the refresh appended, there would be 80. As 50 is below the total of 60, more pages remain.
    api.queue(page(1, 30, 60));
    await dispatch({ type: 'employees/getMyCreated', payload: { pageNum: 1, isRefresh: true } });
    api.queue(page(2, 20, 60));
    await dispatch({ type: 'employees/getMyCreated', payload: { pageNum: 2 } });
    expect(state().myCreatedEmployeesList).toHaveLength(50);
    expect(state()).toMatchObject({ myCreatedHasMore: true, myCreatedCurrentPage: 2 });

    // A refused page keeps the 50 rows but still moves the current page to 3 and clears the
    // more-flag. The callback runs all the same, with undefined.
    api.queue({ path: `${V2}/queryMyCreated`, kind: 'refusal' });
    await dispatch({ type: 'employees/getMyCreated', payload: { pageNum: 3 }, callback });
    expect(state().myCreatedEmployeesList).toHaveLength(50);
    expect(state()).toMatchObject({ myCreatedHasMore: false, myCreatedCurrentPage: 3 });
    expect(callback).toHaveBeenLastCalledWith(undefined);
  });

  it('stores the page number and the more-flag from figures sent as texts', async () => {
    const { dispatch, state } = storeOf(employees);
    const rows = [{ id: 1, agentType: '001' }];
    // One row is loaded and the total is '2', so more remain. The page must be stored as the
    // number 1, since the matcher does not accept '1' for it.
    api.queue(okReply(`${V2}/queryMyCreated`, { list: rows, total: '2', pageNum: '1' }));
    await dispatch({ type: 'employees/getMyCreated', payload: { pageNum: 1, isRefresh: true } });
    expect(state()).toMatchObject({ myCreatedHasMore: true, myCreatedCurrentPage: 1 });
  });

  it('passes the cancel token: an aborted load leaves the list alone', async () => {
    const { dispatch, state } = storeOf(employees);
    const cancelToken = new AbortController();
    // The reply takes 200 ms and the abort comes after 20 ms, so the request is still open when it
    // is cancelled.
    api.queue({ path: `${V2}/queryRecentlyAdded`, kind: 'delay', delayMs: 200 });
    const run = dispatch({
      type: 'employees/getRecentlyAdded',
      payload: { isRefresh: true, cancelToken },
    });
    // Scheduled before `run` is awaited; placed after the await, it would fire only once the load
    // had finished.
    setTimeout(() => cancelToken.abort(), 20);
    await expect(run).resolves.toBeUndefined();
    expect(state().recentEmployeesList).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(
      '获取最近添加的数字员工列表失败:',
      expect.anything(),
    );
  });

  it('groups the related list owner, subscribed, authorised and drops other relations', async () => {
    const { dispatch, state } = storeOf(employees);
    // The server order is deliberately not the expected one, and the row of type '001' belongs to
    // no relation group, so both the grouping and the dropping show.
    api.queue(
      okReply(`${V1}/digitEmploy/queryMyCreatedAndSubscribedAgents`, {
        list: [
          { id: 1, agentType: 'authorized' },
          { id: 2, agentType: 'subscribed' },
          { id: 3, agentType: '001' },
          { id: 4, agentType: 'owner' },
        ],
        total: 10,
      }),
    );
    await dispatch({
      type: 'employees/getMyRelatedEmployees',
      payload: { pageNum: 1, isRefresh: true },
    });
    expect(state().myRelatedEmployeesList.map((r) => [r.agentId, r.catalogId, r.focus])).toEqual([
      ['4', '_MYCREATED_', false],
      ['2', '_FOCUS_', true],
      ['1', '_AUTHORIZED_', false],
    ]);
    // The relation stays readable in `agentType` after the row has been through `agentHandler`.
    expect(expectPresent(state().myRelatedEmployeesList[0]).agentType).toBe('owner');
    // With a total of 10, more pages remain whether the dropped row is counted or not.
    expect(state()).toMatchObject({ currentPage: 1, hasMore: true });
  });

  it('getMyEmployees appends to an empty list before any refresh and marks rows subscribed', async () => {
    const { dispatch, state } = storeOf(employees);
    // There is no `isRefresh` here and the initial state has no `myEmployeesList`, so the append
    // has to treat a missing list as empty.
    await dispatch({ type: 'employees/getMyEmployees', payload: { pageNum: 1, pageSize: 5 } });
    expect(api.lastBody(`${V1}/digitEmploy/paging`)).toMatchObject({
      type: 'owner',
      pageNum: 1,
      pageSize: 5,
    });
    expect(state().myEmployeesList).toHaveLength(5);
    expect(expectPresent(state().myEmployeesList)[0]).toMatchObject({
      catalogId: '_FOCUS_',
      focus: true,
    });
    expect(state().hasMore).toBe(true);

    const callback = jest.fn();
    api.queue({ path: `${V1}/digitEmploy/paging`, kind: 'refusal' });
    await dispatch({ type: 'employees/getMyEmployees', payload: { pageNum: 2 }, callback });
    // On a refusal this effect is expected to call back without arguments, where `getMyCreated`
    // passes undefined.
    expect(callback).toHaveBeenCalledWith();
  });
});

describe('employees subscription', () => {
  // Can be shared between tests because `withFocus` returns changed copies and leaves these rows
  // as they are.
  const market = [
    { agentId: '1', name: 'A', focus: false },
    { agentId: '2', name: 'B', focus: false },
  ];

  it('subscribes first in the subscribed list, once per agent, and toasts', async () => {
    const { dispatch, state, save } = storeOf(employees);
    // Agent 2 is already in the subscribed list although its market row says otherwise. The effect
    // puts a new copy in front and `uniqueByAgent` drops the older one, so the id appears once.
    save({
      employeesList: market,
      myFocusAgentList: [{ agentId: '2', catalogId: '_FOCUS_', focus: true }],
    });
    const callback = jest.fn();
    await dispatch({ type: 'employees/toFocusAgent', payload: { agentId: '2' }, callback });
    expect(agentIds(state().myFocusAgentList)).toEqual(['2']);
    expect(expectPresent(state().employeesList[1]).focus).toBe(true);
    expect(api.lastBody(`${V1}/digitEmploy/focus`)).toMatchObject({ agentId: '2' });
    expect(callback).toHaveBeenCalledWith(true);
    expect(customToast.success).toHaveBeenCalledWith('订阅成功');

    await dispatch({ type: 'employees/toFocusAgent', payload: { agentId: '1' } });
    // The newest subscription goes first, so agent 1 stands before agent 2.
    expect(agentIds(state().myFocusAgentList)).toEqual(['1', '2']);
  });

  // `changeFocus` looks the row up with `===`, so the number 1 does not find the row '1' and is
  // treated like an unknown id.
  it.each([
    ['an unknown id', '9'],
    ['a number for a text id', 1],
  ])('does nothing for %s', async (_case, agentId) => {
    const { dispatch, state, save } = storeOf(employees);
    save({ employeesList: market });
    const before = state();
    await expect(
      dispatch({ type: 'employees/toFocusAgent', payload: { agentId } }),
    ).resolves.toBeUndefined();
    // `toBe` compares the state object itself, which is stricter than equal contents: the effect
    // returns before its first save.
    expect(state()).toBe(before);
    expect(api.requests(`${V1}/digitEmploy/focus`)).toHaveLength(0);
    expect(customToast.success).not.toHaveBeenCalled();
  });

  it('unsubscribes locally before the call and keeps the change when it fails', async () => {
    const { dispatch, state, save } = storeOf(employees);
    // The agent is listed twice on purpose: cancelling filters out every row with its id, not just
    // the first.
    save({
      employeesList: [{ agentId: '1', focus: true }],
      myFocusAgentList: [{ agentId: '1' }, { agentId: '1' }],
    });
    // A status 500 ends in the catch branch, which only logs. The lists are put back only when the
    // result is undefined, as for a refusal, so the local change stays here.
    api.queue({ path: `${V1}/digitEmploy/cancelFocus`, kind: 'status', status: 500 });
    await dispatch({ type: 'employees/toCancelFocusAgent', payload: { agentId: '1' } });
    expect(state().myFocusAgentList).toEqual([]);
    expect(expectPresent(state().employeesList[0]).focus).toBe(false);
    expect(customToast.success).not.toHaveBeenCalled();
  });
});

describe('employees search replies', () => {
  it('a late reply for an older keyword leaves the list of the newer one', async () => {
    const { dispatch, state } = storeOf(employees);
    const path = `${V2}/queryMyCreated`;
    const page = (name: string) => ({ list: [{ id: name, name }], total: 1, pageNum: 1 });
    // The first request is meant to take this slow reply and the second the immediate one, so the
    // answers arrive in reverse order.
    api.queue({ ...okReply(path, page('报销助手')), delayMs: 200 });
    api.queue(okReply(path, page('合同审查')));
    const older = dispatch({
      type: 'employees/getMyCreated',
      payload: { pageNum: 1, isRefresh: true, keyword: '报' },
    });
    // Waits until the older request is out. Otherwise the newer one could be sent first and take
    // the delayed reply.
    await eventually(() => expect(api.requests(path)).toHaveLength(1));
    await dispatch({
      type: 'employees/getMyCreated',
      payload: { pageNum: 1, isRefresh: true, keyword: '合同' },
    });
    // Without this wait the check would run before the late reply arrived and would pass whatever
    // that reply did to the list.
    await older;
    expect(state().myCreatedEmployeesList.map((r) => r.name)).toEqual(['合同审查']);
  });
});

describe('employees refusals', () => {
  // The last column is the row's flag before the call and, since a refusal restores it, also the
  // value expected afterwards.
  it.each([
    ['toFocusAgent', 'focus', false],
    ['toCancelFocusAgent', 'cancelFocus', true],
  ])('a refused %s shows no success and puts the lists back', async (effect, path, focus) => {
    const { dispatch, state, save } = storeOf(employees);
    // The starting list agrees with the flag: empty before a subscription, holding the agent
    // before a cancellation.
    const focusList = focus ? [{ agentId: '1', catalogId: '_FOCUS_', focus: true }] : [];
    save({ employeesList: [{ agentId: '1', focus }], myFocusAgentList: focusList });
    api.queue({ path: `${V1}/digitEmploy/${path}`, kind: 'refusal', message: '失败' });
    const callback = jest.fn();
    await dispatch({ type: `employees/${effect}`, payload: { agentId: '1' }, callback });
    // The callback hears of the refusal before the lists are put back, so while it runs the state
    // still shows the attempted change.
    expect(callback).toHaveBeenCalledWith(undefined);
    expect(customToast.success).not.toHaveBeenCalled();
    expect(expectPresent(state().employeesList[0]).focus).toBe(focus);
    expect(state().myFocusAgentList).toEqual(focusList);
  });

  it('a refused delete shows no "删除成功"', async () => {
    const { dispatch } = storeOf(employees);
    api.queue({ path: DELETE_PATH, kind: 'refusal', message: '失败' });
    const callback = jest.fn();
    await dispatch({ type: 'employees/deleteResource', payload: { resourceId: 1 }, callback });
    // Proves that the request went out, so the missing toast is due to the refusal and not to an
    // effect that never ran.
    expect(api.requests(DELETE_PATH)).toHaveLength(1);
    expect(callback).toHaveBeenCalledWith(undefined);
    expect(customToast.success).not.toHaveBeenCalled();
  });
});

describe('employees editor and other effects', () => {
  it('publishes, reloads my agents and the app-wide list, and reports success', async () => {
    const { dispatch, state } = storeOf(employees);
    const callback = jest.fn();
    await dispatch({
      type: 'employees/oneClickPublish',
      payload: { resourceName: 'X', resourceType: 1 },
      callback,
    });
    // The second argument is the server's result, handed on unchanged.
    expect(callback).toHaveBeenCalledWith(true, { resourceId: 9001 });
    expect(customToast.success).toHaveBeenCalledWith('创建成功');
    expect(state().refreshList).toBe(true);
    // The reloads are started with `put`, and their requests may not have gone out yet when the
    // publish dispatch resolves, hence the polling. `type: 'owner'` is not in the publish effect's
    // payload; `getMyEmployees` adds it.
    await eventually(() =>
      expect(api.lastBody(`${V1}/digitEmploy/paging`)).toMatchObject({
        pageNum: 1,
        pageSize: 20,
        isRefresh: true,
        type: 'owner',
      }),
    );
    await eventually(() => expect(api.requests(`${V2}/discover`)).toHaveLength(1));
  });

  it('keeps the editor open when the server refuses the publish', async () => {
    const { dispatch, state } = storeOf(employees);
    const callback = jest.fn();
    api.queue({ path: `${V1}/digitEmploy/oneClickPublish`, kind: 'refusal', message: '名称重复' });
    await dispatch({ type: 'employees/oneClickPublish', payload: {}, callback });
    // A refusal takes the normal branch with an undefined result, so the callback gets false
    // together with that result, and the failure toast is shown.
    expect(callback).toHaveBeenCalledWith(false, undefined);
    expect(customToast.fail).toHaveBeenCalledWith('创建失败');
    expect(state().refreshList).toBe(false);

    // A 502 goes through the catch branch instead, where the callback gets false alone. The toast
    // is not checked here, as that branch shows it only if `failureTold` says the user has not
    // been told yet.
    api.queue({ path: `${V1}/digitEmploy/oneClickPublish`, kind: 'status', status: 502 });
    await dispatch({ type: 'employees/oneClickPublish', payload: {}, callback });
    expect(callback).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ['as listed', []],
    ['among entries that are none', [null, 'Plain']],
  ])(
    'gives the built-in agents %s their presentation and Sarvik its fixed introduction',
    async (_, others) => {
      const { dispatch, state } = storeOf(employees);
      // Sarvik's server introduction must lose to the fixed one, while Plain keeps its own. Plain
      // has no `agentType`, so `defaultAgentRows` falls back to the '0' entry of `agentMap`, which
      // gives it the '/chat' path.
      api.queue(
        okReply('/conversationService/assiman/getDefaultQeluAgent', [
          ...others,
          { id: 5, name: 'Sarvik', agentType: '002', intro: 'server text' },
          { id: 6, name: 'Plain', intro: 'own' },
        ]),
      );
      await dispatch({ type: 'employees/getDefaultQeluAgent' });
      // Two expected entries in an exact array also show that null and the bare text were left
      // out; the numeric ids 5 and 6 have become texts.
      expect(state().agentList).toEqual([
        expect.objectContaining({
          agentId: '5',
          intro: SARVIK_INTRO,
          path: '/chatBI',
          chatAvatar: 'orvane/avatar/headChatBI.png',
        }),
        expect.objectContaining({
          agentId: '6',
          intro: 'own',
          path: '/chat',
          avatar: 'orvane/logo.png',
        }),
      ]);
    },
  );

  it('keeps the model list, and hands it on, without its entries that are none', async () => {
    const { dispatch, state } = storeOf(employees);
    const callback = jest.fn();
    const model = { modelId: 'm-1', modelName: '通用大模型' };
    // Null and the bare text 'm-2' are no records; only the middle entry may reach the state and
    // the callback, which get the same filtered list.
    api.queue(okReply(`${V1}/digitEmploy/getModelList`, [null, model, 'm-2']));
    await dispatch({ type: 'employees/getModelList', callback });
    expect(state().modelList).toEqual([model]);
    expect(callback).toHaveBeenCalledWith([model]);
  });

  it('loads the categories with their directory names', async () => {
    const { dispatch, state } = storeOf(employees);
    await dispatch({ type: 'employees/getDigitEmployDir', payload: { catalogType: 1 } });
    // Index 2 relies on the order of the categories in the mock's data.
    expect(state().employeesTypeList[2]).toMatchObject({
      catalogId: 3,
      dirName: '法务',
      parentDirId: 2,
    });
  });

  it('hands the editor its improvement and the member picker its agents', async () => {
    const { dispatch } = storeOf(employees);
    const success = jest.fn();
    // This effect reports through `success` and `fail`, so a `callback` given here would never be
    // called.
    await dispatch({
      type: 'employees/oneClickImprovement',
      payload: { agentName: '助手' },
      success,
    });
    expect(success).toHaveBeenCalledWith(
      expect.objectContaining({ openingRemark: expect.any(String) }),
    );

    const callback = jest.fn();
    await dispatch({
      type: 'employees/getAgentListByPage',
      payload: { pageNum: 1, pageSize: 100, isRefresh: true },
      callback,
    });
    const [req] = api.requests(`${V1}/digitEmploy/canChatPage`);
    // These fields travel in the query string, so the numbers and the boolean come out as texts.
    expect(expectPresent(req).query).toMatchObject({
      pageNum: '1',
      pageSize: '100',
      isRefresh: 'true',
    });
    expect(callback.mock.calls[0][0].list).toHaveLength(34);
  });

  it('resetCurAgent clears only the agent; reset empties everything', () => {
    const { dispatch, state, save } = storeOf(employees);
    // Taken before anything is saved, as the yardstick for the full reset below.
    const initial = state();
    // Mixes fields that `resetCurAgent` clears with lists it must leave alone, and adds
    // `myEmployeesList`, a key the initial state does not have.
    save({
      curAgent: { agentId: '1' },
      curAgentType: '002',
      employeesList: [{ agentId: '1' }],
      myEmployeesList: [],
    });
    // Not awaited: both resets must have changed the state by the time `dispatch` returns.
    dispatch({ type: 'employees/resetCurAgent' });
    expect(state()).toMatchObject({
      curAgent: undefined,
      curAgentType: '0',
      employeesList: [{ agentId: '1' }],
    });
    dispatch({ type: 'employees/reset' });
    expect(state()).toEqual(initial);
    // Needed beside `toEqual`, which treats a key holding undefined like a missing one: the reset
    // must remove the key itself.
    expect('myEmployeesList' in state()).toBe(false);
  });
});
