/*
 * Draws the loading state of the suggestions, with one shared opacity value making the bars pulse
 * together.
 */
import { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';

import styles from './welcomeStyles';

/**
 * The widths also serve as React keys, so they must stay distinct.
 */
const WIDTHS = ['100%', '85%', '90%'] as const;

/** Three pulsing grey bars that stand in for suggestions while templates load. */
export function PlaceholderBars() {
  // Kept in a ref so that a re-render continues the pulse instead of restarting it.
  const opacity = useRef(new Animated.Value(0.4)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <View style={styles.bars} testID="welcome.placeholder">
      {WIDTHS.map((width) => (
        <Animated.View key={width} style={[styles.bar, { width, opacity }]} />
      ))}
    </View>
  );
}
