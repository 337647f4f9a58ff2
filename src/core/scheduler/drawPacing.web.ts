import { flushSync } from 'react-dom';

import { rowResizedSince } from '@/platform/rowResize';

import { caughtUp } from './drawingBehind';
import { IDLE_DEADLINE_MS, waitForIdle, waitWhileBusy } from './idleWait';

export { waitWhileBusy };

/** A hidden tab draws no frames: the pause then goes on by the clock. */
const FRAME_DEADLINE_MS = 100;
/** The longest wait for a text still being drawn from the last hand-over. */
const CATCH_UP_MS = 100;

/** The next display frame; resolves with the time its frame callback ran. */
function nextFrame(): Promise<number> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      cancelAnimationFrame(frame);
      resolve(performance.now());
    }, FRAME_DEADLINE_MS);
    const frame = requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve(performance.now());
    });
  });
}

/**
 * In a browser the pause first waits for the texts the last hand-over left drawing, then for
 * the next display frame, then for its idle moment (or at most `timeout` ms): so two
 * hand-overs, and the commits they cause, never share a frame. A frame in which a row changed
 * its size already holds the list's own commit for it; the hand-over then waits for the frame
 * after.
 */
export async function waitForFrameAndIdle(timeout: number): Promise<true> {
  const wait = Math.min(timeout, IDLE_DEADLINE_MS);
  await caughtUp(CATCH_UP_MS);
  if (typeof requestAnimationFrame !== 'function') return waitForIdle(wait);
  const frameAt = await nextFrame();
  await waitForIdle(wait);
  if (rowResizedSince(frameAt)) {
    await nextFrame();
    await waitForIdle(wait);
  }
  return true;
}

/**
 * Runs what a hand-over changes as one commit, at its end: the updates it makes (the stores'
 * readers, the updates deferred to it, state set by its handlers) would otherwise commit apart, the
 * plain state updates in a later task of the same display frame.
 */
export function batchDrawing(draw: () => void): void {
  flushSync(draw);
}
