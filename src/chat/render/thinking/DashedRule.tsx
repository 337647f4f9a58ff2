/*
 * Fills a height with a column of small dashes, as many as `dashCount` gives, placed absolutely so
 * that it takes no room in its parent's layout.
 */
import { StyleSheet, View } from 'react-native';

import { dashCount } from './thinkText';

/** A vertical dashed rule of the given height: 1 by 4 px dashes, 3 px apart. */
export function DashedRule({ height }: { height: number }) {
  const count = dashCount(height);
  return (
    <View style={styles.rule} testID="thinkingProcess.rule">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dash, i === count - 1 && styles.last]} />
      ))}
    </View>
  );
}

/**
 * The last dash drops its gap, so two dashes take 4 + 3 + 4 = 11 px and not 14.
 */
const styles = StyleSheet.create({
  rule: { position: 'absolute', left: 8, top: 0, width: 1, overflow: 'hidden' },
  dash: { width: 1, height: 4, marginBottom: 3, backgroundColor: '#A4AAB2' },
  last: { marginBottom: 0 },
});
