/*
 * Draws the employee's avatar and name with the two buttons, and leaves what they do to its
 * caller.
 */
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import type { EmployeeImageSource } from '@/core/utils';
import { IconFont } from '@/ui/icons';

import { styles } from '../queryInputStyles';

/**
 * Adds 3 on each side, so the settings glyph of size 16 takes taps over about 22 and the close
 * glyph of size 20 over about 26.
 */
const SLOP = { top: 3, bottom: 3, left: 3, right: 3 };
/**
 * Image takes a remote picture as an object with a uri, not as a bare string; other sources pass
 * through as they are.
 */
const asImage = (source: EmployeeImageSource): ImageSourcePropType =>
  typeof source === 'string' ? { uri: source } : source;

interface Props {
  name?: string;
  avatar: EmployeeImageSource;
  onSettings: () => void;
  onClose: () => void;
}

/** The band above the box naming the employee, with its settings and close buttons. */
export function EmployeeHeader({ name, avatar, onSettings, onClose }: Props) {
  // The name is cut with an ellipsis after two lines, so a long one cannot push the box below far
  // down.
  return (
    <View style={styles.agentHeader} testID="employeeQueryInput.header">
      <Image
        source={asImage(avatar)}
        style={styles.agentAvatar}
        testID="employeeQueryInput.avatar"
      />
      <Text style={styles.agentName} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
      <IconFont
        name="icon-a-Setting-configshezhipeizhi"
        size={16}
        hitSlop={SLOP}
        onPress={onSettings}
        accessibilityLabel="设置"
        testID="employeeQueryInput.settings"
      />
      <IconFont
        name="icon-a-Close-smallguanbi-xiao"
        size={20}
        hitSlop={SLOP}
        onPress={onClose}
        accessibilityLabel="关闭"
        testID="employeeQueryInput.close"
      />
    </View>
  );
}
