import { Text, View } from 'react-native';

import { UniversalIcon } from '@/ui/icons';

import styles from './taskCardStyles';

/** The header of a task step card: a desktop icon and the step's title. */
export function TaskHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <UniversalIcon name="desktop" size={18} color="#8a8f99" />
      <Text style={styles.headerTitle}>{title}</Text>
    </View>
  );
}
