import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

/** The dimming layer's colour: the default grey, none, or the colour given. */
export const sheetMaskColour = (mask: boolean | string) =>
  mask === true ? 'rgba(0, 0, 0, 0.2)' : mask === false ? 'transparent' : mask;

export interface SlideTimes {
  /** The slide up, in milliseconds. */
  showMs?: number;
  /** The slide down, in milliseconds. */
  hideMs?: number;
  /** A sheet first shown still slides up; by default it starts in place. */
  slideInFirst?: boolean;
}

/**
 * A bottom sheet's slide: up in 500 ms when shown, down in 300 ms when hidden, unless told. `rendered`
 * stays true until the slide down has ended, so the sheet leaves the screen before it unmounts.
 */
export function useSlideUpSheet(
  visible: boolean,
  height: number,
  { showMs = 500, hideMs = 300, slideInFirst = false }: SlideTimes = {},
) {
  const [rendered, setRendered] = useState(visible);
  const progress = useRef(new Animated.Value(visible && !slideInFirst ? 1 : 0)).current;

  useEffect(() => {
    if (visible) setRendered(true);
    const run = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? showMs : hideMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      if (finished && !visible) setRendered(false);
    });
    return () => run.stop();
  }, [progress, visible, showMs, hideMs]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return { rendered, progress, translateY };
}
