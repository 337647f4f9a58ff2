// Phones wait for no display frame between hand-overs: the pause is the next idle moment.
export { waitWhileBusy, waitForIdle as waitForFrameAndIdle } from './idleWait';

/** Runs what a hand-over changes; phones commit its updates as they come. */
export function batchDrawing(draw: () => void): void {
  draw();
}
