import { checkLooping, sleepPromise as idlePause } from './idlePause';

export { checkLooping };

/**
 * In a browser the pause first waits for the next display frame, then for its idle moment (or
 * at most `timeout` ms): so two hand-overs, and the commits they cause, never share a frame.
 */
export async function sleepPromise(timeout: number): Promise<true> {
  if (typeof requestAnimationFrame === 'function') {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  return idlePause(timeout);
}
