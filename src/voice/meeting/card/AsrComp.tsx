/*
 * Shows one meeting recording from connecting to its finished minutes. The connection hook owns
 * the status and the transcript segments, the pause hook owns the paused time, and the clock,
 * polling and restore hooks work from those two. The status picks the footer button and decides
 * whether the full-screen page may show. Ending runs through a confirmation, after which polling
 * brings the minutes and merges them into the message content. The socket manager is shared
 * between cards, so this card checks the message id before treating the connection as its own.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/registry';
import { useIntl } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { num2time } from '@/core/utils/appUtils';
import { textOf } from '@/core/utils/textOf';
import { CHAT_EVENTS, chatEvents } from '@/models/chatEvents';
import { useAppSelector } from '@/models/hooks';
import CustomConfirm from '@/ui/dialogs/CustomConfirm';
import { IconFont } from '@/ui/icons';
import { WebViewPage } from '@/ui/webview';

import manager, { WebSocketStatus } from '../AsrWebSocketManager';
import { RecordingInProgress } from '../RecordingInProgress';
import { cardTitle, parseCardContent, parseDate } from './cardContent';
import { detailsUrl } from './detailsUrl';
import { clearRecordingState } from './recordingState';
import { TranscriptView } from './TranscriptView';
import { usePauseControl, useRestorePause } from './usePauseControl';
import { useRecordingClock } from './useRecordingClock';
import { useRecordingConnection } from './useRecordingConnection';
import { useServerOrigins } from './useServerOrigins';
import { useSummaryPolling } from './useSummaryPolling';

/** The answer card that records a meeting and, once ended, shows its minutes. */
export function AsrComp({
  message,
  messageListItemContent,
  updateMessageListItemContent,
  updateMessage,
  deleteMessage,
}: ContentItemProps) {
  const { formatMessage } = useIntl();
  const t = (id: string) => formatMessage(id as Parameters<typeof formatMessage>[0]);
  // textOf turns the ids into texts, which lets them be compared with === against the ids kept in
  // the store and in the socket headers.
  const sessionId = useAppSelector((s) => textOf(s.session?.curSession?.sessionId));
  const recordingMessageId = useAppSelector((s) => textOf(s.session?.recordingMessageId));
  const token = useAppSelector((s) => textOf(s.user?.userInfo?.token));
  const origins = useServerOrigins();
  const messageId = textOf(message.messageId);
  // Parsed anew on each render, so the result is a new object each time even if nothing changed.
  const content = parseCardContent(messageListItemContent?.substance);

  // The order of these hooks follows their data: the connection needs the paused total and ref,
  // and restoring a pause needs the status that the connection returns.
  const pause = usePauseControl(sessionId, messageId);
  const conn = useRecordingConnection({
    message,
    content,
    sessionId,
    messageId,
    pausedTotal: pause.pausedTotal,
    pausedRef: pause.pausedRef,
  });
  // This status is the card's live one and can run ahead of content.status, for instance right
  // after the user ends the recording.
  const { status, setStatus, segments, fullScreen, setFullScreen, flags, clearStoreFlags } = conn;
  useRestorePause(status, sessionId, messageId, pause);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(false);

  // Start time in whole seconds as reported by polling; once set, it wins over the content's
  // createdAt.
  const [serverStart, setServerStart] = useState<number | null>(null);
  const created = parseDate(content.createdAt);
  // createdAt is in milliseconds after parsing and is rounded down: 65999 becomes 65. Without
  // either source it stays null, and the header then shows no duration.
  const startSecond = serverStart ?? (created ? Math.floor(created.getTime() / 1000) : null);
  const duration = useRecordingClock({
    status,
    startSecond,
    pausedRef: pause.pausedRef,
    pausedTotal: pause.pausedTotal,
    pauseStart: pause.pauseStart,
  });

  useSummaryPolling({
    messageId,
    content,
    status,
    setStatus,
    // Both conditions are needed: an open socket may be serving another card, and this card's
    // headers can outlast its connection.
    isLive: () =>
      manager.getOptions().headers?.messageId === messageId &&
      manager.getConnectStatus() === WebSocketStatus.OPEN,
    setStartSecond: setServerStart,
    // Server fields win and fields the server did not send survive: {status: 'summarizing',
    // recordText} merged with {status: 'finally', url} keeps recordText. The substance is parsed
    // first because it may still be JSON text, which cannot be spread into fields.
    applyContent: (server) =>
      updateMessageListItemContent?.({
        ...messageListItemContent,
        substance: { ...parseCardContent(messageListItemContent?.substance), ...server },
      }),
    onFinishedCardShown: () => {
      // Another conversation's recording keeps its flags.
      if (!recordingMessageId || recordingMessageId === messageId) clearStoreFlags();
      // Runs even if the store flags were kept, since it is addressed by this card's own session
      // and message ids.
      void clearRecordingState(sessionId, messageId);
    },
  });

  // The listener remembers the status it was created with, so it is replaced whenever the status
  // changes. Both on and off get the same function, otherwise the old listener would stay
  // registered. The request also works while reconnecting, when the footer offers no way to end.
  useEffect(() => {
    const ask = () => {
      if (status === 'recording' || status === 'reconnecting') setConfirmOpen(true);
    };
    chatEvents.on(CHAT_EVENTS.stopRecordingWithConfirm, ask);
    return () => {
      chatEvents.off(CHAT_EVENTS.stopRecordingWithConfirm, ask);
    };
  }, [status]);

  // Ends the recording for good. The status changes first, so the card shows that the minutes are
  // being made without waiting for storage or for the message update.
  const confirmStop = async () => {
    setStatus('summarizing');
    setConfirmOpen(false);
    // Set before close(), so the mark is already there for anything that closing sets off.
    flags.current.manualStop = true;
    manager.close({ closeWS: false });
    setFullScreen(false);
    pause.reset();
    clearStoreFlags();
    await clearRecordingState(sessionId, messageId);
    // Writes the ended state into the message, so a card drawn later from this content starts as
    // summarizing and not as recording.
    updateMessageListItemContent?.({
      ...messageListItemContent,
      substance: { ...content, status: 'summarizing' },
    });
  };

  const title = cardTitle(content.createdAt);
  // Chooses the footer by status. The first test takes a running recording, so the second
  // 'recording' test can mean nothing but a paused one. A status not named here falls through to
  // the connecting label.
  const footer = (() => {
    // Without a press handler the button is disabled; the kind merely fades it.
    const off = (id: string) => ({ text: t(id), kind: 'off', press: undefined });
    if (status === 'recording' && !pause.paused)
      return {
        text: t('asr.endRecordingSummary'),
        kind: 'danger',
        press: () => setConfirmOpen(true),
      };
    if (status === 'recording')
      return { text: t('asr.continueRecording'), kind: 'normal', press: pause.togglePause };
    if (status === 'reconnecting') return off('asr.reconnecting');
    if (status === 'stopped')
      return { text: t('asr.continueRecording'), kind: 'normal', press: conn.reconnect };
    if (status === 'summarizing') return off('asr.generatingSummary');
    if (status === 'finally')
      return {
        text: t('asr.viewDetails'),
        kind: 'normal',
        // Finished minutes can lack an address; the user then gets a warning instead of a blank
        // page.
        press: () => {
          if (content.url) setDetailsOpen(true);
          else customToast.warning(t('asr.detailLinkNotExist'), 3000);
        },
      };
    return off('asr.connecting');
  })();

  // Drawn in one of two places with the same confirmOpen: in its own window over the card, or as a
  // plain view inside the full-screen Modal, where a second window would stack on the first. The
  // two conditions in the render exclude each other, so one confirmation shows at a time.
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

  // The page needs both fullScreen and the 'recording' status. When the connection drops, it hides
  // and an open confirmation moves over to the card. The page gets the joined segment text besides
  // the segments, because that text makes it scroll. The details page depends on content.url as
  // well as its flag, since the address is built from it.
  return (
    // Only a running recording opens full screen; otherwise the box is no control at all (a
    // disabled one would mark the working button inside it as disabled too). On a phone its
    // header stands for it: the whole box as one element would hide its footer button on iOS.
    <Pressable
      accessibilityRole="button"
      accessible={false}
      onPress={status === 'recording' ? () => setFullScreen(true) : undefined}
      style={styles.box}
      testID="asr.card"
    >
      <View
        style={styles.header}
        accessible={status === 'recording'}
        accessibilityRole={status === 'recording' ? 'button' : undefined}
      >
        <View style={styles.heading}>
          <IconFont name="icon-a-Voiceluyin" size={16} color="#165DFF" />
          <Text style={styles.title}>{title}</Text>
        </View>
        {status === 'recording' && startSecond !== null && duration >= 1 ? (
          <Text style={styles.duration} testID="asr.duration">
            {num2time(duration)}
          </Text>
        ) : null}
      </View>
      <TranscriptView
        minute={content.minute}
        segments={segments}
        recording={status === 'recording'}
        unbounded={status === 'finally'}
        recognizingText={t('asr.recognizing')}
        message={message}
        sessionId={sessionId}
        updateMessage={updateMessage}
        deleteMessage={deleteMessage}
      />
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
        aria-label={t('recording.recordingInProgress')}
        visible={fullScreen && status === 'recording'}
        animationType="slide"
        // The end confirmation drawn inside the view is the top layer: back closes it alone.
        onRequestClose={() => (confirmOpen ? setConfirmOpen(false) : setFullScreen(false))}
      >
        <RecordingInProgress
          title={title}
          createdAt={content.createdAt}
          myRecordText={segments.map((x) => x.text).join('')}
          textSegments={segments}
          status={status}
          duration={num2time(duration)}
          isPaused={pause.paused}
          onFullScreenPress={() => setFullScreen(false)}
          onPausePress={() => void pause.togglePause()}
          onStopPress={() => setConfirmOpen(true)}
        />
        {confirm(false)}
      </Modal>
      {/* The page is a modal window of its own: a second one around it would stack two. */}
      {detailsOpen && content.url ? (
        <WebViewPage
          url={detailsUrl(content.url, token, origins)}
          title={title}
          onClose={() => setDetailsOpen(false)}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * In the footer's style list later entries win, so danger replaces the grey background of button.
 * The 'normal' kind has no entry and keeps the base look.
 */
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
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 15, fontWeight: '500', color: '#1D2129' },
  duration: { fontSize: 13, color: '#646A73' },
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
  // The danger red, darkened to AA contrast on the card's pale red footer.
  dangerText: { color: '#CB2634' },
});
