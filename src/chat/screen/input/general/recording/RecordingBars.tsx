/*
 * Draws a row of small bars that stretch and shrink while `active` is true. An effect loops one
 * animated value per bar between 0 and 1, and the render maps each value to a vertical scale, so
 * no React state changes while the bars move.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

const BAR_COUNT = 5;
const STAGGER_MS = 120;
const STROKE_MS = 280;

/** Five bars that rise and fall in turn while a meeting is recorded. */
export function RecordingBars({ active, color }: { active: boolean; color: string }) {
  // Kept in a ref so that the effect and the drawn bars share the same values across renders.
  const values = useRef(Array.from({ length: BAR_COUNT }, () => new Animated.Value(0))).current;

  useEffect(() => {
    if (!active) {
      for (const v of values) v.setValue(0);
      return undefined;
    }
    // The delay sits inside the loop and so repeats on each pass: bar 0 takes 560 ms a round, bar
    // 4 takes 480 + 560 = 1040 ms.
    const loops = values.map((v, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * STAGGER_MS),
          Animated.timing(v, {
            toValue: 1,
            duration: STROKE_MS,
            easing: Easing.linear,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.timing(v, {
            toValue: 0,
            duration: STROKE_MS,
            easing: Easing.linear,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ]),
      ),
    );
    for (const loop of loops) loop.start();
    // Stop comes before the reset, which leaves the bars at scale 0.5, 4 px high.
    return () => {
      for (const loop of loops) loop.stop();
      for (const v of values) v.setValue(0);
    };
  }, [active, values]);

  return (
    <View style={styles.row} testID="recordingSummary.bars">
      {values.map((v, i) => (
        <Animated.View
          key={i}
          style={[
            styles.bar,
            { backgroundColor: color },
            {
              transform: [
                { scaleY: v.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1.4] }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 16, flexDirection: 'row', alignItems: 'center', gap: 1.5 },
  bar: { width: 1.5, height: 8, borderRadius: 1 },
});
