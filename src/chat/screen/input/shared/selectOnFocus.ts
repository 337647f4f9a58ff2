import type { TextInputProps } from 'react-native';

/** The box selects its whole text once, when it takes focus. */
export function selectOnFocus(onFocus?: TextInputProps['onFocus']): TextInputProps {
  return { selectTextOnFocus: true, onFocus };
}
