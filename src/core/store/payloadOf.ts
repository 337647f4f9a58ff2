import type { ModelAction } from './types';

/**
 * The payload of an effect that cannot go without one. A dispatch that left it out is the
 * caller's fault: it fails in the effect, which reports it as it reports a failed request.
 */
export function payloadOf<P>(action: ModelAction<P>): P {
  if (action.payload === undefined) throw new Error(`${action.type}: no payload`);
  return action.payload;
}
