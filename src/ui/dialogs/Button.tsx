import type { ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import styles from './buttonStyles';

export interface ButtonProps {
  /** "primary" fills the circle shape with the primary blue; no effect on the row shape. */
  type?: 'default' | 'primary' | string;
  /** "circle" gives the icon-only circle; anything else the outlined row. */
  shape?: 'circle' | string;
  icon?: ReactNode;
  onClick?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Taps are ignored; the look stays as it is. */
  loading?: boolean;
  active?: boolean;
  textProps?: TextProps;
  children?: ReactNode;
  testID?: string;
}

/** Small button: a 28 × 28 icon circle, or a 28-high outlined row with an icon and one line. */
export default function Button({
  type = 'default',
  shape,
  icon,
  onClick,
  style,
  textStyle,
  disabled = false,
  loading = false,
  active = false,
  textProps,
  children,
  testID,
}: ButtonProps) {
  const ignoresTaps = disabled || loading;

  if (shape === 'circle') {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onClick}
        disabled={ignoresTaps}
        testID={testID}
        style={[
          styles.circle,
          type === 'primary' && styles.circlePrimary,
          disabled && styles.disabled,
          style,
        ]}
      >
        {icon}
      </TouchableOpacity>
    );
  }

  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onClick}
      disabled={ignoresTaps}
      testID={testID}
      style={[
        styles.row,
        active && styles.rowActive,
        disabled && styles.disabled,
        active && disabled && styles.rowActiveDisabled,
        style,
      ]}
    >
      {icon ? <View style={styles.iconBox}>{icon}</View> : null}
      <Text
        {...textProps}
        style={[
          styles.text,
          textStyle,
          active && styles.textActive,
          active && disabled && styles.textActiveDisabled,
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {children}
      </Text>
    </TouchableOpacity>
  );
}
