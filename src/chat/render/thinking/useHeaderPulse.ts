/*
 * Drives a looping fade on one Animated value that a component keeps across renders, starting and
 * stopping it as the flag changes.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

const HALF_PERIOD = 1500;

/** An opacity that runs 0 → 1 → 0 every 3 s while `active`, and rests at 0 otherwise. */
export function useHeaderPulse(active: boolean): Animated.Value {
  const pulse = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!active) {
      pulse.setValue(0);
      return undefined;
    }
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: HALF_PERIOD,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    // Stopping leaves the value wherever the fade was, say 0.6, so it is put back to 0 by hand.
    return () => {
      loop.stop();
      pulse.setValue(0);
    };
  }, [active, pulse]);

  return pulse;
}
