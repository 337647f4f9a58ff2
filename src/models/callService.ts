import { call, type CallEffect, type SagaReturnType } from 'redux-saga/effects';

/**
 * An effect's typed call: `const page = yield* callService(fetchPage, body)` gives what the
 * function resolves with, as its own signature declares.
 */
export function* callService<Fn extends (...args: never[]) => unknown>(
  fn: Fn,
  ...args: Parameters<Fn>
): Generator<CallEffect<SagaReturnType<Fn>>, SagaReturnType<Fn>, SagaReturnType<Fn>> {
  return yield call(fn, ...args);
}
