/*
 * Turns its content by driving one animated value from 0 to 1 and mapping it to an angle. The
 * effect starts the run and stops it on unmount or when the duration or loop setting changes.
 * Without loop it makes a single turn and rests at 360 degrees, which looks the same as the start.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

interface RotateProps {
  duration?: number;
  loop?: boolean;
  children?: ReactNode;
  source?: ImageSourcePropType;
  style?: StyleProp<ViewStyle & ImageStyle>;
}

/** Turns its content (or an image) clockwise, one turn per `duration` ms. */
export function Rotate({ duration = 1000, loop = true, children, source, style }: RotateProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // A new run starts from 0, since the one before may have been stopped part-way.
    turn.setValue(0);
    const once = Animated.timing(turn, {
      toValue: 1,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    const run = loop ? Animated.loop(once) : once;
    run.start();
    return () => run.stop();
  }, [duration, loop, turn]);
  // A value of 0.25 gives 90 degrees. The easing acts on the value, so each turn speeds up and
  // then slows down.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const turning = [style, { transform: [{ rotate }] }];
  if (source) return <Animated.Image source={source} style={turning} />;
  return <Animated.View style={turning as StyleProp<ViewStyle>}>{children}</Animated.View>;
}

/** A plain container; `Animation.Rotate` is the turning one. */
function Animation({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}
Animation.Rotate = Rotate;
