/*
 * Draws the running face of a step card: the given header, an hourglass with its label, and a line
 * below. The whole card is one button, so a step can be opened through `onPress` before it has
 * finished.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { UniversalIcon } from '@/ui/icons';

import styles from './taskCardStyles';
import type { TaskCardFaceProps } from './types';

/** The card of a step that still runs. */
export function TaskLoading({ header, onPress }: TaskCardFaceProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.frame}
      testID="task.loading"
    >
      {header}
      <View style={styles.running}>
        <UniversalIcon name="hourglass" size={18} color="#1677ff" />
        <Text style={styles.runningText}>进行中</Text>
      </View>
      <View style={styles.runningLine} />
    </TouchableOpacity>
  );
}
