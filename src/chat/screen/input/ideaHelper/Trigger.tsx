/*
 * Draws an icon and a label as one button that calls the given function on each press; it holds no
 * open state, so whoever renders it must keep and flip that.
 */
import { Text, TouchableOpacity } from 'react-native';

import { IconFont } from '@/ui/icons';

import styles from './ideaHelperStyles';

/** The header button that shows or hides the inspiration popup. */
export function Trigger({ toggle }: { toggle: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.trigger}
      onPress={toggle}
      testID="ideaHelper.trigger"
    >
      <IconFont name="expand" size={16} color="#707680" />
      <Text style={styles.triggerText}>灵感助手</Text>
    </TouchableOpacity>
  );
}
