/*
 * Runs a one-effect model through a real engine to pin what `payloadOf` does inside an effect. An
 * action goes in through `store.dispatch`, the effect passes its payload to a mocked service, and
 * the dispatch promise carries the effect's result or its error back.
 */
import { defineModel } from './defineModel';
import { createEngine } from './engine';
import { payloadOf } from './payloadOf';
import type { ModelAction } from './types';

function echoApp() {
  const service = jest.fn((body: { id: number }) => Promise.resolve(body.id));
  const echo = defineModel({
    namespace: 'echo',
    state: {},
    effects: {
      *run(action: ModelAction<{ id: number }>, { call }) {
        // `payloadOf` runs while the arguments of `call` are still being built, so when it throws,
        // no call effect is yielded and the service stays untouched.
        const id: number = yield call(service, payloadOf(action));
        return id;
      },
    },
  });
  const onError = jest.fn();
  const engine = createEngine({ onError });
  engine.model(echo);
  return { store: engine.start(), service, onError };
}

describe('payloadOf in an effect', () => {
  it('hands the payload to the service', async () => {
    const { store, service } = echoApp();
    await expect(store.dispatch({ type: 'echo/run', payload: { id: 7 } })).resolves.toBe(7);
    expect(service).toHaveBeenCalledWith({ id: 7 });
  });

  it('fails a dispatch without a payload before the service is asked, and reports it', async () => {
    const { store, service, onError } = echoApp();
    await expect(store.dispatch({ type: 'echo/run' })).rejects.toThrow('echo/run: no payload');
    expect(service).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(
      expect.any(Error),
      expect.objectContaining({ type: 'echo/run' }),
    );
  });
});
