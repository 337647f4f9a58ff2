import type { TextInputProps } from 'react-native';

/** The return key of a multiline question box sends (and closes the keyboard). */
export const returnKeySends = (onSubmit: () => void): TextInputProps => ({
  returnKeyType: 'send',
  submitBehavior: 'blurAndSubmit',
  onSubmitEditing: onSubmit,
});
