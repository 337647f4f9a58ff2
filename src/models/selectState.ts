import { select, type SelectEffect } from 'redux-saga/effects';

import type { RootState } from './rootState';

/**
 * An effect's typed read of the store: `const s = yield* selectState(selectSession)`. The saga
 * runtime hands the selector's result back to the `yield`.
 */
export function* selectState<T>(selector: (state: RootState) => T): Generator<SelectEffect, T, T> {
  return yield select(selector);
}
