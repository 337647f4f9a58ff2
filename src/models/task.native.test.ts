import { createEngine, type AppDispatch } from '@/core/store/engine';
import { expectPresent } from '@/test/expectPresent';

import { okReply, setupMockApi, storeOf } from './services/testing/serverHarness';
import { session } from './session';
import { getDefaultPagination, paginationReducer, task, type TaskState } from './task';

const api = setupMockApi();
const LIST = '/conversationService/menTaskController/listTasksByPage';
const taskIds = (list: Array<{ taskId?: unknown }>) => list.map((t) => t.taskId);

describe('task lists against the mock server', () => {
  it('replaces on isRefresh and appends otherwise, whatever the page number', async () => {
    const { dispatch, state } = storeOf(task);
    await dispatch({ type: 'task/queryTohanleList', payload: { pageNum: 1, isRefresh: true } });
    expect(api.lastBody(LIST)).toMatchObject({
      taskHandleType: 'TO_BE_PROCESSED',
      pageNum: 1,
      pageSize: 10,
      taskType: 'APPROVE',
    });
    expect(state().tohandleList).toHaveLength(10);
    expect(state().tohandlePagination).toEqual({
      pageCount: 2,
      pageIndex: 1,
      pageSize: 10,
      total: 12,
    });
    expect(expectPresent(state().tohandleList[0]).resPageObj).toMatchObject({
      pageTitle: '请假申请 1',
    });

    // The welcome screen's load: page 1 again, appended.
    await dispatch({ type: 'task/queryTohanleList', payload: { pageNum: 1 } });
    expect(state().tohandleList).toHaveLength(20);

    await dispatch({ type: 'task/queryTohanleList', payload: { pageNum: 2, isRefresh: true } });
    expect(taskIds(state().tohandleList)).toEqual([110, 111]);
    expect(state().tohandlePagination.pageIndex).toBe(2);
    expect(state().tohandleLoading).toBe(false);
  });

  it.each([
    ['queryMycreateList', 'MY_INITIATED', 'mycreate'],
    ['queryDoneList', 'PROCESSED', 'done'],
  ] as const)('%s loads its own handle type', async (effect, handleType, key) => {
    const { dispatch, state } = storeOf(task);
    await dispatch({
      type: `task/${effect}`,
      payload: { pageNum: 1, pageSize: 5, isRefresh: true },
    });
    expect(api.lastBody(LIST)).toMatchObject({ taskHandleType: handleType, pageSize: 5 });
    expect(state()[`${key}List`]).toHaveLength(5);
  });

  it('sends the list’s page size: 10 at first, 20 after a clean', async () => {
    const { dispatch } = storeOf(task);
    dispatch({ type: 'task/cleanDoneList' });
    await dispatch({ type: 'task/queryDoneList', payload: { pageNum: 1 } });
    expect(api.lastBody(LIST)).toMatchObject({ pageSize: 20 });
  });

  it('empties a refreshed list on a refused page and keeps it on a failed call', async () => {
    const { dispatch, state, save } = storeOf(task);
    const held = { taskId: 1, resPageObj: {} };
    save({ tohandleList: [held] });
    api.queue({ path: LIST, kind: 'status', status: 500 });
    await dispatch({ type: 'task/queryTohanleList', payload: { pageNum: 1, isRefresh: true } });
    expect(state().tohandleList).toEqual([held]);
    expect(state().tohandlePagination).toEqual(getDefaultPagination());
    expect(state().tohandleLoading).toBe(false);

    api.queue({ path: LIST, kind: 'refusal' });
    await dispatch({ type: 'task/queryTohanleList', payload: { pageNum: 1, isRefresh: true } });
    expect(state().tohandleList).toEqual([]);
    expect(state().tohandlePagination).toEqual({ pageSize: 10 });
  });

  it.each([
    ['no list', { 0: { taskId: 'y' } }, []],
    ['among entries that are none', [null, 'x', { taskId: 'y' }], ['y']],
  ])('lists only the rows that are records, of a list %s', async (_, list, ids) => {
    const { dispatch, state } = storeOf(task);
    api.queue(okReply(LIST, { list, total: 1, pageNum: 1, totalPages: 1 }));
    await dispatch({ type: 'task/queryTohanleList', payload: { pageNum: 1, isRefresh: true } });
    expect(taskIds(state().tohandleList)).toEqual(ids);
  });

  // Page figures as texts would compare "2" < "10" as false and add 1 to "2" as "21".
  it.each([
    [
      'numbers',
      { total: 12, pageNum: 2, totalPages: 10 },
      { total: 12, pageIndex: 2, pageCount: 10 },
    ],
    [
      'texts',
      { total: '12', pageNum: '2', totalPages: '10' },
      { total: 12, pageIndex: 2, pageCount: 10 },
    ],
    ['no numbers', { total: '', pageNum: 'x', totalPages: null }, {}],
  ])('reads the page figures of a reply holding %s', async (_, figures, expected) => {
    const { dispatch, state } = storeOf(task);
    api.queue(okReply(LIST, { list: [], ...figures }));
    await dispatch({ type: 'task/queryDoneList', payload: { pageNum: 2 } });
    expect(state().donePagination).toEqual({ pageSize: 10, ...expected });
  });

  it('lists a row whose card page is not JSON with an empty page record', async () => {
    const { dispatch, state } = storeOf(task);
    api.queue(
      okReply(LIST, {
        list: [{ taskId: 'x', resPage: '{bad' }, { taskId: 'y' }],
        total: 2,
        pageNum: 1,
        totalPages: 1,
      }),
    );
    await dispatch({ type: 'task/queryTohanleList', payload: { pageNum: 1, isRefresh: true } });
    expect(state().tohandleList.map((t) => t.resPageObj)).toEqual([{}, {}]);
  });
});

describe('task reducers', () => {
  const list = [
    { taskId: 1, resPageObj: {} },
    { taskId: '2', resPageObj: { pageTitle: 'B' } },
  ];

  it('moves a completed item to the head of the done list, by the text of its id', () => {
    const { dispatch, state, save } = storeOf(task);
    save({ tohandleList: list, doneList: [{ taskId: 9, resPageObj: {} }] });
    dispatch({ type: 'task/updateTohanleItem', payload: { taskId: 2, statusCd: 'Completed' } });
    expect(taskIds(state().tohandleList)).toEqual([1]);
    expect(taskIds(state().doneList)).toEqual(['2', 9]);
    expect(state().doneList[0]).not.toBe(list[1]);
    expect(state().tohandlePagination.total).toBe(0);
  });

  it.each<[string, Record<string, unknown>, unknown[], unknown[]]>([
    ['an unknown id and no target', { taskId: 5, statusCd: 'Completed' }, [1, '2'], []],
    ['another status', { taskId: 1, statusCd: 'Running' }, ['2'], []],
    [
      'a target that is not listed',
      { targetTask: { taskId: 7 }, statusCd: 'Completed' },
      [1, '2'],
      [7],
    ],
  ])('updateTohanleItem with %s', (_case, payload, tohandle, done) => {
    const { dispatch, state, save } = storeOf(task);
    save({ tohandleList: list });
    dispatch({ type: 'task/updateTohanleItem', payload });
    expect(taskIds(state().tohandleList)).toEqual(tohandle);
    expect(taskIds(state().doneList)).toEqual(done);
  });

  it('cleans one list back to page size 20', () => {
    const { dispatch, state, save } = storeOf(task);
    save({ mycreateList: list, mycreateLoading: true });
    dispatch({ type: 'task/cleanMycreateList' });
    expect(state()).toMatchObject({
      mycreateList: [],
      mycreateLoading: false,
      mycreatePagination: { pageCount: 0, pageIndex: 1, pageSize: 20, total: 0 },
    });
  });

  it('disables the to-do bound to a session, and resolves false without one', async () => {
    const engine = createEngine();
    engine.model(task);
    engine.model(session);
    const store = engine.start();
    const dispatch = store.dispatch as AppDispatch;
    const tasks = () => (store.getState() as { task: TaskState }).task;
    dispatch({ type: 'task/save', payload: { tohandleList: list } });
    dispatch({
      type: 'session/saveExtParamsBySessionId',
      payload: { sessionId: 's1', extParams: { orvaneTaskId: 2 } },
    });
    await expect(
      dispatch({ type: 'task/taskDisabledBySessionId', payload: { sessionId: 's2' } }),
    ).resolves.toBe(false);
    expect(tasks().tohandleList.some((t) => t.disabled)).toBe(false);
    await expect(
      dispatch({ type: 'task/taskDisabledBySessionId', payload: { sessionId: 's1' } }),
    ).resolves.toBe(true);
    expect(tasks().tohandleList.map((t) => t.disabled)).toEqual([undefined, true]);
  });

  it('reset brings the lists back to page size 10', () => {
    const { dispatch, state, save } = storeOf(task);
    save({ doneList: list });
    dispatch({ type: 'task/cleanTohanleList' });
    dispatch({ type: 'task/reset' });
    expect(state().doneList).toEqual([]);
    expect(state().tohandlePagination).toEqual(getDefaultPagination());
  });
});

describe('pagination', () => {
  it('lays given fields over the defaults', () => {
    expect(getDefaultPagination({ pageSize: 25 })).toEqual({
      pageCount: 0,
      pageIndex: 1,
      pageSize: 25,
      total: 0,
    });
    expect(getDefaultPagination()).not.toBe(getDefaultPagination());
  });

  it('changes by "change" and refuses other actions', () => {
    const before = getDefaultPagination();
    expect(paginationReducer(before, { type: 'change', item: { pageIndex: 3 } })).toEqual({
      ...before,
      pageIndex: 3,
    });
    expect(() => paginationReducer(before, { type: 'other' })).toThrow();
  });
});
