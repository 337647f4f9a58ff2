/*
 * Turns the given number into a count of 0 or more, then draws the child with a number, a dot or
 * nothing over it.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { styles } from './CustomBadge.styles';

export interface CustomBadgeProps {
  text?: number;
  /**
   * Replaces the number, but only while the count is above 0.
   */
  dot?: boolean;
  /**
   * Goes to the count or the dot, whichever is drawn, not to the box around the child.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A red count (or dot) over the top-right corner of its child; nothing while the count is 0. */
export default function CustomBadge({
  text,
  dot = false,
  style,
  textStyle,
  children,
}: CustomBadgeProps) {
  // NaN fails the comparison too, so it counts as 0.
  const count = typeof text === 'number' && text > 0 ? text : 0;
  return (
    <View style={styles.badgeBox}>
      {children}
      {count > 0 &&
        (dot ? (
          <View style={[styles.badgeDot, style]} testID="badge.dot" />
        ) : (
          <View style={[styles.badge, style]} testID="badge.count">
            <Text style={[styles.badgeText, textStyle]}>{count > 99 ? '99+' : String(count)}</Text>
          </View>
        ))}
    </View>
  );
}
