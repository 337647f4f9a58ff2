/* eslint-disable @typescript-eslint/no-explicit-any -- generator plumbing of the saga runtime */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Dispatch,
  type Middleware,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type SagaMiddleware } from 'redux-saga';
import * as fx from 'redux-saga/effects';

import { LOADING_HIDE, LOADING_SHOW, createLoadingReducer } from './loading';
import type {
  EffectAction,
  EffectFn,
  EffectMode,
  EffectOps,
  Model,
  ModelAction,
  ModelEffect,
} from './types';

const SEP = '/';

/**
 * Dispatch that resolves with an effect's return value (or rejects with its error). The failure
 * is also reported through `onError` and never goes unhandled, so a dispatch nobody awaits is
 * safe: the result is typed as a thenable to await, not as a promise that must be handled.
 */
export type AppDispatch = (<R>(action: EffectAction<any, R>) => PromiseLike<R>) &
  Dispatch<UnknownAction> &
  (<R = unknown>(action: ModelAction) => Promise<R> | ModelAction);

export interface EngineOptions {
  initialState?: Record<string, unknown>;
  /** Called with the error of an effect that threw; the dispatch promise rejects as well. */
  onError?: (error: unknown, action: ModelAction) => void;
}

export interface Engine {
  /** Registers a model; after `start` it joins the running store at once. */
  model(model: Model): void;
  start(): Store;
  readonly store: Store | undefined;
}

const prefixed = (namespace: string, type: string) =>
  type.includes(SEP) ? type : `${namespace}${SEP}${type}`;

function opsFor(namespace: string): EffectOps {
  // Effects may put anything; only an action with a text type is given the namespace.
  const fix = (action: UnknownAction): UnknownAction =>
    action && typeof action.type === 'string'
      ? { ...action, type: prefixed(namespace, action.type) }
      : action;
  const put = ((action: UnknownAction) => fx.put(fix(action))) as EffectOps['put'];
  put.resolve = ((action: UnknownAction) =>
    fx.putResolve(fix(action))) as EffectOps['put']['resolve'];
  return {
    call: fx.call,
    put,
    select: fx.select,
    all: fx.all,
    race: fx.race,
    delay: fx.delay,
    take: fx.take,
    fork: fx.fork,
    cancel: fx.cancel,
  };
}

function modelReducer(model: Model<unknown>): Reducer<unknown> {
  const reducers = model.reducers ?? {};
  const head = `${model.namespace}${SEP}`;
  return (state = model.state, action: UnknownAction) => {
    if (typeof action.type !== 'string' || !action.type.startsWith(head)) return state;
    const reducer = reducers[action.type.slice(head.length)];
    return reducer ? reducer(state, action as ModelAction) : state;
  };
}

export function createEngine(options: EngineOptions = {}): Engine {
  const models: Model[] = [];
  const effectTypes = new Set<string>();
  const pending = new WeakMap<object, { resolve(v: unknown): void; reject(e: unknown): void }>();
  const loading = createLoadingReducer();
  let store: Store | undefined;
  let saga: SagaMiddleware | undefined;

  // Effect actions get a promise back from dispatch, settled by the effect's worker.
  const promiseMiddleware: Middleware = () => (next) => (action) => {
    const a = action as ModelAction;
    if (!effectTypes.has(a.type)) return next(action);
    const done = new Promise((resolve, reject) => {
      pending.set(a, { resolve, reject });
      next(action);
    });
    // The error is reported through onError; callers that do not await must not see it unhandled.
    done.catch(() => {});
    return done;
  };

  function rootReducer(): Reducer {
    const slices: Record<string, Reducer> = { loading };
    for (const m of models) slices[m.namespace] = modelReducer(m);
    return combineReducers(slices);
  }

  function modelSaga(model: Model) {
    const ops = opsFor(model.namespace);
    const watchers = Object.entries(model.effects ?? {}).map(([name, entry]) => {
      const [effect, mode]: [EffectFn, EffectMode] = Array.isArray(entry)
        ? [entry[0], entry[1].type]
        : [entry as Exclude<ModelEffect, any[]>, 'takeEvery'];
      const actionType = `${model.namespace}${SEP}${name}`;
      effectTypes.add(actionType);

      function* worker(action: ModelAction): Generator<any, void, any> {
        const deferred = pending.get(action);
        pending.delete(action);
        const marker = { namespace: model.namespace, actionType };
        yield fx.put({ type: LOADING_SHOW, payload: marker });
        let outcome: { ok: true; value: unknown } | { ok: false; error: unknown };
        try {
          outcome = { ok: true, value: yield fx.call(effect, action, ops) };
        } catch (error) {
          outcome = { ok: false, error };
        } finally {
          yield fx.put({ type: LOADING_HIDE, payload: marker });
        }
        if (outcome.ok) {
          deferred?.resolve(outcome.value);
        } else {
          options.onError?.(outcome.error, action);
          deferred?.reject(outcome.error);
        }
      }
      const take = {
        takeEvery: fx.takeEvery,
        takeLatest: fx.takeLatest,
        takeLeading: fx.takeLeading,
      }[mode];
      return take(actionType, worker);
    });
    return function* () {
      yield fx.all(watchers);
    };
  }

  return {
    get store() {
      return store;
    },
    model(model) {
      if (models.some((m) => m.namespace === model.namespace)) {
        throw new Error(`model "${model.namespace}" is registered already`);
      }
      models.push(model);
      if (store && saga) {
        store.replaceReducer(rootReducer());
        saga.run(modelSaga(model));
      }
    },
    start() {
      if (store) return store;
      saga = createSagaMiddleware();
      store = createStore(
        rootReducer(),
        options.initialState as any,
        applyMiddleware(promiseMiddleware, saga),
      );
      for (const m of models) saga.run(modelSaga(m));
      return store;
    },
  };
}
