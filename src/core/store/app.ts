/*
 * Keeps one store engine in module variables and offers functions over it. createApp has to run
 * first: it registers the models, starts the store and fills the variables. Until then the plain
 * getters give undefined or an empty list, and the functions that need the store log an error and
 * return false, {} or null.
 */
import type { Store } from 'redux';

import { logger } from '@/platform/log';

import { createEngine, type AppDispatch, type Engine } from './engine';
import type { Model } from './types';

export interface CreateAppOptions {
  initialState?: Record<string, unknown>;
  models: Model[];
}

// Held for the life of the app: built once by createApp.
let app: Engine | undefined;
let registry: Model[] = [];
let store: Store | undefined;
let dispatch: AppDispatch | undefined;

export function createApp(options: CreateAppOptions): Engine {
  const { initialState = {}, models } = { ...options };
  const engine = createEngine({
    initialState: { ...initialState },
    onError: (err, action) => logger.error(`[store] ${action.type} 执行失败:`, err),
  });
  // Registered before `start`, so the first root reducer already holds these models' state.
  for (const model of models) engine.model(model);
  // A copy, so that later pushes by registerModels do not grow the caller's array.
  registry = [...models];
  store = engine.start();
  dispatch = store.dispatch as AppDispatch;
  app = engine;
  return engine;
}

export const getStore = (): Store<unknown> | undefined => store;
export const getDispatch = (): AppDispatch | undefined => dispatch;
export const getAllModelNamespaces = (): string[] => registry.map((m) => m.namespace);
export const getCurrentModels = (): Model[] => registry;
export const hasModel = (namespace: string): boolean =>
  registry.some((m) => m.namespace === namespace);

export function resetModels(namespaces: string[]): boolean {
  if (!store || !dispatch) {
    logger.error('store未初始化');
    return false;
  }
  try {
    const results: unknown[] = [];
    for (const namespace of namespaces) {
      // Names that are not registered are skipped and do not change the result.
      if (hasModel(namespace)) results.push(dispatch({ type: `${namespace}/reset` }));
    }
    // A reset handled by a reducer gives back its action and one handled by an effect gives a
    // promise; Promise.all takes both. Nothing waits for it, so a later rejection is logged after
    // `true` has been returned.
    Promise.all(results).catch((err: unknown) => logger.error('❌ 重置部分model失败:', err));
    return true;
  } catch (err) {
    logger.error('重置models失败:', err);
    return false;
  }
}

export function registerModels(model: Model): boolean {
  if (!app) {
    logger.error('注册models失败:', new Error('app未初始化'));
    return false;
  }
  try {
    app.model(model);
    // Comes after `app.model`, which throws on a namespace already taken, so a refused duplicate
    // is never listed.
    registry.push(model);
    logger.log('Models注册成功');
    return true;
  } catch (err) {
    logger.error('注册models失败:', err);
    return false;
  }
}

export function getAllModelStates(): Record<string, unknown> {
  if (!store) {
    logger.error('store未初始化');
    return {};
  }
  return store.getState() as Record<string, unknown>;
}

export function getModelState<S = unknown>(namespace: string): S | null | undefined {
  if (!store) {
    logger.error('store未初始化');
    // null means there is no store yet; undefined, from the lookup below, means the state has no
    // such namespace.
    return null;
  }
  return (store.getState() as Record<string, S | undefined>)[namespace];
}
