import { batchDrawing, waitForFrameAndIdle } from './drawPacing';

/** A change of what is drawn that may wait for the next drawing slot (a measured width, a group settling). */
export type DeferredUpdate = () => void;

const waiting = new Set<DeferredUpdate>();
let handOversAhead = 0;
let slotAsked = false;

/** The pause before a slot of the updates' own: the hand-over's. */
const SLOT_PAUSE_MS = 17;

/** Runs every waiting update; the caller batches them into its commit. */
export function runDeferredUpdates(): void {
  if (waiting.size === 0) return;
  const now = [...waiting];
  waiting.clear();
  for (const step of now) step();
}

// Between answers the updates get a slot of their own; while a hand-over is coming they wait for
// it, so they never make a second commit in its frame.
function askSlot(): void {
  if (slotAsked) return;
  slotAsked = true;
  void waitForFrameAndIdle(SLOT_PAUSE_MS).then(() => {
    slotAsked = false;
    if (waiting.size === 0) return;
    if (handOversAhead > 0) askSlot();
    else batchDrawing(runDeferredUpdates);
  });
}

/**
 * Queues an update for the next drawing slot: it is drawn in the next hand-over's commit, or
 * between answers in a display frame of its own. Returns the function that takes it back.
 */
export function deferUpdate(step: DeferredUpdate): () => void {
  waiting.add(step);
  askSlot();
  return () => {
    waiting.delete(step);
  };
}

/** A hand-over is coming: deferred updates wait for it. Returns the function that ends the wait. */
export function expectHandOver(): () => void {
  handOversAhead += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    handOversAhead -= 1;
  };
}
