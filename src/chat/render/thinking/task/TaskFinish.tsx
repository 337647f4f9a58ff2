import { TouchableOpacity } from 'react-native';

import { RenderGradientMobile } from './RenderGradientMobile';
import type { TaskCardFaceProps } from './types';

/** The card of a finished step on phones; the gradient shows once its code has loaded. */
export function TaskFinish(props: TaskCardFaceProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={props.onPress}
      testID="task.finish"
    >
      <RenderGradientMobile {...props} />
    </TouchableOpacity>
  );
}
