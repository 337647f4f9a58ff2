import type { KeyboardEvent } from 'react';
import { Text, type TextProps } from 'react-native';

export type PressableTextProps = Omit<TextProps, 'role' | 'onPress'> & {
  /** Without it the text is plain text. */
  onPress?: () => void;
  /** A link leads somewhere; a button does something in place. */
  role?: 'link' | 'button';
};

/**
 * A pressable run of text inside a sentence. react-native-web puts a text with a link or button
 * role in the Tab order but takes no key on it: Enter (and Space for a button) press it here,
 * before a pressable around the sentence takes the key as its own.
 */
export function PressableText({ onPress, role = 'link', ...props }: PressableTextProps) {
  if (!onPress) return <Text {...props} />;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && !(role === 'button' && event.key === ' ')) return;
    event.preventDefault();
    event.stopPropagation();
    onPress();
  };
  const keys = { onKeyDown } as TextProps;
  return <Text {...props} {...keys} role={role} onPress={onPress} />;
}
