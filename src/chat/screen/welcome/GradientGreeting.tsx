import { Text } from 'react-native';

import styles from './welcomeStyles';

/** Phones: no text mask is available here, so the greeting is drawn in plain black. */
export function GradientGreeting({ text }: { text: string }) {
  return (
    <Text
      style={[styles.greeting, styles.greetingPlain]}
      numberOfLines={1}
      testID="welcome.greeting"
    >
      {text}
    </Text>
  );
}
