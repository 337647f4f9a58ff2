import type { UnknownAction } from 'redux';

import type { LoadingState } from './types';

export const LOADING_SHOW = '@@loading/SHOW';
export const LOADING_HIDE = '@@loading/HIDE';

interface LoadingAction extends UnknownAction {
  payload: { namespace: string; actionType: string };
}

const initial = (): LoadingState => ({ global: false, models: {}, effects: {} });

/**
 * The loading tracker. Runs are counted, so a flag stays true until the last of several
 * concurrent runs (of one effect or of one model) has ended.
 */
export function createLoadingReducer() {
  const perEffect = new Map<string, number>();
  const perModel = new Map<string, number>();
  const bump = (counts: Map<string, number>, key: string, by: number) => {
    const next = Math.max(0, (counts.get(key) ?? 0) + by);
    counts.set(key, next);
    return next > 0;
  };

  return (state: LoadingState = initial(), action: UnknownAction): LoadingState => {
    if (action.type !== LOADING_SHOW && action.type !== LOADING_HIDE) return state;
    const { namespace, actionType } = (action as LoadingAction).payload;
    const by = action.type === LOADING_SHOW ? 1 : -1;
    const effectOn = bump(perEffect, actionType, by);
    const modelOn = bump(perModel, namespace, by);
    return {
      global: [...perModel.values()].some((n) => n > 0),
      models: { ...state.models, [namespace]: modelOn },
      effects: { ...state.effects, [actionType]: effectOn },
    };
  };
}
