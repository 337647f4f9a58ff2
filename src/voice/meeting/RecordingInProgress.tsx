/*
 * Draws a running recording from its props: a header with the fold button, the title, the
 * scrolling transcript, a status line and the pause and stop buttons. Presses go straight to the
 * caller's callbacks, and their effect comes back as new props, so nothing here changes the
 * recording. The transcript prefers ordered segments, then the plain text, then a hint that
 * recognition is under way. Apart from the blinking cursor and the delayed scroll to the end, the
 * page has no behaviour of its own.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useIntl } from '@/core/i18n';
import { IconFont } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import { applySegments, type TranscriptSegment } from './card/cardContent';
import { useBlink } from './useBlink';

/**
 * Every field may be left out: texts then default to blank, the duration to 0, and a button
 * without a callback does nothing.
 */
export interface RecordingInProgressProps {
  title?: string;
  /**
   * Printed as it comes, without date formatting.
   */
  createdAt?: string | number;
  /**
   * Drawn when there are no segments, yet its changes drive the scrolling in both cases. A caller
   * that passes segments must therefore pass their text here too, or the page stops following new
   * words.
   */
  myRecordText?: string;
  /**
   * May arrive in any order; the page sorts it while rendering.
   */
  textSegments?: TranscriptSegment[];
  /**
   * Compared with 'recording' for the cursor; other values simply hide it.
   */
  status?: string;
  /**
   * A number or an already formatted text such as '00:01:10'; it is printed without conversion.
   */
  duration?: string | number;
  /**
   * Separate from status: AsrComp keeps 'recording' during a pause and sets this flag. It switches
   * the status words and the pause button's icon and label.
   */
  isPaused?: boolean;
  onFullScreenPress?: () => void;
  onPausePress?: () => void;
  onStopPress?: () => void;
}

/** The full-screen page of a running recording; all state comes from the card. */
export function RecordingInProgress({
  title = '',
  createdAt = '',
  myRecordText = '',
  textSegments = [],
  status,
  duration = 0,
  isPaused = false,
  onFullScreenPress,
  onPausePress,
  onStopPress,
}: RecordingInProgressProps) {
  const { formatMessage } = useIntl();
  // The cast lets plain string ids through, so the compiler does not catch a misspelt id.
  const t = (id: string) => formatMessage(id as Parameters<typeof formatMessage>[0]);
  const recording = status === 'recording';
  const blink = useBlink(recording);
  const scroll = useRef<ScrollView>(null);

  // The wait gives the new text time to be laid out before the scroll measures the end. Each
  // change cancels the previous timer, so texts arriving at 0, 40 and 80 ms cause one scroll at
  // 180 ms. The cleanup also stops the timer when the page goes away.
  useEffect(() => {
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 100);
    return () => clearTimeout(timer);
  }, [myRecordText]);

  // Final pieces come first by end, then provisional ones: ends 20 and 10 plus a provisional 1
  // give 10, 20, 1.
  const ordered = applySegments(textSegments);
  return (
    <SafeAreaView style={styles.page} testID="recordingInProgress">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="收起"
          onPress={onFullScreenPress}
          style={styles.side}
          testID="recordingInProgress.fold"
        >
          <IconFont name="icon-a-Click-to-folddianjisuoqi" size={20} />
        </Pressable>
        <Text style={getTextStyle(styles.heading)}>{t('recording.recordingInProgress')}</Text>
        <View style={styles.side} />
      </View>
      <View style={styles.titleBlock}>
        <Text style={getTextStyle(styles.title)}>{title}</Text>
        <Text style={getTextStyle(styles.secondary)}>{String(createdAt)}</Text>
      </View>
      <ScrollView ref={scroll} style={styles.body}>
        {ordered.length > 0 ? (
          <Text testID="recordingInProgress.transcript">
            {ordered.map((s, i) => (
              <Text key={i} style={getTextStyle(s.isIntermediate ? styles.pending : styles.final)}>
                {s.text}
              </Text>
            ))}
            {recording ? (
              <Text
                style={{ color: blink ? '#FFFFFF' : '#86909C' }}
                testID="recordingInProgress.cursor"
              >
                _
              </Text>
            ) : null}
          </Text>
        ) : myRecordText ? (
          <Text style={getTextStyle(styles.final)}>{myRecordText}</Text>
        ) : (
          <Text style={getTextStyle(styles.recognizing)}>{t('recording.recognizing')}</Text>
        )}
      </ScrollView>
      <Text style={getTextStyle(styles.statusLine)} testID="recordingInProgress.status">
        {`${duration || 0} ${isPaused ? t('recording.paused') : t('recording.recording')}`}
      </Text>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isPaused ? t('asr.continueRecording') : '暂停录音'}
          onPress={onPausePress}
          style={[styles.pill, styles.accent]}
          testID="recordingInProgress.pause"
        >
          <IconFont
            name={isPaused ? 'icon-a-Play-onebofang' : 'icon-a-Pausezanting'}
            size={22}
            color="#FFFFFF"
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onStopPress}
          style={[styles.pill, styles.light]}
          testID="recordingInProgress.stop"
        >
          <Text style={getTextStyle(styles.stopText)}>{t('recording.endRecording')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The empty right side view is as wide as the fold button, 32, which keeps the heading centred.
 * Provisional text differs from final text in colour alone, so a piece does not change size when
 * it becomes final.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  side: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 16, fontWeight: '500', color: '#1D2129' },
  titleBlock: { paddingHorizontal: 20, gap: 4 },
  title: { fontSize: 20, fontWeight: '500', color: '#1D2129' },
  secondary: { fontSize: 13, color: '#646A73' },
  body: { flex: 1, paddingHorizontal: 20, marginTop: 16 },
  final: { fontSize: 15, lineHeight: 24, color: '#1D2129' },
  pending: { fontSize: 15, lineHeight: 24, color: '#646A73' },
  recognizing: { fontSize: 15, color: '#646A73', textAlign: 'center', marginTop: 120 },
  statusLine: { fontSize: 14, color: '#4E5969', textAlign: 'center', marginVertical: 12 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingBottom: 16 },
  pill: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  accent: { backgroundColor: '#165DFF' },
  light: { backgroundColor: '#F2F3F5' },
  stopText: { fontSize: 15, color: '#165DFF' },
});
