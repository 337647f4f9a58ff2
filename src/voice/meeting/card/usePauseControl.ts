import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/core/store';
import { customToast } from '@/core/toast';
import { sessionActions } from '@/models/session';
import { logger } from '@/platform/log';

import manager from '../AsrWebSocketManager';
import { isPermissionText, type AsrStatus } from './cardContent';
import { isSameRecordingState, readRecordingState, updateRecordingState } from './recordingState';
import { errorText } from './useRecordingConnection';

/**
 * Pause and resume of the card's recording, with the paused total. After a restart the stored
 * record brings back both the paused total and a pause in progress: the capture stays stopped.
 */
export function usePauseControl(sessionId: string, messageId: string) {
  const dispatch = useAppDispatch();
  const [paused, setPausedState] = useState(false);
  const pausedRef = useRef(false);
  const pausedTotal = useRef(0);
  const pauseStart = useRef<number | null>(null);
  const setPaused = useCallback((flag: boolean) => {
    pausedRef.current = flag;
    setPausedState(flag);
  }, []);

  const togglePause = async () => {
    if (!pausedRef.current) {
      try {
        await manager.stopRecording();
        // A reconnect while paused must not start the capture behind the user's back.
        manager.init({ autoStartRecording: false });
        pauseStart.current = Date.now();
        setPaused(true);
        dispatch(sessionActions.save({ isPaused: true }));
        await updateRecordingState(sessionId, messageId, {
          recordingSessionId: sessionId,
          recordingMessageId: messageId,
          isPaused: true,
          pausedTime: pausedTotal.current,
        });
      } catch {
        customToast.warning('暂停录音失败', 2000);
      }
      return;
    }
    const started = pauseStart.current;
    pausedTotal.current += started ? Math.floor((Date.now() - started) / 1000) : 0;
    pauseStart.current = null;
    setPaused(false);
    manager.init({ autoStartRecording: true });
    try {
      await manager.startRecording();
      dispatch(sessionActions.save({ isPaused: false }));
      await updateRecordingState(sessionId, messageId, {
        recordingSessionId: sessionId,
        recordingMessageId: messageId,
        isPaused: false,
        pausedTime: pausedTotal.current,
      });
    } catch (err) {
      const text = errorText(err);
      if (isPermissionText(text)) logger.warn('[录音纪要] 继续录音失败:', err);
      else customToast.warning(text || '继续录音失败', 2000);
    }
  };

  // The capture could not come back after a call or another app: the card pauses, so its clock
  // stops and "继续录音" starts the capture again.
  const pauseRef = useRef(togglePause);
  pauseRef.current = togglePause;
  useEffect(() => {
    const onResumeFailed = () => {
      customToast.warning('录音恢复失败，已暂停录音，请点击继续录音', 3000);
      if (!pausedRef.current) void pauseRef.current();
    };
    manager.addEventListener('resumeFailed', onResumeFailed);
    return () => manager.removeEventListener('resumeFailed', onResumeFailed);
  }, []);

  const reset = () => {
    setPaused(false);
    pausedTotal.current = 0;
    pauseStart.current = null;
  };

  return { paused, pausedRef, pausedTotal, pauseStart, togglePause, reset, setPaused };
}

/** Reads the stored record whenever the recording is live again, for the same recording. */
export function useRestorePause(
  status: AsrStatus,
  sessionId: string,
  messageId: string,
  control: ReturnType<typeof usePauseControl>,
) {
  const { pausedTotal, pauseStart, pausedRef, setPaused } = control;
  const live = status === 'recording' || status === 'reconnecting';
  useEffect(() => {
    if (!live || !sessionId) return;
    let alive = true;
    readRecordingState()
      .then((stored) => {
        if (!alive || !isSameRecordingState(stored, sessionId, messageId)) return;
        if (typeof stored.pausedTime === 'number') pausedTotal.current = stored.pausedTime;
        if (stored.isPaused && !pausedRef.current) {
          pauseStart.current = Date.now();
          setPaused(true);
          manager.init({ autoStartRecording: false });
          void manager.stopRecording();
        }
      })
      .catch((err: unknown) => logger.error('[录音纪要] 读取录音状态失败:', err));
    return () => {
      alive = false;
    };
  }, [live, sessionId, messageId, pausedTotal, pauseStart, pausedRef, setPaused]);
}
