import { runEvery } from './runEvery';

// Only iOS pauses the poll in the background; elsewhere it simply runs.
export function watchWhileActive(
  load: () => void,
  everyMs: number,
  _pauseInBackground = false,
): () => void {
  return runEvery(load, everyMs);
}
