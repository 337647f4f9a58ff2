import { checkLooping, IDLE_DEADLINE_MS, sleepPromise as idlePause } from './idlePause';

export { checkLooping };

/** A hidden tab draws no frames: the pause then goes on by the clock. */
const FRAME_DEADLINE_MS = 100;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      cancelAnimationFrame(frame);
      resolve();
    }, FRAME_DEADLINE_MS);
    const frame = requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * In a browser the pause first waits for the next display frame, then for its idle moment (or
 * at most `timeout` ms): so two hand-overs, and the commits they cause, never share a frame.
 */
export async function sleepPromise(timeout: number): Promise<true> {
  if (typeof requestAnimationFrame === 'function') await nextFrame();
  return idlePause(Math.min(timeout, IDLE_DEADLINE_MS));
}
