import { Text, type TextStyle } from 'react-native';

import styles from './welcomeStyles';

// react-native-web passes these through to CSS: the gradient is clipped to the letters.
const textFill = {
  backgroundImage: 'linear-gradient(90deg, #B36BFF 0%, #513EFF 20%, #003AA1 100%)',
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  WebkitTextFillColor: 'transparent',
  color: 'transparent',
  maxWidth: '90%',
} as unknown as TextStyle;

/** Web: the greeting's letters filled with the left-to-right gradient. */
export function GradientGreeting({ text }: { text: string }) {
  return (
    <Text style={[styles.greeting, textFill]} numberOfLines={1} testID="welcome.greeting">
      {text}
    </Text>
  );
}
