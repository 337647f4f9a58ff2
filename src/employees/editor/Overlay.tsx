import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWindowFocus, windowKeys } from '@/ui/keyboard';

/**
 * A window over the editor: the screen is dimmed, yet taps beside the box reach the page. From
 * the keyboard it is a named window that takes the focus, closes by Escape and gives it back.
 */
export function Overlay({
  children,
  at,
  label,
  onClose,
}: {
  children: ReactNode;
  at: 'center' | 'bottom';
  label: string;
  onClose(): void;
}) {
  const box = useRef<View>(null);
  useWindowFocus(box);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />
      <View
        ref={box}
        style={[StyleSheet.absoluteFill, at === 'center' ? styles.center : styles.bottom]}
        pointerEvents="box-none"
        aria-label={label}
        {...windowKeys(onClose)}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.45)' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
