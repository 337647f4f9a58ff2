import { ImageBackground } from 'react-native';

import { SSEEventStatus } from '@/models/messages';
import { task_bg_image } from '@/ui/pictures';

import type { ThinkNode } from '../types';
import styles from './taskCardStyles';
import { TaskFinish } from './TaskFinish';
import { TaskHeader } from './TaskHeader';
import { TaskLoading } from './TaskLoading';

/** A step counts as finished only when its thinking node says so. */
const isStepDone = (node: ThinkNode | undefined): boolean => node?.status === SSEEventStatus.done;

interface TaskStepCardProps {
  title: string;
  node: ThinkNode | undefined;
  onPress: () => void;
}

/** The running or finished card of one task step, over the task picture. */
export function TaskStepCard({ title, node, onPress }: TaskStepCardProps) {
  const header = <TaskHeader title={title} />;
  return (
    <ImageBackground
      source={task_bg_image}
      resizeMode="cover"
      style={styles.background}
      imageStyle={styles.backgroundImage}
    >
      {isStepDone(node) ? (
        <TaskFinish header={header} onPress={onPress} />
      ) : (
        <TaskLoading header={header} onPress={onPress} />
      )}
    </ImageBackground>
  );
}
