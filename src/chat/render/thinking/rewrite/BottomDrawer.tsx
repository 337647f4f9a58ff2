/*
 * Draws a modal sheet whose slide and fade are both driven by one hook. `open` and `height` go
 * into the hook, which returns whether to keep the modal mounted, the overlay's opacity and the
 * panel's offset. Presses on the overlay and close requests go to `onClose`; nothing here closes
 * the sheet by itself.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { useSlideUpSheet } from '@/ui/menus';
import { useSheetBottomInset, withBottomInset } from '@/ui/sheets';

const DURATION = 200;

interface BottomDrawerProps {
  open: boolean;
  /** What the sheet holds, for screen readers. */
  label: string;
  /**
   * The parent has to answer by setting `open` to false, otherwise the sheet stays up.
   */
  onClose: () => void;
  children?: ReactNode;
  /**
   * Defaults to half the window, so 400 in a window 800 high. The panel and its slide share this
   * value.
   */
  height?: number;
  backgroundColor?: string;
  /**
   * Its own alpha is multiplied by the fade: at progress 0.5 the default 0.2 appears as 0.1.
   */
  overlayColor?: string;
}

/** A sheet that slides up from the bottom over a fading overlay; it hides once it has slid out. */
export function BottomDrawer({
  open,
  label,
  onClose,
  children,
  height = Dimensions.get('window').height / 2,
  backgroundColor = '#ffffff',
  overlayColor = 'rgba(0, 0, 0, 0.2)',
}: BottomDrawerProps) {
  const {
    rendered: shown,
    progress,
    translateY,
  } = useSlideUpSheet(open, height, { showMs: DURATION, hideMs: DURATION, slideInFirst: true });
  const barInset = useSheetBottomInset();
  return (
    <Modal
      transparent
      visible={shown}
      onRequestClose={onClose}
      aria-label={label}
      testID="bottomDrawer"
    >
      <View style={styles.screen}>
        {/* The overlay is for a pointer; the keyboard closes the sheet with Escape. */}
        <TouchableWithoutFeedback
          onPress={onClose}
          focusable={false}
          accessible={false}
          testID="bottomDrawer.overlay"
        >
          <Animated.View
            style={[styles.overlay, { backgroundColor: overlayColor, opacity: progress }]}
          />
        </TouchableWithoutFeedback>
        <Animated.View
          style={[
            withBottomInset([styles.panel, { height, backgroundColor }], barInset),
            { transform: [{ translateY }] },
          ]}
          testID="bottomDrawer.panel"
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the children to the rounded top corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  overlay: { ...StyleSheet.absoluteFill },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
