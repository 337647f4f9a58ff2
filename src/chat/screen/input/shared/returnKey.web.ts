import type { TextInputProps } from 'react-native';

/**
 * react-native-web ignores `submitBehavior` in a multiline box and reads `blurOnSubmit`: with it,
 * Enter sends, Shift+Enter breaks the line and Enter during an IME composition does not send.
 */
export const returnKeySends: TextInputProps = {
  returnKeyType: 'send',
  blurOnSubmit: true,
};
