/*
 * Drives a hold-to-talk button: gestures become calls on one `RecordererSTT` facade, and the
 * facade's events become the connection state to render. Values that listeners and gestures need
 * at once are kept in refs beside the React state, because the listeners are registered once and
 * would otherwise see an old render. The stored voice mode is loaded on mount, and switching the
 * mode connects or disconnects the facade.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getStorage, setStorage } from '@/core/storage';
import { customToast } from '@/core/toast';
import { error as logError, log } from '@/platform/log';

import { RecordererSTT } from './RecordererSTT';

export type ConnectionState = 'error' | 'connecting' | 'stopping' | 'recording';
/**
 * 0 is outside voice mode, 1 is voice mode without a recording, 2 is recording.
 */
export type RecordingStatus = 0 | 1 | 2;

const STT_MODE_KEY = 'isSTTMode';
/**
 * Screen y grows downwards, so sliding up is negative: from 500, a move to 469 (−31) cancels and
 * 470 (−30) does not.
 */
const CANCEL_DISTANCE = -30;

export interface STTButtonOptions {
  onRecognized: (text: string) => void;
  onEnd?: () => void;
  onRecordingStatusChange?: (status: RecordingStatus) => void;
  onPress?: () => void;
}

/** The hold-to-talk state machine: voice mode, connection state, cancel by sliding up. */
export function useSTTButton({
  onRecognized,
  onEnd,
  onRecordingStatusChange,
  onPress,
}: STTButtonOptions) {
  const [connection, setConnectionState] = useState<ConnectionState>('error');
  const [voiceMode, setVoiceMode] = useState(false);
  const [cancel, setCancelState] = useState(false);
  const connectionRef = useRef<ConnectionState>('error');
  const cancelRef = useRef(false);
  const pressY = useRef(0);
  // A long press asked for a recording that has not begun yet; a release meanwhile is kept
  // here (with its cancel flag) and ends the recording as soon as it starts.
  const startAsked = useRef(false);
  const earlyRelease = useRef<{ cancel: boolean } | null>(null);
  const endRef = useRef(onEnd);
  endRef.current = onEnd;
  // Refilled on each render, so the 'recording' listener reaches the latest `finishRecording`.
  const finishRef = useRef((_cancelled: boolean) => undefined as void);
  // The facade keeps the first onRecognized it was given.
  const facadeRef = useRef<RecordererSTT | null>(null);
  if (!facadeRef.current) facadeRef.current = new RecordererSTT({ onRecognized, onEnd });
  const facade = facadeRef.current;

  const setConnection = useCallback((next: ConnectionState) => {
    connectionRef.current = next;
    setConnectionState(next);
  }, []);
  const setCancel = (flag: boolean) => {
    cancelRef.current = flag;
    setCancelState(flag);
  };

  useEffect(() => {
    // Keeps a storage reply that arrives after unmount from setting state.
    let alive = true;
    getStorage(STT_MODE_KEY)
      .then((stored) => {
        if (alive && stored && typeof stored === 'object' && 'value' in stored) {
          setVoiceMode(!!(stored as { value: unknown }).value);
        }
      })
      .catch((cause: unknown) => logError('加载语音模式状态失败:', cause));
    facade
      .on('inited', () => setConnection('stopping'))
      .on('connecting', () => setConnection('connecting'))
      .on('recording', () => {
        // Must come before the early release is carried out: finishing sets 'stopping', which this
        // line would otherwise overwrite.
        setConnection('recording');
        startAsked.current = false;
        const released = earlyRelease.current;
        earlyRelease.current = null;
        if (released) finishRef.current(released.cancel);
      })
      .on('disconnected', () => {
        startAsked.current = false;
        earlyRelease.current = null;
        setConnection('error');
      });
    return () => {
      alive = false;
      facade.disconnectToService();
      facade.offAllEvent();
    };
  }, [facade, setConnection]);

  // Declared after the effect that registers the listeners, so they are in place before
  // `initConnect` reports anything. The argument `true` connects without asking for the
  // microphone. On mount with voice mode off, it just disconnects and rests at 'error'.
  useEffect(() => {
    if (voiceMode) {
      setConnection('connecting');
      facade.initConnect(true).catch((cause: unknown) => {
        logError('初始化连接失败:', cause);
        setConnection('error');
      });
    } else {
      facade.disconnectToService();
      setConnection('error');
    }
  }, [voiceMode, facade, setConnection]);

  const status: RecordingStatus = connection === 'recording' ? 2 : voiceMode ? 1 : 0;
  // A callback with a new identity on each render is called again even when the status is the
  // same.
  useEffect(() => {
    onRecordingStatusChange?.(status);
  }, [status, onRecordingStatusChange]);

  const updateSTTMode = (flag: boolean) => {
    setVoiceMode(flag);
    // The load on mount expects this same `{ value }` shape.
    setStorage(STT_MODE_KEY, { value: flag });
  };

  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (flashTimer.current) clearTimeout(flashTimer.current);
    },
    [],
  );

  const handlePress = () => {
    log('单击提示');
    onPress?.();
    if (voiceMode) {
      // A tap only shows 'recording' for 100 ms and never starts the facade. A second tap restarts
      // the timer, so its flash lasts the full time.
      setConnection('recording');
      if (flashTimer.current) clearTimeout(flashTimer.current);
      flashTimer.current = setTimeout(() => setConnection('stopping'), 100);
    } else {
      updateSTTMode(true);
    }
  };

  const handleLongPress = async () => {
    if (!voiceMode) {
      updateSTTMode(true);
      return;
    }
    const state = connectionRef.current;
    if (state === 'stopping' || state === 'connecting') {
      // Set before connecting, so that a release during the wait is recognised as an early one.
      startAsked.current = true;
      facade.connectToService();
    } else if (state === 'error') {
      startAsked.current = true;
      setConnection('connecting');
      try {
        // Without `true` this may ask for the permission, so the finger can be lifted long before
        // recording begins.
        await facade.initConnect();
        facade.connectToService();
      } catch {
        startAsked.current = false;
        earlyRelease.current = null;
        customToast.warning('初始化失败，请重试');
        setConnection('error');
      }
    }
  };

  const handlePressIn = (pageY: number) => {
    pressY.current = pageY;
  };

  const handleMove = (pageY: number) => {
    const flag = pageY - pressY.current < CANCEL_DISTANCE;
    // Updates only when the threshold is crossed, not on each move.
    if (flag !== cancelRef.current) setCancel(flag);
  };

  // A cancel skips `onEnd` and leaves the state to the facade's events; a normal end shows
  // 'stopping' at once and calls the latest `onEnd`.
  function finishRecording(cancelled: boolean) {
    if (cancelled) {
      log('取消录音');
      void facade.stopRecording();
    } else {
      setConnection('stopping');
      void facade.stopRecording();
      endRef.current?.();
    }
  }

  finishRef.current = finishRecording;

  const handleRelease = () => {
    log('松开结束录音');
    if (connectionRef.current !== 'recording') {
      // The cancel flag is copied before the reset below clears it. With no start pending there is
      // nothing to end later, so the release is dropped.
      if (startAsked.current) earlyRelease.current = { cancel: cancelRef.current };
      setCancel(false);
      return;
    }
    finishRecording(cancelRef.current);
    setCancel(false);
  };

  const leaveVoiceMode = () => {
    onPress?.();
    updateSTTMode(false);
  };

  return {
    connection,
    voiceMode,
    cancel,
    handlePress,
    handleLongPress: () => void handleLongPress(),
    handlePressIn,
    handleMove,
    handleRelease,
    leaveVoiceMode,
  };
}
