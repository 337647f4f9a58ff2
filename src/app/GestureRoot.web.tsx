import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web gesture handlers need no root; a plain view keeps the gesture library out of the
 * start-up script (it loads with the screens that swipe).
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
