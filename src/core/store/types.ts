/* eslint-disable @typescript-eslint/no-explicit-any -- effect generators receive untyped yield results */
import type { UnknownAction } from 'redux';
import type * as sagaEffects from 'redux-saga/effects';

/** An action of a model: "namespace/name", usually a payload, and for screens a callback. */
export interface ModelAction<P = unknown> extends UnknownAction {
  type: string;
  payload?: P;
  callback?(...args: unknown[]): void;
  /** The other handlers screens pass: the effect's result, or its refusal. */
  success?(result?: unknown): void;
  fail?(result?: unknown): void;
}

declare const resultOf: unique symbol;

/** An effect's action: its dispatch resolves with what the effect returns (a mark for types only). */
export interface EffectAction<P = unknown, R = unknown> extends ModelAction<P> {
  readonly [resultOf]: R;
}

type PutFn = typeof sagaEffects.put;
type PutResolveFn = typeof sagaEffects.putResolve;

/** What an effect receives besides its action; `put` adds the model's namespace to bare types. */
export interface EffectOps {
  call: typeof sagaEffects.call;
  put: PutFn & { resolve: PutResolveFn };
  select: typeof sagaEffects.select;
  all: typeof sagaEffects.all;
  race: typeof sagaEffects.race;
  delay: typeof sagaEffects.delay;
  take: typeof sagaEffects.take;
  fork: typeof sagaEffects.fork;
  cancel: typeof sagaEffects.cancel;
}

// The engine hands each effect and reducer the action of its own type, whose payload the effect
// or reducer declares; the slot takes any payload so each can declare its own.
export type EffectFn = (action: ModelAction<any>, ops: EffectOps) => Generator<any, any, any>;
export type EffectMode = 'takeEvery' | 'takeLatest' | 'takeLeading';
/** An effect, or an effect with the way concurrent actions of its type are taken. */
export type ModelEffect = EffectFn | [EffectFn, { type: EffectMode }];
export type ModelReducer<S> = (state: S, action: ModelAction<any>) => S;

export interface Model<S = any> {
  namespace: string;
  state: S;
  effects?: Record<string, ModelEffect>;
  reducers?: Record<string, ModelReducer<S>>;
}

export interface LoadingState {
  global: boolean;
  models: Record<string, boolean>;
  effects: Record<string, boolean>;
}
