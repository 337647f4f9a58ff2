import { View } from 'react-native';

import type { GradientWrapperProps } from './gradientWrapperProps';

/** The web build draws the solid tint frame. */
export function GradientWrapper({ children, style, fallbackStyle }: GradientWrapperProps) {
  return <View style={[fallbackStyle, style]}>{children}</View>;
}
