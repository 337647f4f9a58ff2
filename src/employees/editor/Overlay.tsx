import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A window over the editor: the screen is dimmed, yet taps beside the box reach the page. */
export function Overlay({ children, at }: { children: ReactNode; at: 'center' | 'bottom' }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />
      <View
        style={[StyleSheet.absoluteFill, at === 'center' ? styles.center : styles.bottom]}
        pointerEvents="box-none"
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
