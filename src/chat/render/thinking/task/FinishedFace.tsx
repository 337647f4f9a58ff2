import { Text, View } from 'react-native';

import { UniversalIcon } from '@/ui/icons';

import styles from './taskCardStyles';

/** What a finished card shows under its header: done on the left, details on the right. */
export function FinishedFace() {
  return (
    <View style={styles.finished}>
      <View style={styles.finishedState}>
        <UniversalIcon name="check-circle" size={18} color="#8C8C8C" />
        <Text style={styles.finishedText}>已完成</Text>
      </View>
      <View style={styles.details}>
        <Text style={styles.detailsText}>详情</Text>
        <Text style={styles.arrow}>→</Text>
      </View>
    </View>
  );
}
