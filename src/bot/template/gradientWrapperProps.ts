/*
 * Types the props of a gradient wrapper; gradientType is any string, so a value need not be a
 * known tint name.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientWrapperProps {
  children?: ReactNode;
  gradientType?: string;
  style?: StyleProp<ViewStyle>;
  fallbackStyle?: StyleProp<ViewStyle>;
}
