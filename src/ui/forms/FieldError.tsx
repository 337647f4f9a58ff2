import { useEffect } from 'react';
import { AccessibilityInfo, Text, type StyleProp, type TextStyle } from 'react-native';

export interface FieldErrorProps {
  text?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The id a refused field names in `invalidField`, to be described by this text. */
  id?: string;
}

/**
 * A field's error text as an alert. The web reads a new alert out; VoiceOver and TalkBack do not
 * read a view that appears, so the text is also announced (a no-op on the web).
 */
export function FieldError({ text, style, testID, id }: FieldErrorProps) {
  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" id={id} style={style} testID={testID}>
      {text}
    </Text>
  );
}
