import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

const DURATION = 200;

interface BottomDrawerProps {
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
  height?: number;
  backgroundColor?: string;
  overlayColor?: string;
}

/** A sheet that slides up from the bottom over a fading overlay; it hides once it has slid out. */
export function BottomDrawer({
  open,
  onClose,
  children,
  height = Dimensions.get('window').height / 2,
  backgroundColor = '#ffffff',
  overlayColor = 'rgba(0, 0, 0, 0.2)',
}: BottomDrawerProps) {
  const [shown, setShown] = useState(open);
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (open) setShown(true);
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Modal transparent visible={shown} onRequestClose={onClose} testID="bottomDrawer">
      <View style={styles.screen}>
        <TouchableWithoutFeedback onPress={onClose} testID="bottomDrawer.overlay">
          <Animated.View
            style={[styles.overlay, { backgroundColor: overlayColor, opacity: progress }]}
          />
        </TouchableWithoutFeedback>
        <Animated.View
          style={[styles.panel, { height, backgroundColor, transform: [{ translateY }] }]}
          testID="bottomDrawer.panel"
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  overlay: { ...StyleSheet.absoluteFill },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});

export default BottomDrawer;
