import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

export interface DualBallLoadingProps {
  style?: StyleProp<ViewStyle>;
}

// A circle of radius 20 in a 100 × 100 box, drawn in a 30 × 30 layer: 12 px across.
const BALL = 12;

/** Two balls passing each other, while an answer is still being asked for. */
export default function DualBallLoading({ style }: DualBallLoadingProps) {
  const value = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: 500,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [value]);

  const darkX = value.interpolate({ inputRange: [0, 1], outputRange: [0, 15] });
  const darkOpacity = value.interpolate({
    inputRange: [0, 0.4999, 0.5, 1],
    outputRange: [1, 1, 0, 0],
  });
  const lightX = value.interpolate({ inputRange: [0, 1], outputRange: [15, 0] });

  return (
    <View style={[style, styles.box]} testID="dualBallLoading">
      <Animated.View
        style={[styles.layer, { opacity: darkOpacity, transform: [{ translateX: darkX }] }]}
      >
        <View style={[styles.ball, styles.dark]} />
      </Animated.View>
      <Animated.View style={[styles.layer, { transform: [{ translateX: lightX }] }]}>
        <View style={[styles.ball, styles.light]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 45, height: 30, justifyContent: 'center' },
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ball: { width: BALL, height: BALL, borderRadius: BALL / 2 },
  dark: { backgroundColor: '#1f2533' },
  light: { backgroundColor: '#d8dee5' },
});
