/*
 * Runs the chatBI model in a store against a mock server and checks both the state it leaves and
 * the requests it sends. A test queues a reply for a path when it needs something other than the
 * mock's usual answer, dispatches an action, then reads the state. Two kinds of failure are kept
 * apart throughout: a refusal, where the service gives back nothing, and a bad HTTP status, where
 * the call throws. Loads that an effect merely starts are awaited with eventually, since the
 * dispatch does not wait for them.
 */
import { customToast } from '@/core/toast';
import { expectPresent } from '@/test/expectPresent';

import { chatBI } from './chatBI';
import { knowledgeDomainService } from './services/chatBIService';
import { eventually, okReply, storeOf, setupMockApi } from './services/testing/serverHarness';

const api = setupMockApi();
/**
 * Ends in a slash so that a service name can be appended directly. The list of bases lives under
 * another prefix and needs its own constant.
 */
const DOMAIN = '/knowledgeService/callDomainModel/';
const BY_USER = '/knowledgeService/callDomainService/queryKnowledgeBaseByUser';

describe('chatBI/getKnowledgeBaseByUser', () => {
  it('lists created bases first, drops published duplicates, selects the first and loads it', async () => {
    const { dispatch, state } = storeOf(chatBI);
    await dispatch({ type: 'chatBI/getKnowledgeBaseByUser' });

    // The marker "1" is added by the model to created bases only, which is why kb-finance, a
    // published one, is expected without it.
    expect(state().knowledgeBaseList).toEqual([
      { knowledgeBaseId: 'kb-sales', knowledgeBaseName: '销售数据', privilegeType: '1' },
      { knowledgeBaseId: 'kb-hr', knowledgeBaseName: '人力资源', privilegeType: '1' },
      { knowledgeBaseId: 'kb-finance', knowledgeBaseName: '财务报表' },
    ]);
    expect(state().selectedKnowledgeInfo?.knowledgeBaseId).toBe('kb-sales');

    // The dispatch ends once the three detail loads are started, not when they finish, so their
    // results have to be polled for.
    await eventually(() => {
      expect(state().lastAllMateData).toHaveLength(3);
      expect(state().lastAllIndicator).toHaveLength(3);
      expect(state().searchSuggestions).toHaveLength(2);
    });
    // The model adds viewId and knowledgeBaseId to each dimension row, taken from its own two
    // requests.
    expect(expectPresent(state().lastAllMateData)[0]).toEqual({
      knowledgeName: '地区',
      viewId: 'view-1',
      knowledgeBaseId: 'kb-sales',
    });
    // One view is enough: the model reads only the first row's viewId and passes it to the
    // metadata query checked next.
    expect(api.lastBody(`${DOMAIN}queryKnowledgeBaseView`)).toMatchObject({
      knowledgeBaseId: 'kb-sales',
      pageSize: 1,
      pageIndex: 1,
    });
    expect(api.lastBody(`${DOMAIN}queryKnowledgeBaseViewMeta`)).toMatchObject({
      viewId: 'view-1',
      knowledgeBaseId: 'kb-sales',
      metaDataType: 'dim',
      pageSize: 100,
      pageIndex: 1,
    });
    expect(api.lastBody(`${DOMAIN}queryAllIndicator`)).toMatchObject({
      pageSize: 50,
      pageIndex: 1,
      knowledgeBaseId: 'kb-sales',
    });
    expect(api.lastBody(`${DOMAIN}querySearchSuggestions`)).toMatchObject({
      pageSize: 20,
      pageIndex: 1,
      knowledgeBaseId: 'kb-sales',
    });
  });

  // Both replies end in the same state by different routes: the first is a record without either
  // list, the second is no record at all, which the model replaces with an empty one.
  it.each([
    ['no knowledge bases', okReply(BY_USER, {})],
    ['a refused call', { path: BY_USER, kind: 'refusal' as const }],
  ])('with %s empties the list, selects nothing and loads no details', async (_name, reply) => {
    api.queue(reply);
    const { dispatch, state } = storeOf(chatBI);
    // The loads are started from inside the effect, so they would be under way once it ends.
    const loads = [
      'queryKnowledgeBaseView',
      'queryAllIndicator',
      'querySearchSuggestions',
    ] as const;
    // The effects look each function up on the service object when they run, so a spy set here is
    // the one they call.
    const spies = loads.map((name) => jest.spyOn(knowledgeDomainService, name));
    await dispatch({ type: 'chatBI/getKnowledgeBaseByUser' });
    // An empty array, not the initial null: the list was answered and had nothing in it.
    expect(state().knowledgeBaseList).toEqual([]);
    expect(state().selectedKnowledgeInfo).toBeNull();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    expect(api.requests(`${DOMAIN}queryKnowledgeBaseView`)).toHaveLength(0);
    expect(api.requests(`${DOMAIN}queryAllIndicator`)).toHaveLength(0);
  });

  it('lists only the bases that are records, and loads only the rows that are', async () => {
    const base = { knowledgeBaseId: 'kb-sales', knowledgeBaseName: '销售数据' };
    // Null and the bare string are dropped before merging. Of three entries in the two lists only
    // kb-sales remains, and it gets the created marker.
    api.queue(
      okReply(BY_USER, {
        createKnowledgeBaseList: [null, base],
        publishKnowledgeBaseList: ['kb-hr'],
      }),
    );
    // Queued before the dispatch because the indicator load starts inside it. Of the three rows
    // only the object survives.
    api.queue(okReply(`${DOMAIN}queryAllIndicator`, { rows: [null, { knowledgeId: 'ind-1' }, 3] }));
    const { dispatch, state } = storeOf(chatBI);
    await dispatch({ type: 'chatBI/getKnowledgeBaseByUser' });
    expect(state().knowledgeBaseList).toEqual([{ ...base, privilegeType: '1' }]);
    await eventually(() => expect(state().lastAllIndicator).toEqual([{ knowledgeId: 'ind-1' }]));
  });

  it('keeps a base chosen before the list came, and loads its details', async () => {
    const { dispatch, state, save } = storeOf(chatBI);
    // Puts a choice in the state before the list arrives. Without the model's lookup by id, the
    // first base, kb-sales, would replace it.
    save({
      selectedKnowledgeInfo: { knowledgeBaseId: 'kb-finance', knowledgeBaseName: '财务报表' },
    });
    await dispatch({ type: 'chatBI/getKnowledgeBaseByUser' });
    expect(state().selectedKnowledgeInfo?.knowledgeBaseId).toBe('kb-finance');
    // The detail loads have to follow the kept base too, not the first of the list.
    await eventually(() =>
      expect(api.lastBody(`${DOMAIN}queryAllIndicator`)).toMatchObject({
        knowledgeBaseId: 'kb-finance',
      }),
    );
  });

  it('swallows a transport failure and keeps the state', async () => {
    api.queue({ path: BY_USER, kind: 'status', status: 500 });
    const { dispatch, state } = storeOf(chatBI);
    // The effect logs the error instead of passing it on, so the dispatch still resolves.
    await expect(dispatch({ type: 'chatBI/getKnowledgeBaseByUser' })).resolves.toBeUndefined();
    // The call throws before the save, so the list is still the initial null. A refusal would have
    // left an empty array.
    expect(state().knowledgeBaseList).toBeNull();
  });
});

describe('chatBI detail loads', () => {
  it('leaves the dimension rows as they were for a knowledge base without a view', async () => {
    const { dispatch, state, save } = storeOf(chatBI);
    // Old rows are put in place first, to tell a load that saves nothing from one that saves an
    // empty list.
    save({ lastAllMateData: [{ knowledgeName: 'old' }] });
    await dispatch({ type: 'chatBI/getKnowledge', payload: { knowledgeBaseId: 'kb-empty' } });
    expect(state().lastAllMateData).toEqual([{ knowledgeName: 'old' }]);
    // Without a viewId the effect returns before the second query.
    expect(api.requests(`${DOMAIN}queryKnowledgeBaseViewMeta`)).toHaveLength(0);
  });

  // Unlike the list and indicator loads, getKnowledge catches nothing, so whoever dispatches it
  // has to handle the rejection.
  it('rejects the dispatch of getKnowledge on a transport failure', async () => {
    api.queue({ path: `${DOMAIN}queryKnowledgeBaseView`, kind: 'status', status: 500 });
    const { dispatch } = storeOf(chatBI);
    await expect(
      dispatch({ type: 'chatBI/getKnowledge', payload: { knowledgeBaseId: 'kb-sales' } }),
    ).rejects.toBeDefined();
  });

  it('passes the search text and empties the indicators after a refusal', async () => {
    const { dispatch, state } = storeOf(chatBI);
    await dispatch({
      type: 'chatBI/getAllIndicator',
      payload: { knowledgeBaseId: 'kb-sales', searchName: '毛利' },
    });
    expect(state().lastAllIndicator).toEqual([
      { knowledgeId: 'ind-2', knowledgeName: '毛利率', focus: false },
    ]);
    // Runs against the state filled above, so the empty array proves that a refusal overwrites
    // earlier rows rather than keeping them.
    api.queue({ path: `${DOMAIN}queryAllIndicator`, kind: 'refusal' });
    await dispatch({ type: 'chatBI/getAllIndicator', payload: { knowledgeBaseId: 'kb-sales' } });
    expect(state().lastAllIndicator).toEqual([]);
  });

  it('keeps a shallow copy of the chat system configuration, an empty record after a refusal', async () => {
    const { dispatch, state } = storeOf(chatBI);
    await dispatch({ type: 'chatBI/getChatSystemConfig' });
    expect(state().chatSystemConfig).toEqual({ showSql: false, maxRows: 500 });
    // A refusal gives nothing to copy. The model still saves a record, so readers of the
    // configuration never meet null here.
    api.queue({ path: `${DOMAIN}getChatSystemConfig`, kind: 'refusal' });
    await dispatch({ type: 'chatBI/getChatSystemConfig' });
    expect(state().chatSystemConfig).toEqual({});
  });
});

describe('chatBI subscriptions', () => {
  it.each([
    ['saveFocusIndicator', '订阅成功'],
    ['cancelFocusIndicator', '取消订阅成功'],
  ])('%s toasts and calls success once the server agrees', async (name, text) => {
    const { dispatch } = storeOf(chatBI);
    const success = jest.fn();
    await dispatch({ type: `chatBI/${name}`, payload: { indicatorKnowledgeId: 'ind-2' }, success });
    // The effect and the last part of the service path share one name, so a single table row
    // covers both.
    expect(api.lastBody(`${DOMAIN}${name}`)).toMatchObject({ indicatorKnowledgeId: 'ind-2' });
    expect(customToast.success).toHaveBeenCalledWith(text);
    // The value is null, not undefined. The model takes only undefined for a refusal, so an agreed
    // call without data still counts as success.
    expect(success).toHaveBeenCalledWith(null);
  });

  it('holds the success toast back when the server refused', async () => {
    api.queue({ path: `${DOMAIN}saveFocusIndicator`, kind: 'refusal', message: '已订阅' });
    const { dispatch } = storeOf(chatBI);
    const success = jest.fn();
    const fail = jest.fn();
    await dispatch({ type: 'chatBI/saveFocusIndicator', payload: {}, success, fail });
    // The effect itself says nothing on a refusal. This warning comes from the request client and
    // carries the server's message.
    expect(customToast.warning).toHaveBeenCalledWith('已订阅');
    expect(customToast.success).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalled();
  });

  // The screen that asked passes its own sayer, which keeps quiet once that screen is left.
  it.each([
    ['saveFocusIndicator', 'success', '订阅成功'],
    ['cancelFocusIndicator', 'success', '取消订阅成功'],
    ['saveFocusIndicator', 'refusal', undefined],
    ['cancelFocusIndicator', 'refusal', undefined],
  ] as const)(
    "%s with the screen's sayer, on %s, says its success only through it",
    async (name, kind, text) => {
      // Only the refusal rows queue a reply; the success rows rely on the mock's usual answer.
      if (kind === 'refusal') api.queue({ path: `${DOMAIN}${name}`, kind, message: '操作被拒绝' });
      const { dispatch } = storeOf(chatBI);
      const saySuccess = jest.fn();
      await dispatch({
        type: `chatBI/${name}`,
        payload: { indicatorKnowledgeId: 'ind-2' },
        saySuccess,
      });
      // Holds for all four rows: with a sayer on the action, the shared success toast stays unused
      // even when the server agrees.
      expect(customToast.success).not.toHaveBeenCalled();
      if (text) expect(saySuccess).toHaveBeenCalledWith(text);
      else {
        expect(saySuccess).not.toHaveBeenCalled();
        expect(customToast.warning).toHaveBeenCalledWith('操作被拒绝');
      }
    },
  );

  it('loads the subscribed indicators, and calls fail on a rejection', async () => {
    const { dispatch, state } = storeOf(chatBI);
    const success = jest.fn();
    await dispatch({ type: 'chatBI/queryFocusIndicator', payload: {}, success });
    expect(state().focusIndicator).toEqual([
      { knowledgeId: 'ind-1', knowledgeName: '销售额', focus: true },
    ]);
    // Success gets the whole page as the server sent it, while the state keeps just its rows.
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ rows: expect.any(Array) }));

    api.queue({ path: `${DOMAIN}queryFocusIndicator`, kind: 'status', status: 502 });
    const fail = jest.fn();
    await dispatch({ type: 'chatBI/queryFocusIndicator', payload: {}, success, fail });
    expect(fail).toHaveBeenCalledTimes(1);
    // The one row from the first load is still there, because the failing call throws before the
    // save.
    expect(state().focusIndicator).toHaveLength(1);
  });

  it('hands indicator values to success without saving them', async () => {
    const { dispatch, state } = storeOf(chatBI);
    const success = jest.fn();
    await dispatch({ type: 'chatBI/queryIndicatorValue', payload: { ids: ['ind-1'] }, success });
    expect(success).toHaveBeenCalledWith({ 'ind-1': 1280000, 'ind-2': 0.36 });
    // The effect only hands the values over. Merging them into the state is the job of the
    // setIndicatorValues reducer, tested below.
    expect(state().indicatorValues).toEqual({});
  });
});

describe('chatBI reducers', () => {
  it('appends the analysis summary and merges indicator values', () => {
    const { dispatch, state, save } = storeOf(chatBI);
    // Both fields start filled, so that appending and merging can be told from replacing. The key
    // b is in both records to show that the newer value wins: 2 becomes 3, while a keeps its 1.
    save({ analysisSummary: 'cd', indicatorValues: { a: 1, b: 2 } });
    dispatch({
      type: 'chatBI/setAnalysisSummary',
      payload: { analysisSummary: 'ab', analysisLoading: true },
    });
    dispatch({ type: 'chatBI/setIndicatorValues', payload: { indicatorValues: { b: 3, c: 4 } } });
    expect(state().analysisSummary).toBe('cdab');
    // The other payload fields are taken over as they are; only the summary text is appended.
    expect(state().analysisLoading).toBe(true);
    expect(state().indicatorValues).toEqual({ a: 1, b: 3, c: 4 });
  });

  it('resets to the initial state, keeping the period of model creation', async () => {
    const { dispatch, state, save } = storeOf(chatBI);
    const period = state().period;
    // The period is fixed at 24 hours before the model was loaded, so the distance to now is a
    // full day plus whatever time has passed since.
    expect(Date.now() - period.getTime()).toBeGreaterThanOrEqual(24 * 3600 * 1000);
    await dispatch({ type: 'chatBI/setState', payload: { selectedKnowledgeInfo: { x: 1 } } });
    // Moves the period to the epoch so that the last check fails unless reset really puts the
    // first value back.
    save({ knowledgeBaseList: [{}], analysisSummary: 'text', period: new Date(0) });
    dispatch({ type: 'chatBI/reset' });
    expect(state()).toMatchObject({
      knowledgeBaseList: null,
      selectedKnowledgeInfo: null,
      analysisSummary: '',
      indicatorValues: {},
    });
    expect(state().period).toEqual(period);
  });
});
