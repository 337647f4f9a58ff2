/*
 * Shows the text that `substanceText` takes from a step's content as one row behind a small dot,
 * with no state or presses of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { substanceText } from './substanceText';
import type { ThinkItemProps } from './types';

/** A sub-title of the thinking steps: a dot and a grey line. */
export function ThinkSubTitle({ messageListItemContent }: ThinkItemProps) {
  return (
    <View style={styles.row} testID="thinkSubTitle">
      <View style={styles.dot} />
      <Text style={styles.text}>{substanceText(messageListItemContent)}</Text>
    </View>
  );
}

/**
 * The row's least height equals one text line, 22. Longer text makes the row taller, and the dot
 * stays at its middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 22, gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  text: { flex: 1, color: '#707680', fontSize: 14, lineHeight: 22 },
});
