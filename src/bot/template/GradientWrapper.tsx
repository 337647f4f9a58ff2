/*
 * Draws its children on a gradient when the gradient type has a configuration and the gradient
 * view was found at load time, and in a plain View otherwise. The view is looked up once per
 * module load, while the type is checked on each render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { logger } from '@/platform/log';

import { gradientConfigs, isModuleTemp } from './gradientConfigs';
import type { GradientWrapperProps } from './gradientWrapperProps';

export type { GradientWrapperProps };

// Looked up once: a build without the gradient view falls back to the solid tint frames.
const gradientView =
  typeof LinearGradient === 'function' || typeof LinearGradient === 'object'
    ? LinearGradient
    : null;
if (!gradientView)
  logger.warn(
    'GradientWrapper: expo-linear-gradient LinearGradient is missing, using plain frames',
  );

export function GradientWrapper({
  children,
  gradientType,
  style,
  fallbackStyle,
}: GradientWrapperProps) {
  const config = isModuleTemp(gradientType) ? gradientConfigs[gradientType] : undefined;
  // An unknown gradient type and an absent gradient view end in the same plain frame. Here `style`
  // comes after `fallbackStyle`, so the caller's style wins; the gradient branch leaves
  // `fallbackStyle` out.
  if (!config || !gradientView) {
    return (
      <View style={[fallbackStyle, style]} testID="template.frame">
        {children}
      </View>
    );
  }
  const Gradient = gradientView;
  return (
    <Gradient
      colors={config.colors}
      start={config.start}
      end={config.end}
      style={style}
      testID="template.gradient"
    >
      {children}
    </Gradient>
  );
}
