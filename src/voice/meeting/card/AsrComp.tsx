import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/registry/types';
import { useIntl } from '@/core/i18n';
import { logger } from '@/core/log';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { customToast } from '@/core/utils';
import { num2time } from '@/core/utils/appUtils';
import { IMessageState } from '@/models/messages/contentTypes';
import CustomConfirm from '@/shell/dialogs/CustomConfirm';

import manager, { WebSocketStatus, type TranscriptEvent } from '../AsrWebSocketManager';
import { RecordingInProgress } from '../RecordingInProgress';

import {
  applySegments,
  cardTitle,
  isPermissionText,
  parseCardContent,
  parseDate,
  type AsrStatus,
  type TranscriptSegment,
} from './cardContent';
import { clearRecordingState, updateRecordingState, writeRecordingState } from './recordingState';
import { useSummaryPolling } from './useSummaryPolling';

const RETRY_MS = 3000;
const CONNECT_DELAY_MS = 1000;
const isDone = (s: string | undefined) => s === 'summarizing' || s === 'finally';
const errorText = (e: unknown) => (e instanceof Error ? e.message : '');

/** The answer card that records a meeting and, once ended, shows its minutes. */
export function AsrComp({
  message,
  messageListItemContent,
  updateMessageListItemContent,
}: ContentItemProps) {
  const { formatMessage } = useIntl();
  const t = (id: string) => formatMessage(id as Parameters<typeof formatMessage>[0]);
  const dispatch = useAppDispatch();
  const sessionId = useAppSelector((state) => {
    const id = (state.session as { curSession?: { sessionId?: unknown } | null } | undefined)
      ?.curSession?.sessionId;
    return id === undefined || id === null ? '' : String(id);
  });
  const messageId = message.messageId === undefined ? '' : String(message.messageId);
  const content = parseCardContent(messageListItemContent?.substance);
  const bound = () => manager.getOptions().headers?.messageId === messageId;

  const [status, setStatus] = useState<AsrStatus>(() => {
    if (content.status === 'recording' || isDone(content.status))
      return content.status as AsrStatus;
    if (content.url) return 'finally';
    return bound() && manager.getConnectStatus() === WebSocketStatus.OPEN ? 'recording' : '';
  });
  const [segments, setSegments] = useState<TranscriptSegment[]>(() => {
    const text = content.recordText || (bound() ? manager.getRecordText() : '');
    return text ? [{ text, isIntermediate: false, end: 0 }] : [];
  });
  const [paused, setPaused] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [now, setNow] = useState(() => Date.now());
  const flags = useRef({ connecting: false, manualStop: false, opened: false });
  const pause = useRef({ start: null as number | null, total: 0 });
  const latest = useRef({ status, contentStatus: content.status, sessionId, messageId });
  latest.current = { status, contentStatus: content.status, sessionId, messageId };

  const clearStoreFlags = useCallback(
    () =>
      dispatch({
        type: 'session/save',
        payload: {
          recordingSessionId: null,
          recordingMessageId: null,
          isRecording: false,
          isPaused: false,
        },
      }),
    [dispatch],
  );

  const connectRecording = useCallback(() => {
    const { status: s, contentStatus, sessionId: sid, messageId: mid } = latest.current;
    if (!mid || !sid) return;
    const st = manager.getConnectStatus();
    const isBound = manager.getOptions().headers?.messageId === mid;
    if (isBound && (st === WebSocketStatus.OPEN || st === WebSocketStatus.CONNECTING)) return;
    if (flags.current.connecting || isDone(s) || isDone(contentStatus)) return;
    if (flags.current.manualStop || st !== WebSocketStatus.CLOSED) return;
    flags.current.connecting = true;
    setStatus('connecting');
    manager.init({
      headers: {
        sessionId: sid,
        messageId: mid,
        agentId: message.agentId === undefined ? '' : String(message.agentId),
        title: content.title ?? '',
      },
    });
    setTimeout(() => {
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
  }, [content.title, message.agentId]);
  const connectRef = useRef(connectRecording);
  connectRef.current = connectRecording;
  const retryLater = () =>
    setTimeout(() => {
      if (!isDone(latest.current.contentStatus)) connectRef.current();
    }, RETRY_MS);

  useEffect(() => {
    if (message.messageState === IMessageState.Done && !isDone(content.status)) connectRecording();
  }, [message.messageState, content.status, connectRecording]);

  useEffect(() => {
    if (content.status === 'recording' || isDone(content.status))
      setStatus(content.status as AsrStatus);
  }, [content.status]);

  useEffect(() => {
    const mine = () => manager.getOptions().headers?.messageId === latest.current.messageId;
    const onOpen = () => {
      if (!mine() || flags.current.opened) return;
      flags.current.opened = true;
      flags.current.manualStop = false;
      setStatus('recording');
      const record = {
        recordingSessionId: latest.current.sessionId,
        recordingMessageId: latest.current.messageId,
        isRecording: true,
        isPaused: false,
      };
      dispatch({ type: 'session/save', payload: record });
      writeRecordingState({ ...record, pausedTime: pause.current.total });
    };
    const onMessage = (e: TranscriptEvent) => {
      if (!mine() || isDone(latest.current.status)) return;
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
      if (isDone(s) || isDone(contentStatus) || flags.current.manualStop || normal) {
        flags.current.manualStop = false;
        clearStoreFlags();
        return;
      }
      clearStoreFlags();
      void clearRecordingState(sid, mid);
      setTimeout(() => {
        if (!isDone(latest.current.contentStatus) && !flags.current.manualStop)
          connectRef.current();
      }, RETRY_MS);
    };
    const onError = (e: unknown) => {
      if (!mine()) return;
      const { status: s, contentStatus, sessionId: sid, messageId: mid } = latest.current;
      setStatus('');
      setFullScreen(false);
      clearStoreFlags();
      if (isDone(s) || isDone(contentStatus)) return;
      void clearRecordingState(sid, mid);
      retryLater();
      const text = errorText(e) || (e instanceof Error ? '' : '系统异常，尝试重连中');
      if (isPermissionText(text)) logger.warn('[录音纪要]', text);
      else if (text) customToast.warning(text, 3000);
    };
    const onReconnecting = () => {
      if (mine()) setStatus('reconnecting');
    };
    manager.addEventListener('open', onOpen);
    manager.addEventListener('message', onMessage);
    manager.addEventListener('close', onClose);
    manager.addEventListener('error', onError);
    manager.addEventListener('reconnecting', onReconnecting);
    return () => {
      manager.removeEventListener('open', onOpen);
      manager.removeEventListener('message', onMessage);
      manager.removeEventListener('close', onClose);
      manager.removeEventListener('error', onError);
      manager.removeEventListener('reconnecting', onReconnecting);
    };
  }, [clearStoreFlags, dispatch]);

  const [serverStart, setServerStart] = useState<number | null>(null);
  const startSecond =
    serverStart ??
    (() => {
      const d = parseDate(content.createdAt);
      return d ? Math.floor(d.getTime() / 1000) : null;
    })();

  useSummaryPolling({
    messageId,
    content,
    status,
    setStatus,
    setStartSecond: setServerStart,
    applyContent: (server) =>
      updateMessageListItemContent?.({
        ...messageListItemContent,
        substance: { ...parseCardContent(messageListItemContent?.substance), ...server },
      }),
    onFinishedCardShown: () => {
      clearStoreFlags();
      void clearRecordingState(sessionId, messageId);
    },
  });
  useEffect(() => {
    if (status !== 'recording' || startSecond === null) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [status, startSecond]);
  const currentPause = pause.current.start ? Math.floor((now - pause.current.start) / 1000) : 0;
  const duration =
    status === 'recording' && startSecond !== null
      ? Math.max(0, Math.floor(now / 1000) - startSecond - pause.current.total - currentPause)
      : 0;

  const togglePause = async () => {
    if (!paused) {
      try {
        await manager.stopRecording();
        pause.current.start = Date.now();
        setPaused(true);
        dispatch({ type: 'session/save', payload: { isPaused: true } });
        await updateRecordingState(sessionId, messageId, {
          recordingSessionId: sessionId,
          recordingMessageId: messageId,
          isPaused: true,
          pausedTime: pause.current.total,
        });
      } catch {
        customToast.warning('暂停录音失败', 2000);
      }
      return;
    }
    const started = pause.current.start;
    pause.current.total += started ? Math.floor((Date.now() - started) / 1000) : 0;
    pause.current.start = null;
    setPaused(false);
    try {
      await manager.startRecording();
      dispatch({ type: 'session/save', payload: { isPaused: false } });
      await updateRecordingState(sessionId, messageId, {
        recordingSessionId: sessionId,
        recordingMessageId: messageId,
        isPaused: false,
        pausedTime: pause.current.total,
      });
    } catch (err) {
      const text = errorText(err);
      if (isPermissionText(text)) logger.warn('[录音纪要] 继续录音失败:', err);
      else customToast.warning(text || '继续录音失败', 2000);
    }
  };

  const confirmStop = async () => {
    setStatus('summarizing');
    setConfirmOpen(false);
    flags.current.manualStop = true;
    manager.close({ closeWS: false });
    setFullScreen(false);
    setPaused(false);
    pause.current = { start: null, total: 0 };
    clearStoreFlags();
    await clearRecordingState(sessionId, messageId);
    updateMessageListItemContent?.({
      ...messageListItemContent,
      substance: { ...content, status: 'summarizing' },
    });
  };

  const footer = (() => {
    if (status === 'recording' && !paused)
      return {
        text: t('asr.endRecordingSummary'),
        kind: 'danger',
        press: () => setConfirmOpen(true),
      };
    if (status === 'recording')
      return { text: t('asr.continueRecording'), kind: 'normal', press: togglePause };
    if (status === 'reconnecting') return { text: t('asr.reconnecting'), kind: 'off' };
    if (status === 'summarizing') return { text: t('asr.generatingSummary'), kind: 'off' };
    if (status === 'finally')
      return {
        text: t('asr.viewDetails'),
        kind: 'normal',
        press: () => {
          if (!content.url) customToast.warning(t('asr.detailLinkNotExist'), 3000);
        },
      };
    return { text: t('asr.connecting'), kind: 'off' };
  })();

  const confirm = (useModal: boolean) => (
    <CustomConfirm
      useModal={useModal}
      visible={confirmOpen}
      title={t('asr.endRecordingConfirmTitle')}
      message={t('asr.endRecordingConfirmMessage')}
      onClose={() => setConfirmOpen(false)}
      buttons={[
        { text: t('common.cancel') },
        { text: t('asr.endRecordingSummary'), onPress: () => void confirmStop() },
      ]}
    />
  );

  return (
    <Pressable
      disabled={status !== 'recording'}
      onPress={() => setFullScreen(true)}
      style={styles.box}
      testID="asr.card"
    >
      <View style={styles.header}>
        <Text style={styles.title}>{cardTitle(content.createdAt)}</Text>
        {status === 'recording' && startSecond !== null && duration >= 1 ? (
          <Text style={styles.duration} testID="asr.duration">
            {num2time(duration)}
          </Text>
        ) : null}
      </View>
      <ScrollView
        style={[styles.content, status !== 'finally' && styles.bounded]}
        nestedScrollEnabled
      >
        {content.minute ? (
          <Text style={styles.final}>{content.minute}</Text>
        ) : segments.length === 0 ? (
          <Text style={styles.pending}>{t('asr.recognizing')}</Text>
        ) : (
          <Text testID="asr.transcript">
            {segments.map((s, i) => (
              <Text key={i} style={s.isIntermediate ? styles.pending : styles.final}>
                {s.text}
              </Text>
            ))}
          </Text>
        )}
      </ScrollView>
      {status === 'recording' ? (
        <Pressable accessibilityRole="button" onPress={togglePause} testID="asr.pause">
          <Text style={styles.link}>
            {paused ? t('recording.paused') : t('recording.recording')}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        disabled={!footer.press}
        onPress={footer.press}
        style={[
          styles.button,
          footer.kind === 'danger' && styles.danger,
          footer.kind === 'off' && styles.off,
        ]}
        testID="asr.footer"
      >
        <Text style={[styles.buttonText, footer.kind === 'danger' && styles.dangerText]}>
          {footer.text}
        </Text>
      </Pressable>
      {fullScreen && status === 'recording' ? null : confirm(true)}
      <Modal
        visible={fullScreen && status === 'recording'}
        animationType="slide"
        onRequestClose={() => setFullScreen(false)}
      >
        <RecordingInProgress
          title={cardTitle(content.createdAt)}
          createdAt={content.createdAt}
          myRecordText={segments.map((x) => x.text).join('')}
          textSegments={segments}
          status={status}
          duration={num2time(duration)}
          isPaused={paused}
          onFullScreenPress={() => setFullScreen(false)}
          onPausePress={() => void togglePause()}
          onStopPress={() => setConfirmOpen(true)}
        />
        {confirm(false)}
      </Modal>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 800,
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#E6EBF0',
    borderRadius: 12,
    padding: 12,
    gap: 8,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: '500', color: '#1D2129' },
  duration: { fontSize: 13, color: '#86909C' },
  content: { minHeight: 72 },
  bounded: { maxHeight: 120 },
  final: { color: '#1D2129', fontSize: 14, lineHeight: 22 },
  pending: { color: '#86909C', fontSize: 14, lineHeight: 22 },
  link: { color: '#165DFF', fontSize: 13 },
  button: {
    height: 40,
    borderRadius: 8,
    backgroundColor: '#F2F3F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  danger: { backgroundColor: '#FFECE8' },
  off: { opacity: 0.5 },
  buttonText: { color: '#1D2129', fontSize: 14 },
  dangerText: { color: '#F53F3F' },
});
