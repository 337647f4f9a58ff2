import type { KeyboardEvent } from 'react';
import { Text, type TextProps } from 'react-native';

export type PressableTextProps = Omit<TextProps, 'role' | 'onPress'> & {
  /** Without it the text is plain text. */
  onPress?: () => void;
  /** A link leads somewhere; a button does something in place. */
  role?: 'link' | 'button';
};

/**
 * The keys that press a control react-native-web leaves to the browser: it takes no key on an
 * element with a link role (a real link would be clicked by the browser), nor on a text with a
 * button role. Enter (and Space for a button) press it here, before a pressable around it takes
 * the key as its own.
 */
export function pressKeys(onPress: () => void, role: 'link' | 'button' = 'link') {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && !(role === 'button' && event.key === ' ')) return;
    event.preventDefault();
    event.stopPropagation();
    onPress();
  };
}

/** A pressable run of text inside a sentence, in the Tab order with a link or button role. */
export function PressableText({ onPress, role = 'link', ...props }: PressableTextProps) {
  if (!onPress) return <Text {...props} />;
  const keys = { onKeyDown: pressKeys(onPress, role) } as TextProps;
  return <Text {...props} {...keys} role={role} onPress={onPress} />;
}
