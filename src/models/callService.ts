import { call, type CallEffect, type SagaReturnType } from 'redux-saga/effects';

import type { ModelAction } from '@/core/store';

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

/** The action of an effect that hands its payload to this service as its first argument. */
export type ServiceAction<Fn extends (...args: never[]) => unknown> = ModelAction<
  Parameters<Fn>[0]
>;
