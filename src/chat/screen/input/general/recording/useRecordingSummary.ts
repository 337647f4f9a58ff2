import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { useIntl } from '@/core/i18n';
import { navigateTo } from '@/core/navigation';
import { getStorage } from '@/core/storage';
import { storedRecordingOf } from '@/core/storage/storedRecording';
import { customToast } from '@/core/toast';
import { CHAT_EVENTS, chatEvents, tellChatToSend } from '@/models/chatEvents';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { selectSession } from '@/models/selectors/session';
import { sessionActions } from '@/models/session';
import { logger } from '@/platform/log';

import { meetingSocketWatch, WebSocketStatus } from '../standIns/meetingSocketWatch';
import { leadingDebounce } from './leadingDebounce';
import {
  RECORDING_STATE_KEY,
  isRecordingNow,
  recordingSessionIdOf,
  sameSession,
  type SessionRecording,
  type StoredRecording,
} from './recordingFlags';

const RECORDING_CHECK_MS = 2000;
const RECORDING_PRESS_DEBOUNCE_MS = 500;
// A start whose recording never opens its socket (refused question, no microphone) must not
// hold the flag for good: after this long the checks decide again.
const RECORDING_HOLD_MS = 10000;
const TOAST_MS = 3000;

// Only iOS stops the check while the app is away; the other platforms keep it running.
const pausesInBackground = Platform.OS === 'ios';
const isAway = (state: AppStateStatus | null) => state === 'background' || state === 'inactive';

const isHeld = (until: { current: number }) => until.current > Date.now();

const readStored = async (): Promise<StoredRecording | undefined> =>
  storedRecordingOf(await getStorage<unknown>(RECORDING_STATE_KEY));

/**
 * The meeting-recording flag of the general input and its button: the flag follows the meeting
 * socket and a 2000 ms check of the stored recording state; a press starts a recording, asks to
 * stop the one in this conversation, or offers to jump to the conversation that records.
 */
export function useRecordingSummary() {
  const { formatMessage } = useIntl();
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSession);
  const recordingSessionId = session?.recordingSessionId;
  const isRecording = session?.isRecording;
  const curSessionId = session?.curSession?.sessionId;

  const sessionNow = useRef<SessionRecording>({});
  sessionNow.current = {
    recordingSessionId,
    isRecording,
    sessionList: session?.sessionList,
    curSessionId,
  };

  const [recording, setRecording] = useState(
    () => meetingSocketWatch.getStatus() !== WebSocketStatus.CLOSED,
  );
  const [jumpOpen, setJumpOpen] = useState(false);
  // Set by a start: the checks leave the flag alone until the socket reports, or for at most
  // RECORDING_HOLD_MS.
  const holdUntil = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const onOpenhandler = () => {
      holdUntil.current = 0;
      setRecording(true);
    };
    const onClosehandler = () => {
      holdUntil.current = 0;
      setRecording(false);
    };
    meetingSocketWatch.addEventListener('open', onOpenhandler);
    meetingSocketWatch.addEventListener('close', onClosehandler);
    meetingSocketWatch.addEventListener('error', onClosehandler);
    return () => {
      meetingSocketWatch.removeEventListener('open', onOpenhandler);
      meetingSocketWatch.removeEventListener('close', onClosehandler);
      meetingSocketWatch.removeEventListener('error', onClosehandler);
    };
  }, []);

  const checkRecordingState = useCallback(async () => {
    if (isHeld(holdUntil)) return;
    try {
      const stored = await readStored();
      // A start made while the read ran wins over it.
      if (isHeld(holdUntil) || !mounted.current) return;
      setRecording(isRecordingNow(stored, sessionNow.current));
    } catch (err) {
      logger.error('检查录音状态失败:', err);
      const s = sessionNow.current;
      if (mounted.current && !s.isRecording && !s.recordingSessionId) setRecording(false);
    }
  }, []);

  useEffect(() => {
    void checkRecordingState();
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      timer ??= setInterval(() => {
        if (pausesInBackground && isAway(AppState.currentState)) return;
        void checkRecordingState();
      }, RECORDING_CHECK_MS);
    };
    const stop = () => {
      clearInterval(timer);
      timer = undefined;
    };
    if (!pausesInBackground || !isAway(AppState.currentState)) start();
    // iOS: a permission prompt or a trip away stops the checks; back in the foreground they
    // start again at once, or a recording that ended meanwhile would show on for good.
    const subscription = pausesInBackground
      ? AppState.addEventListener('change', (state) => {
          if (isAway(state)) stop();
          else if (state === 'active' && !timer) {
            void checkRecordingState();
            start();
          }
        })
      : undefined;
    return () => {
      stop();
      subscription?.remove();
    };
  }, [checkRecordingState, isRecording, recordingSessionId, curSessionId]);

  const handlePress = useCallback(async () => {
    if (!recording) {
      holdUntil.current = Date.now() + RECORDING_HOLD_MS;
      setRecording(true);
      tellChatToSend({
        sendProps: {
          queryQuestion: formatMessage('queryInput.recordingSummary'),
          payload: { record: true },
          msgOpt: { answerMsg: {} },
        },
      });
      return;
    }
    let stored: StoredRecording | '' | undefined;
    try {
      stored = await readStored();
    } catch (err) {
      logger.error('读取录音状态失败:', err);
    }
    if (!mounted.current) return;
    const id = recordingSessionIdOf(stored, sessionNow.current);
    if (id === undefined || !sameSession(id, sessionNow.current.curSessionId)) setJumpOpen(true);
    else chatEvents.emit(CHAT_EVENTS.stopRecordingWithConfirm);
  }, [recording, formatMessage]);

  // Made anew when the flag or either conversation changes, dropping any running window.
  const onPress = useMemo(
    () => leadingDebounce(() => void handlePress(), RECORDING_PRESS_DEBOUNCE_MS),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the conversations name a new window
    [handlePress, recordingSessionId, curSessionId],
  );
  useEffect(() => () => onPress.cancel(), [onPress]);

  const jump = useCallback(async () => {
    try {
      const stored = await readStored();
      const s = sessionNow.current;
      const id = recordingSessionIdOf(stored, s);
      if (id === undefined) {
        customToast.warning(formatMessage('queryInput.recordingSessionNotFound'), TOAST_MS);
        return;
      }
      const curSession = s.sessionList?.find((item) => sameSession(item.sessionId, id)) ?? {
        sessionId: id,
      };
      dispatch(sessionActions.save({ curSession }));
      dispatch(employeesActions.resetCurAgent({}));
    } catch (err) {
      logger.error('跳转录音会话失败:', err);
      customToast.warning(formatMessage('queryInput.navigateFailed'), TOAST_MS);
      return;
    }
    // The holder's navigation, so the input works outside a navigator's screen too.
    navigateTo(undefined, 'AIChat', { showBackIcon: true });
  }, [dispatch, formatMessage]);

  const closeJump = useCallback(() => setJumpOpen(false), []);

  return { recording, onPress, jumpOpen, closeJump, jump };
}
