import { useEffect } from 'react';
import { AccessibilityInfo, Text, type StyleProp, type TextStyle } from 'react-native';

export interface FieldErrorProps {
  text?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A field's error text as an alert. The web reads a new alert out; VoiceOver and TalkBack do not
 * read a view that appears, so the text is also announced (a no-op on the web).
 */
export function FieldError({ text, style, testID }: FieldErrorProps) {
  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" style={style} testID={testID}>
      {text}
    </Text>
  );
}
