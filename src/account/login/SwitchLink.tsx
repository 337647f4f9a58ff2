import { memo, useCallback } from 'react';
import { Keyboard, Text, TouchableOpacity } from 'react-native';

import { logger } from '@/platform/log';

import { loginStyles as styles } from './loginStyles';

interface SwitchLinkProps {
  label: string;
  /** The log line written on a press. */
  logLine: string;
  onSwitch: () => void;
  testID: string;
}

/** The text link under a login form that switches to the other form. */
export const SwitchLink = memo(function SwitchLink({
  label,
  logLine,
  onSwitch,
  testID,
}: SwitchLinkProps) {
  const onPress = useCallback(() => {
    logger.log(logLine);
    Keyboard.dismiss();
    onSwitch();
  }, [logLine, onSwitch]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.switchLink}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.link}>{label}</Text>
    </TouchableOpacity>
  );
});
