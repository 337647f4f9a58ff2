/*
 * Draws a round button while `show` is true and passes its press to the caller; it keeps no state
 * of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

export interface FloatingBubbleProps {
  show: boolean;
  onPress: () => void;
}

/** Floats above every screen while a meeting recording runs elsewhere; a press leads back to it. */
export function FloatingBubble({ show, onPress }: FloatingBubbleProps) {
  if (!show) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="录音中"
      onPress={onPress}
      style={styles.bubble}
      testID="recording.bubble"
    >
      <Text style={styles.dot}>●</Text>
    </Pressable>
  );
}

/**
 * The absolute position counts from the parent, so the bubble needs one that spans the screen.
 * zIndex orders it among its siblings, and elevation raises it on Android. The radius of 24 is
 * half of 48, which makes a circle.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    right: 16,
    bottom: 120,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#165DFF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 8,
  },
  dot: { color: '#F53F3F', fontSize: 18 },
});
