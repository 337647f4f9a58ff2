/* eslint-disable @typescript-eslint/no-explicit-any -- an effect's action type is read back, whatever it is */
import type { EffectAction, Model, ModelAction, ModelEffect, ModelReducer } from './types';

/** The payload type an action declares. */
type PayloadIn<A> = A extends { payload?: infer P } ? P : undefined;

/** What an effect reads of its action (an effect takes the action first). */
type EffectPayload<H> = H extends [infer F, unknown]
  ? EffectPayload<F>
  : H extends (action: infer A, ...rest: any[]) => unknown
    ? PayloadIn<A>
    : never;

/** What an effect's generator returns: what its dispatch resolves with. */
type EffectResult<H> = H extends [infer F, unknown]
  ? EffectResult<F>
  : H extends (...args: any[]) => Generator<any, infer R, any>
    ? R
    : unknown;

/** What a reducer reads of its action (a reducer takes the state first). */
type ReducerPayload<H> = H extends (state: any, action: infer A) => unknown ? PayloadIn<A> : never;

/** The fields besides the payload that screens pass along: callbacks and the like. */
type ActionExtras = Omit<ModelAction, 'type' | 'payload'>;

type Creator<P> = (payload?: P, extras?: ActionExtras) => ModelAction<P>;
type EffectCreator<P, R> = (payload?: P, extras?: ActionExtras) => EffectAction<P, R>;
type EffectsOf<M> = M extends { effects: infer E } ? E : Record<never, never>;
type ReducersOf<M> = M extends { reducers: infer R } ? R : Record<never, never>;

/** One creator per effect and reducer of a model, typed by what each one reads. */
export type ModelActions<M> = {
  [K in keyof EffectsOf<M> & string]: EffectCreator<
    EffectPayload<EffectsOf<M>[K]>,
    EffectResult<EffectsOf<M>[K]>
  >;
} & {
  [K in keyof ReducersOf<M> & string]: Creator<ReducerPayload<ReducersOf<M>[K]>>;
};

/**
 * Action creators for a model: `sessionActions.save({ curSession })` is the action
 * "session/save" with that payload, and a renamed effect or state field fails where it is sent.
 */
export function modelActions<
  M extends Model & {
    effects?: Record<string, ModelEffect>;
    reducers?: Record<string, ModelReducer<any>>;
  },
>(model: M): ModelActions<M> {
  const names = [...Object.keys(model.effects ?? {}), ...Object.keys(model.reducers ?? {})];
  const creators: Record<string, (payload?: unknown, extras?: ActionExtras) => ModelAction> = {};
  for (const name of names) {
    const type = `${model.namespace}/${name}`;
    creators[name] = (payload, extras) =>
      payload === undefined ? { ...extras, type } : { ...extras, type, payload };
  }
  return creators as ModelActions<M>;
}
