/*
 * Draws one of three bodies in a scroll area: the minutes as markdown when there are any, the
 * recognizing text while no segment has come, or the segments as nested text runs. What it draws
 * follows from its props, apart from the blinking cursor. Each change of transcript or minutes
 * sends the area to its end.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { MarkdownComp } from '@/chat/render/markdown';
import type { DeleteMessage, UpdateMessage } from '@/chat/render/markdown';
import type { ChatMessage } from '@/models/messages';

import { useBlink } from '../useBlink';
import type { TranscriptSegment } from './cardContent';

interface Props {
  minute?: string;
  segments: TranscriptSegment[];
  recording: boolean;
  unbounded: boolean;
  recognizingText: string;
  message: ChatMessage;
  sessionId: string;
  updateMessage?: UpdateMessage;
  deleteMessage?: DeleteMessage;
}

/** The card's content area: the minutes as markdown, or the live transcript with its cursor. */
export function TranscriptView({
  minute,
  segments,
  recording,
  unbounded,
  recognizingText,
  message,
  sessionId,
  updateMessage,
  deleteMessage,
}: Props) {
  const scroll = useRef<ScrollView>(null);
  // The minutes branch draws no cursor, so the blink is asked for only while recording without
  // minutes.
  const blink = useBlink(recording && !minute);
  // Joined into one string so that the scroll effect compares by value: a new array with the same
  // texts does not scroll again.
  const text = segments.map((s) => s.text).join('');

  useEffect(() => {
    // The scroll goes by the laid-out height, so it waits 100 ms; a further change within that
    // time cancels it and starts the wait anew.
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 100);
    return () => clearTimeout(timer);
  }, [text, minute]);

  return (
    <ScrollView
      ref={scroll}
      style={[styles.content, !unbounded && styles.bounded]}
      nestedScrollEnabled
      testID="asr.content"
    >
      {minute ? (
        <MarkdownComp
          text={minute}
          message={message}
          sessionId={sessionId}
          updateMessage={updateMessage}
          deleteMessage={deleteMessage}
        />
      ) : segments.length === 0 ? (
        <Text style={styles.pending}>{recognizingText}</Text>
      ) : (
        <Text testID="asr.transcript">
          {segments.map((s, i) => (
            <Text key={i} style={s.isIntermediate ? styles.pending : styles.final}>
              {s.text}
            </Text>
          ))}
          {recording ? (
            <Text style={blink ? styles.cursorOn : styles.cursorOff} testID="asr.cursor">
              _
            </Text>
          ) : null}
        </Text>
      )}
    </ScrollView>
  );
}

/**
 * The cursor is almost transparent while the blink flag is true (alpha 0.05) and grey while it is
 * false, so it holds its place in both phases.
 */
const styles = StyleSheet.create({
  content: { minHeight: 72 },
  bounded: { maxHeight: 120 },
  final: { color: '#1D2129', fontSize: 14, lineHeight: 22 },
  pending: { color: '#646A73', fontSize: 14, lineHeight: 22 },
  cursorOn: { color: 'rgba(134,144,156,0.05)' },
  cursorOff: { color: '#86909C' },
});
