import { TouchableOpacity } from 'react-native';

import { FinishedFace } from './FinishedFace';
import styles from './taskCardStyles';
import type { TaskCardFaceProps } from './types';

/** The card of a finished step in the browser: no fill, so the picture shows through. */
export function TaskFinish({ header, onPress }: TaskCardFaceProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.frame}
      testID="task.finish"
    >
      {header}
      <FinishedFace />
    </TouchableOpacity>
  );
}
