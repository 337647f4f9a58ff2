/*
 * Draws a centred row of thin bars and, while active, loops the height of each between two values
 * drawn for it by the spectrum helpers. The animated values live in a ref, so they outlast a
 * render and the effect drives the same objects the views are bound to. Turning inactive, changing
 * the count or unmounting stops the loops and puts the bars back to height 2.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { barCeiling, barOpacity, drawBarMotion } from './spectrum';

interface Props {
  count: number;
  active: boolean;
}

/** The white bars that move while audio is recorded. */
export function SpectrumBars({ count, active }: Props) {
  const heights = useRef<Animated.Value[]>([]);
  // Rebuilt during the render and not in the effect, so that the views below and the effect that
  // runs afterwards see the same new array when the count changes.
  if (heights.current.length !== count) {
    heights.current = Array.from({ length: count }, () => new Animated.Value(2));
  }

  useEffect(() => {
    const bars = heights.current;
    if (!active) {
      for (const bar of bars) bar.setValue(2);
      return undefined;
    }
    const loops = bars.map((bar, i) => {
      const m = drawBarMotion(barCeiling(i, count));
      return Animated.loop(
        Animated.sequence([
          Animated.timing(bar, {
            toValue: m.firstHeight,
            duration: m.firstDuration,
            useNativeDriver: false,
          }),
          Animated.delay(50),
          Animated.timing(bar, {
            toValue: m.secondHeight,
            duration: m.secondDuration,
            useNativeDriver: false,
          }),
          Animated.delay(m.pause),
        ]),
      );
    });
    for (const loop of loops) loop.start();
    return () => {
      for (const loop of loops) loop.stop();
      for (const bar of bars) bar.setValue(2);
    };
  }, [active, count]);

  return (
    <View style={styles.row} testID="sttComp.spectrum">
      {heights.current.map((height, i) => (
        <Animated.View key={i} style={[styles.bar, { height, opacity: barOpacity(i, count) }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { width: 2, borderRadius: 1, marginHorizontal: 1, backgroundColor: '#FFFFFF' },
});
