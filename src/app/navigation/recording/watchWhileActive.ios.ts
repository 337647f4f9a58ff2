import { AppState } from 'react-native';

import { runEvery } from './runEvery';

const asleep = () => AppState.currentState === 'background' || AppState.currentState === 'inactive';

/**
 * With `pauseInBackground`, iOS reads nothing while the app is in the background or inactive:
 * the interval stops when the app leaves the foreground, and coming back reads at once and
 * starts it again, so that what changed meanwhile shows.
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
  let timer: ReturnType<typeof setInterval> | undefined;
  const startTimer = () => {
    timer ??= setInterval(step, everyMs);
  };
  const stopTimer = () => {
    clearInterval(timer);
    timer = undefined;
  };
  step();
  if (!asleep()) startTimer();
  const sub = AppState.addEventListener('change', (next) => {
    if (next === 'background' || next === 'inactive') stopTimer();
    else if (next === 'active' && !timer) {
      load();
      startTimer();
    }
  });
  return () => {
    stopTimer();
    sub.remove();
  };
}
