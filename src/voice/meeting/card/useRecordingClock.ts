/*
 * Computes the seconds recorded so far from the wall clock, the start second and the pause refs
 * that the pause control owns. A one-second interval only refreshes the current time, so missed
 * ticks cause no drift. A listener for app switches asks the shared manager to start the capture
 * again unless the user has paused.
 */
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { AppState, Platform } from 'react-native';

import { logger } from '@/platform/log';

import manager from '../AsrWebSocketManager';
import { isPermissionText, type AsrStatus } from './cardContent';
import { errorText } from './useRecordingConnection';

const isAsleep = (s: string | null | undefined) => s === 'background' || s === 'inactive';

/**
 * Units differ: startSecond and pausedTotal are in seconds, pauseStart is in milliseconds.
 */
interface ClockInput {
  status: AsrStatus;
  startSecond: number | null;
  pausedRef: MutableRefObject<boolean>;
  pausedTotal: MutableRefObject<number>;
  pauseStart: MutableRefObject<number | null>;
}

/**
 * The recording time, ticking every second while recording (not on iOS in the background), and
 * the capture kept running across app switches unless the user paused it.
 */
export function useRecordingClock({
  status,
  startSecond,
  pausedRef,
  pausedTotal,
  pauseStart,
}: ClockInput): number {
  const [now, setNow] = useState(() => Date.now());
  const [awake, setAwake] = useState(() => !isAsleep(AppState.currentState));
  const appState = useRef<string | null>(AppState.currentState ?? 'active');
  const recording = status === 'recording';

  useEffect(() => {
    if (!recording) return;
    appState.current = AppState.currentState ?? 'active';
    const sub = AppState.addEventListener('change', (next) => {
      const prev = appState.current;
      appState.current = next;
      const toBackground = !isAsleep(prev) && isAsleep(next);
      const toForeground = isAsleep(prev) && next === 'active';
      // A step between two asleep states, such as inactive to background, is no switch and must
      // not start the capture again.
      if (!toBackground && !toForeground) return;
      setAwake(toForeground);
      if (pausedRef.current) return;
      manager.startRecording().catch((err: unknown) => {
        if (!isPermissionText(errorText(err)))
          logger.warn('[录音纪要] 切换应用后继续录音失败:', err);
      });
    });
    return () => sub.remove();
  }, [recording, pausedRef]);

  const ticking = recording && startSecond !== null && (Platform.OS !== 'ios' || awake);
  useEffect(() => {
    if (!ticking) return;
    // Refreshes at once, so the time is right on return to the app and not a second later.
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [ticking]);

  if (!recording || startSecond === null) return 0;
  const current = pauseStart.current ? Math.floor((now - pauseStart.current) / 1000) : 0;
  // With now at 100 s, a start at 40, 10 s of earlier pauses and a pause begun 5 s ago, this gives
  // 100 - 40 - 10 - 5 = 45. During a pause both now and current grow, so the result stands still,
  // give or take rounding.
  return Math.max(0, Math.floor(now / 1000) - startSecond - pausedTotal.current - current);
}
