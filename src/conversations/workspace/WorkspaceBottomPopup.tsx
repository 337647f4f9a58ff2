import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

interface WorkspaceBottomPopupProps {
  visible?: boolean;
  mask?: boolean | string;
  closeable?: boolean;
  onClose?: () => void;
  children?: ReactNode;
}

const maskColour = (mask: boolean | string) =>
  mask === true ? 'rgba(0, 0, 0, 0.2)' : mask === false ? 'transparent' : mask;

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
  const [rendered, setRendered] = useState(visible);
  const progress = useRef(new Animated.Value(visible ? 1 : 0)).current;

  useEffect(() => {
    if (visible) setRendered(true);
    const run = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? 500 : 300,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      if (finished && !visible) setRendered(false);
    });
    return () => run.stop();
  }, [progress, visible]);

  if (!rendered) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { zIndex: 10 }]} testID="workspacePopup">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID="workspacePopup.mask"
          style={[StyleSheet.absoluteFill, { backgroundColor: maskColour(mask) }]}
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
