import { createEngine, type AppDispatch } from '@/core/store/engine';
import { expectPresent } from '@/test/expectPresent';

import { eventually, setupMockApi } from './services/testing/serverHarness';
import { session } from './session';
import type { SessionModelState } from './sessionTypes';
import { taskModelJson, type TaskModelJsonState } from './taskModelJson';

const api = setupMockApi();

// The preset replaces fetch with a stub; the service's plain requests go through node here.
function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  const http = jest.requireActual<typeof import('node:http')>('node:http');
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode, json: async () => JSON.parse(text) as unknown });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}
beforeEach(() => {
  global.fetch = nodeFetch as unknown as typeof fetch;
});

function stores() {
  const engine = createEngine();
  engine.model(taskModelJson);
  engine.model(session);
  const store = engine.start();
  const all = () =>
    store.getState() as { taskModelJson: TaskModelJsonState; session: SessionModelState };
  return {
    dispatch: store.dispatch as AppDispatch,
    state: () => all().taskModelJson,
    extParams: () => all().session.extParamsBySessionId,
  };
}

describe('taskModelJson/fetchTaskJson', () => {
  it('loads the document from the chosen environment, without the app’s headers', async () => {
    const { dispatch, state, extParams } = stores();
    const success = jest.fn();
    const doc = await dispatch({
      type: 'taskModelJson/fetchTaskJson',
      payload: { taskId: 'task-1', sessionId: 's1', extParams: { orvaneTaskId: 'T' }, success },
    });
    const [req] = api.requests('/corvel/tasks/task-1/model.json');
    expect(expectPresent(req).method).toBe('GET');
    expect(expectPresent(req).headers['orvane-token']).toBeUndefined();
    expect(success).toHaveBeenCalledWith(doc);
    expect(state().taskJson).toHaveLength(2);
    expect(extParams().s1).toEqual({
      orvaneTaskId: 'T',
      '0': expect.objectContaining({ id: 'amount' }),
      '1': expect.objectContaining({ id: 'kind' }),
    });
  });

  it('sets the elements to null for a document without them, and touches no session without an id', async () => {
    const { dispatch, state, extParams } = stores();
    api.queue({ path: '/corvel/tasks/task-1/model.json', kind: 'json', body: { task_id: 'x' } });
    await dispatch({
      type: 'taskModelJson/fetchTaskJson',
      payload: { taskId: 'task-1', sessionId: 's', extParams: { a: 1 } },
    });
    expect(state().taskJson).toBeNull();
    expect(extParams().s).toEqual({ a: 1 });

    await dispatch({ type: 'taskModelJson/fetchTaskJson', payload: { taskId: 'task-1' } });
    expect(state().taskJson).toHaveLength(2);
    expect(Object.keys(extParams())).toEqual(['s']);
  });

  it.each([
    ['elements that are a text', { interaction_elements: 'ab' }, null],
    [
      'elements among entries that are none',
      { interaction_elements: [null, { id: 'a' }] },
      [{ id: 'a' }],
    ],
  ])('reads a document with %s', async (_kind, body, elements) => {
    const { dispatch, state, extParams } = stores();
    api.queue({ path: '/corvel/tasks/task-1/model.json', kind: 'json', body });
    await dispatch({
      type: 'taskModelJson/fetchTaskJson',
      payload: { taskId: 'task-1', sessionId: 's', extParams: { a: 1 } },
    });
    expect(state().taskJson).toEqual(elements);
    expect(extParams().s).toEqual({ a: 1, ...elements });
  });

  it('takes a document that is no record as none', async () => {
    const { dispatch, state } = stores();
    const fail = jest.fn();
    api.queue({ path: '/corvel/tasks/task-1/model.json', kind: 'json', body: [{ id: 'a' }] });
    await dispatch({ type: 'taskModelJson/fetchTaskJson', payload: { taskId: 'task-1', fail } });
    expect(fail).toHaveBeenCalledWith(undefined);
    expect(state().taskJson).toBeNull();
  });

  it('hands a failing status to fail and resolves null, keeping the elements', async () => {
    const { dispatch, state } = stores();
    const fail = jest.fn();
    await expect(
      dispatch({ type: 'taskModelJson/fetchTaskJson', payload: { taskId: 'missing', fail } }),
    ).resolves.toBeNull();
    expect(fail).toHaveBeenCalledWith(new Error('获取任务建模失败！'));
    expect(state().taskJson).toBeNull();
  });
});

describe('taskModelJson form model', () => {
  it('loads the chat’s form model and clears loading; a reply without data fails', async () => {
    const { dispatch, state } = stores();
    const success = jest.fn();
    const fail = jest.fn();
    await dispatch({
      type: 'taskModelJson/fetchFormModel',
      payload: { chatId: 'chat-1', success },
    });
    expect(expectPresent(api.requests('/corvel/api/model/query')[0]).body).toEqual({
      chat_id: 'chat-1',
    });
    expect(state().formModel).toEqual([
      { id: 'amount', label: '金额', type: 'input', data: '100' },
    ]);
    expect(success).toHaveBeenCalledWith(state().formModel);

    await dispatch({ type: 'taskModelJson/fetchFormModel', payload: { chatId: 'none', fail } });
    expect(fail).toHaveBeenCalledWith(undefined);
    expect(state().formModel).toHaveLength(1);
    expect(state().loading).toBe(false);
  });

  it.each([
    ['a record', { id: 'amount', data: '1' }, undefined],
    [
      'a list with entries that are none',
      [null, 'x', { id: 'amount', data: '1' }],
      [{ id: 'amount', data: '1' }],
    ],
  ])(
    'reads a form model that is %s, and the next save merges over it',
    async (_kind, data, model) => {
      const { dispatch, state } = stores();
      const fail = jest.fn();
      api.queue({ path: '/corvel/api/model/query', kind: 'json', body: { data } });
      await dispatch({ type: 'taskModelJson/fetchFormModel', payload: { chatId: 'c', fail } });
      expect(state().formModel).toEqual(model ?? null);
      expect(fail).toHaveBeenCalledTimes(model ? 0 : 1);

      const success = jest.fn();
      await dispatch({
        type: 'taskModelJson/saveFormModel',
        payload: { chat_id: 'c', model: [{ id: 'amount' }], success },
      });
      expect(success).toHaveBeenCalled();
      expect(api.lastBody('/corvel/api/model/save')).toEqual({
        chat_id: 'c',
        model: [{ id: 'amount', ...(model ? { data: '1' } : {}) }],
      });
    },
  );

  it('saves the merged model, and restores the previous one when the save fails', async () => {
    const { dispatch, state } = stores();
    await dispatch({ type: 'taskModelJson/fetchFormModel', payload: { chatId: 'chat-1' } });
    const previous = state().formModel;

    await dispatch({
      type: 'taskModelJson/saveFormModel',
      payload: { chat_id: 'chat-1', model: [{ id: 'amount' }, { id: 'c', data: 3 }] },
    });
    const merged = [
      { id: 'amount', data: '100' },
      { id: 'c', data: 3 },
    ];
    expect(api.lastBody('/corvel/api/model/save')).toEqual({ chat_id: 'chat-1', model: merged });
    expect(state()).toMatchObject({ formModel: merged, saveLoading: false });

    api.queue({ path: '/corvel/api/model/save', kind: 'status', status: 500 });
    const fail = jest.fn();
    await expect(
      dispatch({ type: 'taskModelJson/saveFormModel', payload: { model: [{ id: 'z' }], fail } }),
    ).resolves.toBeNull();
    expect(api.lastBody('/corvel/api/model/save')).toEqual({ model: [{ id: 'z' }] });
    expect(fail).toHaveBeenCalledWith(new Error('保存任务数据失败！'));
    expect(state()).toMatchObject({ formModel: merged, saveLoading: false });
    expect(previous).not.toEqual(merged);
  });

  it.each([
    ['entries that are none', [null, 'x', { id: 'amount' }], [{ id: 'amount', data: '100' }]],
    ['no list', { id: 'amount' }, [{ id: 'amount', label: '金额', type: 'input', data: '100' }]],
  ])('saves a model of %s merged from its records', async (_kind, model, saved) => {
    const { dispatch, state } = stores();
    await dispatch({ type: 'taskModelJson/fetchFormModel', payload: { chatId: 'chat-1' } });
    const success = jest.fn();
    await dispatch({ type: 'taskModelJson/saveFormModel', payload: { model, success } });
    expect(success).toHaveBeenCalled();
    expect(api.lastBody('/corvel/api/model/save')).toEqual({ model: saved });
    expect(state().formModel).toEqual(saved);
  });

  it('a late failed save leaves a model stored meanwhile in place', async () => {
    const { dispatch, state } = stores();
    api.queue({ path: '/corvel/api/model/save', kind: 'status', status: 500, delayMs: 150 });
    const saving = dispatch({
      type: 'taskModelJson/saveFormModel',
      payload: { model: [{ id: 'a' }] },
    });
    await eventually(() => expect(api.requests('/corvel/api/model/save')).toHaveLength(1));
    dispatch({ type: 'taskModelJson/setFormModel', payload: [{ id: 'newer' }] });
    await saving;
    expect(state().formModel).toEqual([{ id: 'newer' }]);
  });

  it('has no save reducer, and reset restores the initial state', async () => {
    const { dispatch, state } = stores();
    dispatch({ type: 'taskModelJson/save', payload: { loading: true } });
    expect(state().loading).toBe(false);
    dispatch({ type: 'taskModelJson/setFormModel', payload: [{ id: 1 }] });
    dispatch({ type: 'taskModelJson/reset' });
    expect(state()).toEqual({
      taskJson: null,
      formModel: null,
      loading: false,
      saveLoading: false,
    });
  });
});
