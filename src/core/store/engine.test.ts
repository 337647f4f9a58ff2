/*
 * Drives real engines through `dispatch` and checks the state, the promise each dispatch returns
 * and the loading flags. Most engine tests share counterApp, which starts a store with two models
 * so that effects can reach across namespaces; gates hold chosen effects in flight while the flags
 * are inspected. The last blocks cover defineModel's reset and the payload types of actions, the
 * latter needing no store.
 */
import { defineModel } from './defineModel';
import { createEngine } from './engine';
import type { LoadingState, ModelAction } from './types';

type Gate = { open(value?: unknown): void; wait: Promise<unknown> };
/**
 * A promise resolved by hand: an effect that waits on `wait` stays in flight until the test calls
 * `open`. The Promise constructor runs its callback at once, so `open` is assigned before it is
 * returned.
 */
function gate(): Gate {
  let open!: (v?: unknown) => void;
  const wait = new Promise((r) => (open = r));
  return { open, wait };
}

/**
 * Starts a fresh store. An effect with no gate under its name calls a function that gives
 * undefined, so it carries on without waiting.
 */
function counterApp(gates: Record<string, Gate> = {}) {
  const counter = defineModel({
    namespace: 'counter',
    state: { n: 0, seen: [] as string[] },
    reducers: {
      // An action without a payload adds 1.
      add: (s, a: ModelAction<number>) => ({ ...s, n: s.n + (a.payload ?? 1) }),
    },
    effects: {
      *slowAdd({ payload }, { call, put }) {
        yield call(() => gates.slowAdd?.wait);
        yield put({ type: 'add', payload });
        return 'added';
      },
      *other(_a, { call }) {
        yield call(() => gates.other?.wait);
      },
      *readOther(_a, { select }) {
        return yield select((s: { other: { label: string } }) => s.other.label);
      },
      *fail() {
        throw new Error('boom');
      },
      *callMe({ payload, callback }, { put }) {
        // The type already contains a slash, so the engine leaves it as it is. A bare `save` would
        // become `counter/save`.
        yield put({ type: 'other/save', payload: { label: payload } });
        callback?.(true);
      },
    },
  });
  const other = defineModel({ namespace: 'other', state: { label: 'x' } });
  const onError = jest.fn();
  const engine = createEngine({ initialState: {}, onError });
  engine.model(counter);
  engine.model(other);
  const store = engine.start();
  const state = () =>
    store.getState() as { counter: { n: number }; other: { label: string }; loading: LoadingState };
  return { engine, store, state, onError };
}

describe('store engine', () => {
  it('puts bare action types into the effect’s own namespace and resolves with the return value', async () => {
    const { store, state } = counterApp();
    await expect(store.dispatch({ type: 'counter/slowAdd', payload: 5 })).resolves.toBe('added');
    expect(state().counter.n).toBe(5);
  });

  it('lets effects select other models and put into them by full type', async () => {
    const { store, state } = counterApp();
    const callback = jest.fn();
    await store.dispatch({ type: 'counter/callMe', payload: 'y', callback } as ModelAction);
    expect(callback).toHaveBeenCalledWith(true);
    await expect(store.dispatch({ type: 'counter/readOther' })).resolves.toBe('y');
    expect(state().other.label).toBe('y');
  });

  it('tracks loading per effect, per model and globally while two effects of one model run', async () => {
    const gates = { slowAdd: gate(), other: gate() };
    const { store, state } = counterApp(gates);
    // Models and effects have no entry until their first run; afterwards their entries stay, set
    // to false.
    expect(state().loading).toEqual({ global: false, models: {}, effects: {} });

    // Neither dispatch is awaited. Each worker runs synchronously as far as its gate, so both have
    // raised their flags by the time the state is read.
    const first = store.dispatch({ type: 'counter/slowAdd', payload: 1 });
    const second = store.dispatch({ type: 'counter/other' });
    expect(state().loading).toEqual({
      global: true,
      models: { counter: true },
      effects: { 'counter/slowAdd': true, 'counter/other': true },
    });

    // Ends one of the model's two runs: its count drops from 2 to 1, so `counter` and `global`
    // stay true while the effect's own flag, at 0, goes off.
    gates.slowAdd.open();
    await first;
    expect(state().loading).toEqual({
      global: true,
      models: { counter: true },
      effects: { 'counter/slowAdd': false, 'counter/other': true },
    });

    gates.other.open();
    await second;
    expect(state().loading).toEqual({
      global: false,
      models: { counter: false },
      effects: { 'counter/slowAdd': false, 'counter/other': false },
    });
  });

  it('keeps an effect’s flag on until the last of its concurrent runs ends', async () => {
    const gates = { slowAdd: gate() };
    const { store, state } = counterApp(gates);
    const runs = [
      store.dispatch({ type: 'counter/slowAdd' }),
      store.dispatch({ type: 'counter/slowAdd' }),
    ];
    // Both runs wait on this one promise, so a single call releases them.
    gates.slowAdd.open();
    await runs[0];
    await Promise.all(runs);
    expect(state().loading.effects['counter/slowAdd']).toBe(false);
    // Neither dispatch carried a payload, so each run added the default: 0 + 1 + 1.
    expect(state().counter.n).toBe(2);
  });

  it('reports a failing effect, rejects its dispatch and clears its flag', async () => {
    const { store, state, onError } = counterApp();
    await expect(store.dispatch({ type: 'counter/fail' })).rejects.toThrow('boom');
    expect(onError).toHaveBeenCalledWith(
      expect.any(Error),
      expect.objectContaining({ type: 'counter/fail' }),
    );
    // The worker lowers the flag before it rejects the dispatch, so no further wait is needed
    // here.
    expect(state().loading.global).toBe(false);
    // the model keeps serving after a failure
    await expect(store.dispatch({ type: 'counter/slowAdd', payload: 2 })).resolves.toBe('added');
  });

  it('returns the action for reducer dispatches and ignores unknown types', () => {
    const { store, state } = counterApp();
    expect(store.dispatch({ type: 'counter/add', payload: 3 })).toEqual({
      type: 'counter/add',
      payload: 3,
    });
    // The first type reaches the counter's reducer but names no entry in it; the second matches no
    // model's prefix. Each slice returns the state it was given.
    store.dispatch({ type: 'counter/nothing' });
    store.dispatch({ type: 'ghost/save', payload: { a: 1 } });
    expect(state().counter.n).toBe(3);
  });

  it('adds a model to the running store', async () => {
    const { engine, store } = counterApp();
    // The store is already running, so the engine swaps in a new root reducer and starts this
    // model's effects within the call.
    engine.model(
      defineModel({
        namespace: 'late',
        state: { v: 1 },
        effects: {
          *bump(_a, { put }) {
            yield put({ type: 'save', payload: { v: 2 } });
          },
        },
      }),
    );
    await store.dispatch({ type: 'late/bump' });
    expect((store.getState() as { late: { v: number } }).late.v).toBe(2);
    // A namespace is also the key of its state slice, so a second model under the same name is
    // refused before it is added.
    expect(() => engine.model(defineModel({ namespace: 'late', state: {} }))).toThrow();
  });

  it('takes only the latest of concurrent actions for a takeLatest effect', async () => {
    const engine = createEngine();
    const seen: number[] = [];
    engine.model({
      namespace: 'search',
      state: {},
      effects: {
        query: [
          function* ({ payload }, { delay }) {
            // Keeps the first run waiting long enough for the second action to arrive and cancel
            // it, so 1 is never pushed.
            yield delay(5);
            seen.push(payload as number);
          },
          { type: 'takeLatest' },
        ],
      },
    });
    const store = engine.start();
    // Not awaited, because the next dispatch cancels this run before it settles its promise.
    void store.dispatch({ type: 'search/query', payload: 1 });
    await store.dispatch({ type: 'search/query', payload: 2 });
    expect(seen).toEqual([2]);
  });
});

describe('defineModel', () => {
  it('resets to a fresh deep copy of the initial state', () => {
    const engine = createEngine();
    engine.model(
      defineModel({ namespace: 'm', state: { list: [] as number[], nested: { a: 1 } } }),
    );
    const store = engine.start();
    store.dispatch({ type: 'm/save', payload: { nested: { a: 2 } } });
    store.dispatch({ type: 'm/reset' });
    const first = (store.getState() as { m: { list: number[] } }).m;
    // Changes the state in place on purpose. If reset handed out one shared object, the 9 would
    // still be in the list after the second reset.
    first.list.push(9);
    store.dispatch({ type: 'm/reset' });
    expect((store.getState() as { m: unknown }).m).toEqual({ list: [], nested: { a: 1 } });
  });
});

describe('model actions', () => {
  it('hold a payload no effect or reducer declared as unknown, at compile time', () => {
    const action: ModelAction = { type: 'session/deleteSession', payload: { sessionId: 7 } };
    // @ts-expect-error a payload without a declared type is checked before it is read into
    const read = () => action.payload.sessionId as unknown;
    // The restriction lies in the types alone: at run time the value is there to read.
    expect(read()).toBe(7);
    // The payload is given again because the spread one is typed unknown and would not fit the
    // declared type.
    const declared: ModelAction<{ sessionId: number }> = { ...action, payload: { sessionId: 7 } };
    expect(declared.payload?.sessionId).toBe(7);
  });
});
