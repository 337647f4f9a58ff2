import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

import { useSheetBottomInset, withBottomInset } from '../sheets/sheetBottomInset';
import { ToastManager } from '../toast';
import styles, { WINDOW_HEIGHT } from './customModalStyles';

export interface CustomModalProps {
  visible: boolean;
  /** A backdrop tap (when allowed), and the back action unless `onRequestClose` is given. */
  onClose?: () => void;
  /** Called instead of `onClose` on the system back action. */
  onRequestClose?: () => void;
  children?: ReactNode;
  overlayStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Length of the opening and of the closing slide, in milliseconds. */
  duration?: number;
  closeOnOverlayPress?: boolean;
  animated?: boolean;
  /** The sheet's name for screen readers: its title. */
  accessibilityLabel?: string;
}

/** Bottom sheet over a dimmed backdrop; the caller owns `visible`. */
export default function CustomModal({
  visible,
  onClose,
  onRequestClose,
  children,
  overlayStyle,
  contentStyle,
  duration = 500,
  closeOnOverlayPress = true,
  animated = true,
  accessibilityLabel,
}: CustomModalProps) {
  const [shown, setShown] = useState(false);
  const barInset = useSheetBottomInset();
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(WINDOW_HEIGHT)).current;
  // Whether the layer is up or sliding out: a sheet that is already down has nothing to slide.
  const up = useRef(false);

  useEffect(() => {
    const run = (to: { opacity: number; offset: number }) =>
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: to.opacity,
          duration,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(offset, {
          toValue: to.offset,
          duration,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]);

    if (visible) {
      opacity.stopAnimation();
      offset.stopAnimation();
      opacity.setValue(0);
      offset.setValue(WINDOW_HEIGHT);
      up.current = true;
      setShown(true);
      if (!animated) {
        opacity.setValue(1);
        offset.setValue(0);
        return undefined;
      }
      const frame = requestAnimationFrame(() => run({ opacity: 1, offset: 0 }).start());
      return () => cancelAnimationFrame(frame);
    }

    if (!up.current) return undefined;
    if (!animated) {
      up.current = false;
      setShown(false);
      return undefined;
    }
    // A new opening (or unmounting) during the slide out keeps the layer up.
    let current = true;
    run({ opacity: 0, offset: WINDOW_HEIGHT }).start(() => {
      if (!current) return;
      up.current = false;
      setShown(false);
    });
    return () => {
      current = false;
    };
  }, [visible, duration, animated, opacity, offset]);

  // On the web a sheet sliding out is marked: the browser's back is no longer its to take.
  const closing: object = { dataSet: { closing: shown && !visible ? 'true' : undefined } };

  return (
    <Modal
      {...closing}
      transparent
      visible={shown}
      animationType="none"
      onRequestClose={onRequestClose ?? onClose}
      aria-label={accessibilityLabel}
      testID="customModal"
    >
      <Animated.View style={[styles.backdrop, { opacity }, overlayStyle]}>
        {closeOnOverlayPress ? (
          // The backdrop is for a pointer; the keyboard closes the sheet with Escape.
          <TouchableWithoutFeedback
            onPress={onClose}
            focusable={false}
            accessible={false}
            testID="customModal.overlay"
          >
            <View style={styles.freeArea} />
          </TouchableWithoutFeedback>
        ) : (
          <View style={styles.freeArea} testID="customModal.overlay" />
        )}
        <Animated.View
          style={[
            withBottomInset([styles.sheet, contentStyle], barInset),
            { transform: [{ translateY: offset }] },
          ]}
          testID="customModal.sheet"
        >
          {children}
        </Animated.View>
        <ToastManager />
      </Animated.View>
    </Modal>
  );
}
