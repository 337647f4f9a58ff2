import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text, View } from 'react-native';

import type { ToastConfig } from '@/core/toast';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { IconFont } from '@/ui/icons';

import { toastLook } from './toastLooks';

interface Props {
  visible: boolean;
  config: ToastConfig;
  /** The host's removal of this toast; runs before the toast's own `onClose`. */
  onClose: () => void;
}

const OPEN_MS = 300;
const CLOSE_MS = 200;
const SHIFT = -20;
const DEFAULT_DURATION = 2000;

function fade(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
}

/** One toast card: slides in, stays for its duration, slides out, then reports its end. */
export function CustomToast({ visible, config, onClose }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => new Animated.Value(SHIFT));
  // The callbacks may change between renders; the timer must call the latest ones.
  const callbacks = useRef({ onClose, onToastClose: config.onClose });
  useEffect(() => {
    callbacks.current = { onClose, onToastClose: config.onClose };
  });

  // VoiceOver and TalkBack do not read a view that appears (the web reads the alert): say it.
  const said = config.content;
  useEffect(() => {
    if (visible && typeof said === 'string' && said)
      AccessibilityInfo.announceForAccessibility(said);
  }, [visible, said]);

  const duration = config.duration ?? DEFAULT_DURATION;
  useEffect(() => {
    if (!visible) return undefined;
    let alive = true;
    let closing: Animated.CompositeAnimation | undefined;
    const opening = Animated.parallel([fade(opacity, 1, OPEN_MS), fade(shift, 0, OPEN_MS)]);
    opening.start();
    const timer = setTimeout(() => {
      // A duration shorter than the opening cuts it short: closing starts where it stands.
      opening.stop();
      closing = Animated.parallel([fade(opacity, 0, CLOSE_MS), fade(shift, SHIFT, CLOSE_MS)]);
      closing.start(({ finished }) => {
        if (!finished || !alive) return;
        callbacks.current.onClose();
        callbacks.current.onToastClose?.();
      });
    }, duration);
    return () => {
      // Replaced or removed elsewhere: no closing animation and no onClose.
      alive = false;
      clearTimeout(timer);
      opening.stop();
      closing?.stop();
    };
  }, [visible, duration, opacity, shift]);

  if (!visible) return null;
  const look = toastLook(config.type);
  return (
    <Animated.View
      testID="toast.card"
      // Read out as it shows: a toast holds no control and goes by itself.
      role="alert"
      // The card swallows touches so they do not reach the screen beneath it.
      onStartShouldSetResponder={() => true}
      style={[styles.card, { opacity, transform: [{ translateY: shift }] }]}
    >
      <View testID="toast.icon" style={[styles.iconCircle, { backgroundColor: look.color }]}>
        <IconFont name={look.icon} size={12} color="#FFFFFF" />
      </View>
      <Text numberOfLines={3} style={styles.text}>
        {config.content}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    maxWidth: '90%',
    minHeight: 40,
    ...Platform.select({
      ios: {
        shadowColor: '#000000',
        shadowOpacity: 0.3,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 0 },
      },
      android: { elevation: 8 },
      web: { boxShadow: '0px 0px 8px rgba(0, 0, 0, 0.3)' },
    }),
  },
  iconCircle: {
    width: 18,
    height: 18,
    borderRadius: 12,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, lineHeight: 20, color: '#000000', flexShrink: 1 },
});
