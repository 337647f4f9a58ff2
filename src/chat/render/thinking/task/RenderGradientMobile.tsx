import { LinearGradient } from '@/ui/widgets/LinearGradient';

import { FinishedFace } from './FinishedFace';
import styles from './taskCardStyles';
import type { TaskCardFaceProps } from './types';

const COLOURS = ['#E8F3FF', '#FFFFFF'] as const;

/** The finished card on phones: a light blue gradient; the press stays with `TaskFinish`. */
export function RenderGradientMobile({ header }: TaskCardFaceProps) {
  return (
    <LinearGradient
      colors={COLOURS}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.frame}
      testID="task.gradient"
    >
      {header}
      <FinishedFace />
    </LinearGradient>
  );
}
