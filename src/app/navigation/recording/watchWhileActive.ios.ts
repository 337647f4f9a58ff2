import { AppState } from 'react-native';

import { runEvery } from './runEvery';

const asleep = () => AppState.currentState === 'background' || AppState.currentState === 'inactive';

/**
 * With `pauseInBackground`, iOS reads nothing while the app is in the background or inactive: no reads then, and the
 * interval stops when the app leaves the foreground (the next set-up starts it again).
 */
export function watchWhileActive(
  load: () => void,
  everyMs: number,
  pauseInBackground = false,
): () => void {
  if (!pauseInBackground) return runEvery(load, everyMs);
  const step = () => {
    if (!asleep()) load();
  };
  step();
  if (asleep()) return () => {};
  let timer: ReturnType<typeof setInterval> | undefined = setInterval(step, everyMs);
  const stopTimer = () => {
    if (timer) clearInterval(timer);
    timer = undefined;
  };
  const sub = AppState.addEventListener('change', (next) => {
    if (next === 'background' || next === 'inactive') stopTimer();
  });
  return () => {
    stopTimer();
    sub.remove();
  };
}
