/*
 * Ties one card to the meeting socket that all cards share. The card connects when its message is
 * done, after which the manager's events drive the status, the transcript segments, the store
 * flags and the stored record. The message id in the manager's headers says whose recording the
 * socket carries, and each handler ignores events that are not its own. Closes and errors lead
 * either to a delayed retry or to a stop that waits for the user.
 */
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';

import { useAppDispatch } from '@/core/store';
import { customToast } from '@/core/toast';
import { IMessageState, type ChatMessage } from '@/models/messages';
import { sessionActions } from '@/models/session';
import { logger } from '@/platform/log';

import manager, {
  NO_TOKEN_TEXT,
  RECONNECT_CAP_TEXT,
  WebSocketStatus,
  type TranscriptEvent,
} from '../AsrWebSocketManager';
import {
  applySegments,
  isPermissionText,
  type AsrCardContent,
  type AsrStatus,
  type TranscriptSegment,
} from './cardContent';
import { useCardTimers } from './cardTimers';
import { clearRecordingState, writeRecordingState } from './recordingState';

const RETRY_MS = 3000;
const CONNECT_DELAY_MS = 1000;
const isDone = (s: string | undefined) => s === 'summarizing' || s === 'finally';
/**
 * Anything that is not an Error gives an empty text, which callers take as having nothing to show.
 */
export const errorText = (e: unknown) => (e instanceof Error ? e.message : '');

// Recordings stopped for a failure stay stopped when their card is drawn again (a list that
// re-renders, the chat left and opened again): only the user's press connects them anew.
const stoppedRecordings = new Set<string>();

const RECORDING_FLAGS_OFF = {
  recordingSessionId: null,
  recordingMessageId: null,
  isRecording: false,
  isPaused: false,
};

interface ConnectionInput {
  message: ChatMessage;
  content: AsrCardContent;
  sessionId: string;
  messageId: string;
  /** The paused total in seconds, written into the stored record at "open". */
  pausedTotal: MutableRefObject<number>;
  /** True while the user's pause holds: a (re)connect then keeps the capture stopped. */
  pausedRef: MutableRefObject<boolean>;
}

/** Connects this message's recording to the shared meeting socket and follows its events. */
export function useRecordingConnection(input: ConnectionInput) {
  const { message, content, sessionId, messageId, pausedTotal, pausedRef } = input;
  const dispatch = useAppDispatch();
  const later = useCardTimers();
  const bound = () => manager.getOptions().headers?.messageId === messageId;

  // The order matters: a remembered stop comes first unless the content is done or has an address,
  // then the content's own status, then the address. Content with only a url therefore starts as
  // "finally". The live socket is asked last, for a card drawn again in the middle of its
  // recording.
  const [status, setStatus] = useState<AsrStatus>(() => {
    if (stoppedRecordings.has(messageId) && !isDone(content.status) && !content.url)
      return 'stopped';
    if (content.status === 'recording' || isDone(content.status))
      return content.status as AsrStatus;
    if (content.url) return 'finally';
    return bound() && manager.getConnectStatus() === WebSocketStatus.OPEN ? 'recording' : '';
  });
  // Earlier text becomes one final segment with end 0, so applySegments keeps it ahead of later
  // finals with a greater end.
  const [segments, setSegments] = useState<TranscriptSegment[]>(() => {
    const text = content.recordText || (bound() ? manager.getRecordText() : '');
    return text ? [{ text, isIntermediate: false, end: 0 }] : [];
  });
  const [fullScreen, setFullScreen] = useState(false);
  // Kept in a ref because the handlers need changes at once and no redraw depends on them.
  const flags = useRef({ connecting: false, manualStop: false, opened: false });
  const latest = useRef({ status, contentStatus: content.status, sessionId, messageId });
  // Refreshed on every render, so handlers and timers set up earlier read current values. A
  // setStatus call shows up here only after the next render.
  latest.current = { status, contentStatus: content.status, sessionId, messageId };

  const clearStoreFlags = useCallback(
    () => dispatch(sessionActions.save(RECORDING_FLAGS_OFF)),
    [dispatch],
  );

  const connectRecording = useCallback(() => {
    const { status: s, contentStatus, sessionId: sid, messageId: mid } = latest.current;
    if (!mid || !sid) return;
    const st = manager.getConnectStatus();
    const isBound = manager.getOptions().headers?.messageId === mid;
    // This recording is already live or on its way, as when the card is drawn again.
    if (isBound && (st === WebSocketStatus.OPEN || st === WebSocketStatus.CONNECTING)) return;
    if (flags.current.connecting || s === 'stopped' || isDone(s) || isDone(contentStatus)) return;
    // Only a closed manager is taken over, so a recording of another message keeps its socket.
    if (flags.current.manualStop || st !== WebSocketStatus.CLOSED) return;
    // Set before the delay, while the manager still reports closed; a second call in that second
    // would otherwise connect twice.
    flags.current.connecting = true;
    setStatus('connecting');
    // Must come before the connect: the handlers compare this messageId to tell whether an event
    // is theirs.
    manager.init({
      autoStartRecording: !pausedRef.current,
      headers: {
        sessionId: sid,
        messageId: mid,
        agentId: message.agentId === undefined ? '' : String(message.agentId),
        title: content.title ?? '',
      },
    });
    later(() => {
      manager
        .connect()
        .then(() => {
          flags.current.connecting = false;
        })
        .catch((err: unknown) => {
          setStatus('');
          flags.current.connecting = false;
          if (isPermissionText(errorText(err))) logger.warn('[录音纪要] 连接失败:', err);
          else logger.error('[录音纪要] 连接失败:', err);
        });
    }, CONNECT_DELAY_MS);
  }, [content.title, message.agentId, later, pausedRef]);
  const connectRef = useRef(connectRecording);
  // Lets a retry timer call the newest connectRecording without the listeners being bound again
  // whenever the title changes.
  connectRef.current = connectRecording;

  /** The stopped card's "继续录音": a fresh connect, ending a reconnect that still waits. */
  const reconnect = useCallback(() => {
    if (manager.getOptions().headers?.messageId === latest.current.messageId)
      if (manager.getConnectStatus() === WebSocketStatus.RECONNECTING) manager.close({});
    stoppedRecordings.delete(latest.current.messageId);
    flags.current.manualStop = false;
    flags.current.connecting = false;
    setStatus('');
    // connectRecording runs before the next render and would still read "stopped" here and give
    // up.
    latest.current.status = '';
    connectRecording();
  }, [connectRecording]);

  useEffect(() => {
    // Runs again when the title or agent changes too; the guards in connectRecording turn away a
    // repeat.
    if (message.messageState === IMessageState.Done && !isDone(content.status)) connectRecording();
  }, [message.messageState, content.status, connectRecording]);

  useEffect(() => {
    if (isDone(content.status)) setStatus(content.status as AsrStatus);
    else if (content.status === 'recording' && latest.current.status !== 'stopped')
      setStatus('recording');
  }, [content.status]);

  useEffect(() => {
    const mine = () => manager.getOptions().headers?.messageId === latest.current.messageId;
    const retry = (skip: () => boolean) =>
      later(() => {
        // Both tests run when the timer fires, so minutes or a stop that came during the three
        // seconds still prevent the connect.
        if (!isDone(latest.current.contentStatus) && !skip()) connectRef.current();
      }, RETRY_MS);
    const stopWithFailure = (text: string) => {
      stoppedRecordings.add(latest.current.messageId);
      setStatus('stopped');
      logger.warn('[录音纪要] 录音已停止:', text);
      customToast.warning(text, 3000);
    };
    const onOpen = () => {
      // Lets one open through until a close resets the flag, so a repeated event does not write
      // the record again.
      if (!mine() || flags.current.opened) return;
      flags.current.opened = true;
      flags.current.manualStop = false;
      stoppedRecordings.delete(latest.current.messageId);
      setStatus('recording');
      const record = {
        recordingSessionId: latest.current.sessionId,
        recordingMessageId: latest.current.messageId,
        isRecording: true,
        isPaused: pausedRef.current,
      };
      dispatch(sessionActions.save(record));
      // The paused total goes only into the stored record, where useRestorePause finds it after a
      // restart.
      writeRecordingState({ ...record, pausedTime: pausedTotal.current });
    };
    const onMessage = (e: TranscriptEvent) => {
      if (!mine() || isDone(latest.current.status)) return;
      // A removal drops the intermediates that have no start or start no later than the event's
      // end: with end 5, one starting at 3 goes and one starting at 7 stays. Finals always stay.
      // Otherwise the new segment is added and the list sorted again.
      setSegments((list) =>
        applySegments(
          e.shouldRemove
            ? list.filter((s) => !s.isIntermediate || (s.start !== undefined && s.start > e.end))
            : [
                ...list,
                { text: e.text, isIntermediate: e.isIntermediate, start: e.start, end: e.end },
              ],
        ),
      );
    };
    const onClose = (code: number | undefined, reason: string) => {
      if (!mine()) return;
      flags.current.opened = false;
      const normal = code === 1000 && reason.includes('停止会议');
      const { status: s, contentStatus, sessionId: sid, messageId: mid } = latest.current;
      setFullScreen(false);
      clearStoreFlags();
      // An expected end: no retry follows. The manual stop is used up here, so it covers this
      // close and not a later one.
      if (isDone(s) || isDone(contentStatus) || flags.current.manualStop || normal) {
        flags.current.manualStop = false;
        return;
      }
      void clearRecordingState(sid, mid);
      // A socket close carries a code; a capture that failed to start does not. Reconnecting
      // would only fail the same way, over and over: stop and say why.
      if (code === undefined && reason && reason !== RECONNECT_CAP_TEXT) {
        manager.close({ closeWS: true });
        stopWithFailure(reason);
        return;
      }
      // Closes with a code and the one for the reconnect cap get here. The manual stop is read
      // when the timer fires, not now.
      if (s !== 'stopped') retry(() => flags.current.manualStop);
    };
    const onError = (e: unknown) => {
      if (!mine()) return;
      const { status: s, contentStatus, sessionId: sid, messageId: mid } = latest.current;
      // Stopped waits for the user's press; the manager's own attempts report here meanwhile.
      if (s === 'stopped') return;
      setStatus('');
      setFullScreen(false);
      clearStoreFlags();
      if (isDone(s) || isDone(contentStatus)) return;
      void clearRecordingState(sid, mid);
      // An Error without a message shows no toast but is still retried; any other value gets the
      // general text.
      const text = errorText(e) || (e instanceof Error ? '' : '系统异常，尝试重连中');
      // Retrying cannot mend a refused microphone or a lost sign-in; it would repeat for ever,
      // even after the chat is left. The user retries with the card's button.
      if (isPermissionText(text) || text === NO_TOKEN_TEXT) {
        stopWithFailure(text);
        return;
      }
      // Nothing to skip for here, as connectRecording itself checks for a manual stop.
      retry(() => false);
      if (text) customToast.warning(text, 3000);
    };
    const onReconnecting = () => {
      if (mine() && latest.current.status !== 'stopped') setStatus('reconnecting');
    };
    manager.addEventListener('open', onOpen);
    manager.addEventListener('message', onMessage);
    manager.addEventListener('close', onClose);
    manager.addEventListener('error', onError);
    manager.addEventListener('reconnecting', onReconnecting);
    // Only the listeners go. The socket is not closed, so a card drawn again can find its
    // recording through the bound message id.
    return () => {
      manager.removeEventListener('open', onOpen);
      manager.removeEventListener('message', onMessage);
      manager.removeEventListener('close', onClose);
      manager.removeEventListener('error', onError);
      manager.removeEventListener('reconnecting', onReconnecting);
    };
  }, [clearStoreFlags, dispatch, later, pausedRef, pausedTotal]);

  return {
    status,
    setStatus,
    segments,
    fullScreen,
    setFullScreen,
    flags,
    clearStoreFlags,
    reconnect,
  };
}
