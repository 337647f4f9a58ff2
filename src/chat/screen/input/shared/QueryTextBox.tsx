import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { useIntl } from '@/core/i18n';

import { hasDeskKeyboard } from './deskKeyboard';
import { returnKeySends } from './returnKey';
import { selectOnFocus } from './selectOnFocus';
import { MAX_QUERY_LENGTH, type QueryText } from './useQueryText';

interface Props {
  box: QueryText;
  /** The input's own font; the height follows the content. */
  style: StyleProp<TextStyle>;
  placeholder?: string;
  placeholderTextColor: string;
  onFocus?: TextInputProps['onFocus'];
  onSubmit: () => void;
}

/**
 * The question box of every chat input: multi-line, at most 3000 characters, its whole text
 * selected on focus, and a return key that sends.
 */
export function QueryTextBox({
  box,
  style,
  placeholder,
  placeholderTextColor,
  onFocus,
  onSubmit,
}: Props) {
  const { formatMessage } = useIntl();
  return (
    <TextInput
      ref={box.inputRef}
      testID="queryInput.text"
      // A reader names an empty box by its hint; one given none would be a box with no name.
      accessibilityLabel={placeholder ? undefined : formatMessage('queryInput.sendMessage')}
      style={[style, { height: box.height }]}
      value={box.text}
      onChangeText={box.onChangeText}
      onContentSizeChange={box.onContentSizeChange}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      maxLength={MAX_QUERY_LENGTH}
      multiline
      autoFocus={hasDeskKeyboard()}
      {...selectOnFocus(onFocus)}
      {...returnKeySends(onSubmit)}
    />
  );
}
