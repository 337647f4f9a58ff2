import type { TextInputProps } from 'react-native';

/**
 * Enter sends, Shift+Enter breaks the line and Enter during an IME composition does not send.
 * The key is taken here: react-native-web's own submit of a multiline box also blurs it, and
 * with a desk keyboard the box keeps the focus after a send.
 */
export const returnKeySends = (onSubmit: () => void): TextInputProps => ({
  returnKeyType: 'send',
  onKeyPress: (event) => {
    const key = event.nativeEvent as unknown as KeyboardEvent;
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing || key.keyCode === 229) return;
    event.preventDefault();
    onSubmit();
  },
});
