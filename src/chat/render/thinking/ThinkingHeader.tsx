/*
 * Shows the state of an answer's reasoning in one of two exclusive forms. While the reasoning
 * runs, it draws a label under a tinted overlay whose opacity follows the pulse value; afterwards
 * it draws a button that reports presses to the parent, which owns the fold state.
 */
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { IconFont } from '@/ui/icons';

import { useHeaderPulse } from './useHeaderPulse';

interface ThinkingHeaderProps {
  thinking: boolean;
  folded: boolean;
  onToggle: () => void;
}

/** "Thinking" with a pulsing light while the agent reasons; a fold control once it is done. */
export function ThinkingHeader({ thinking, folded, onToggle }: ThinkingHeaderProps) {
  const { formatMessage } = useIntl();
  // Runs before the branch because hooks must be called on each render; passing the flag lets the
  // hook react when thinking ends.
  const pulse = useHeaderPulse(thinking);

  if (thinking) {
    return (
      <View style={styles.pulseBox} testID="thinking.header.thinking">
        <Text style={styles.text}>{formatMessage('thinking.deepThinking')}</Text>
        <Animated.View
          pointerEvents="none"
          style={[styles.overlay, { opacity: pulse }]}
          testID="thinking.header.pulse"
        />
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onToggle}
      style={styles.done}
      testID="thinking.header.toggle"
    >
      <Text style={styles.text}>{formatMessage('thinking.thinkDone')}</Text>
      <IconFont name={folded ? 'icon-a-Downxia' : 'icon-a-Downshang'} size={16} color="#707680" />
    </TouchableOpacity>
  );
}

/**
 * The pulsing box is 26 high: a line height of 22 plus 2 of padding above and below.
 */
const styles = StyleSheet.create({
  pulseBox: { width: 90, overflow: 'hidden', borderRadius: 4, paddingVertical: 2 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(22, 93, 255, 0.1)' },
  done: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 },
  text: { fontSize: 14, lineHeight: 22, color: '#646A73' },
});
