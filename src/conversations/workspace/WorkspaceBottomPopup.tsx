import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { sheetMaskColour, useSlideUpSheet } from '@/ui/menus';

interface WorkspaceBottomPopupProps {
  visible?: boolean;
  mask?: boolean | string;
  closeable?: boolean;
  onClose?: () => void;
  children?: ReactNode;
}

/** A sheet of 80 % of the window's height that slides up over a dimming layer. */
export function WorkspaceBottomPopup({
  visible = false,
  mask = true,
  closeable,
  onClose,
  children,
}: WorkspaceBottomPopupProps) {
  const { height: windowHeight } = useWindowDimensions();
  const height = windowHeight * 0.8;
  const { rendered, progress, translateY } = useSlideUpSheet(visible, height);

  if (!rendered) return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { zIndex: 10 }]} testID="workspacePopup">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          tabIndex={-1}
          accessible={false}
          testID="workspacePopup.mask"
          style={[StyleSheet.absoluteFill, { backgroundColor: sheetMaskColour(mask) }]}
          onPress={closeable ? onClose : undefined}
        />
      </Animated.View>
      <Animated.View
        style={[popup.sheet, { height, opacity: progress, transform: [{ translateY }] }]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const popup = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
