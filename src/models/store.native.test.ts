/*
 * Runs the app's real store and checks which models it holds, what a reset clears and how the
 * version request reports its result. The tests share one store, so what one of them dispatches
 * stays until a reset. Server answers come from a replaced http adapter. The last test loads the
 * store module afresh to see it before a store exists.
 */
import { http } from '@/core/request';
import { resetModelsWithoutRoot } from '@/core/session/sessionUtils';
import { defineModel, getModelState, getStore, registerModels, resetModels } from '@/core/store';
import { expectPresent } from '@/test/expectPresent';

import { getAllModelNamespaces, store } from './store';

/**
 * The comparison includes the order, and root has to stay first because slice(1) is used to leave
 * it out.
 */
const NAMESPACES = [
  'root',
  'user',
  'employees',
  'messageStore',
  'knowledge',
  'chatBI',
  'orgMgr',
  'task',
  'bot',
  'session',
  'taskModelJson',
  'notice',
  'template',
];

type State = Record<string, Record<string, unknown>>;
const state = (): State => store.getState() as unknown as State;

describe('the app store', () => {
  it('registers the thirteen models in order, with the loading tracker', () => {
    expect(getAllModelNamespaces()).toEqual(NAMESPACES);
    expect(getStore()).toBe(store);
    expect(state().loading).toEqual({ global: false, models: {}, effects: {} });
    expect(state().root).toEqual({ versionWeb: '2.9.2', hasNewVersion: false });
    expect(state().session).toMatchObject({
      sessionList: [],
      sessionDetails: [],
      isRecording: false,
      isPaused: false,
    });
  });

  it('empties every model but root at the end of a session, including late ones', () => {
    // Taken before this test dispatches anything, to compare with after the reset.
    const initial = state();
    // Registered once the store already exists, so the reset has to cover models beyond the
    // initial thirteen.
    registerModels(defineModel({ namespace: 'late', state: { v: 0 } }));
    store.dispatch({
      type: 'root/save',
      payload: { server: 'https://a.example/', hasNewVersion: true },
    });
    // Puts an extra field into each model; one left behind would fail the toEqual checks below.
    for (const ns of [...NAMESPACES.slice(1), 'late']) {
      store.dispatch({ type: `${ns}/save`, payload: { dirty: ns } });
    }

    resetModelsWithoutRoot();

    expect(state().root).toEqual({
      versionWeb: '2.9.2',
      hasNewVersion: true,
      server: 'https://a.example/',
    });
    for (const ns of NAMESPACES.slice(1)) expect(state()[ns]).toEqual(initial[ns]);
    expect(state().late).toEqual({ v: 0 });
  });

  it('skips namespaces it does not know', () => {
    store.dispatch({ type: 'user/save', payload: { userInfo: { userId: 'u-1' } } });
    // The unknown name is passed over: the result is still true and user is reset.
    expect(resetModels(['ghost', 'user'])).toBe(true);
    expect(getModelState('ghost')).toBeUndefined();
    expect(getModelState('user')).toMatchObject({ userInfo: {} });
  });
});

describe('root/getVersion', () => {
  afterEach(() => {
    // Keeps one test's fake adapter from answering the next test's request.
    http.defaults.adapter = undefined;
  });

  it('hands the latest version to the callback without writing the state', async () => {
    const info = { appVersion: '3.0.0', updateMsg: 'new', updateStatus: '1', url: 'https://x' };
    const seen: string[] = [];
    http.defaults.adapter = async (cfg) => {
      seen.push(expectPresent(cfg.url));
      return {
        data: { resultCode: '0', resultObject: info },
        status: 200,
        statusText: 'OK',
        headers: {},
        config: cfg,
      };
    };
    const callback = jest.fn();
    // Kept by reference, so the toBe check below fails even if root is replaced by an equal copy.
    const before = state().root;
    await store.dispatch({ type: 'root/getVersion', payload: { deviceType: 'ios' }, callback });
    expect(seen[0]).toMatch(/\/conversationService\/api\/v1\/appVersion\/latest\?deviceType=ios$/);
    expect(callback).toHaveBeenCalledWith(info);
    expect(state().root).toBe(before);
  });

  it('logs a failed call and leaves the callback uncalled', async () => {
    // The rejection must be caught inside the effect; otherwise the awaited dispatch would throw
    // and fail the test.
    http.defaults.adapter = async () => {
      throw new Error('offline');
    };
    const callback = jest.fn();
    await store.dispatch({ type: 'root/getVersion', payload: { deviceType: 'android' }, callback });
    expect(callback).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('查询版本信息失败', expect.any(Error));
  });
});

it('refuses to reset before the store exists', () => {
  // The isolated registry gives a fresh copy of the module, and the require has to run inside it;
  // the copy imported at the top already has its store.
  jest.isolateModules(() => {
    const wrapper = require('@/core/store/app') as typeof import('@/core/store/app');
    expect(wrapper.resetModels(['user'])).toBe(false);
    // Without a store the answer is null, unlike the undefined for an unknown namespace in an
    // existing one.
    expect(wrapper.getModelState('user')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('store未初始化');
  });
});
