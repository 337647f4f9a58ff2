import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface FieldErrorProps {
  text?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A field's error text; an alert in a live region, so a screen reader says it as it shows. */
export function FieldError({ text, style, testID }: FieldErrorProps) {
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" aria-live="polite" style={style} testID={testID}>
      {text}
    </Text>
  );
}
