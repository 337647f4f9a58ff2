import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
} from 'react-native';

import { textOf } from '@/core/utils/textOf';

const MIN_HEIGHT = 24;

export interface AutoExpandingTextInputProps extends Omit<TextInputProps, 'value' | 'onChange'> {
  /** Read once, when the input is created; a number a server sent shows as its text. */
  value?: string | number | null;
  onChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
}

/** A multi-line input that holds its own text and grows with its content. */
export function AutoExpandingTextInput({
  value,
  onChange,
  style,
  onContentSizeChange,
  ...rest
}: AutoExpandingTextInputProps) {
  // A phone's input shows only a text value.
  const [text, setText] = useState(() => textOf(value));
  const [height, setHeight] = useState(MIN_HEIGHT);

  const grow = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    setHeight(Math.max(MIN_HEIGHT, event.nativeEvent.contentSize.height));
    onContentSizeChange?.(event);
  };

  return (
    <TextInput
      placeholderTextColor="#a4aab2"
      {...rest}
      multiline
      value={text}
      onChange={(event) => {
        setText(event.nativeEvent.text);
        onChange?.(event);
      }}
      onContentSizeChange={grow}
      style={[styles.input, { height }, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    width: '100%',
    fontSize: 20,
    lineHeight: 24,
    minHeight: MIN_HEIGHT,
    backgroundColor: 'transparent',
    paddingTop: 0,
    paddingBottom: 0,
  },
});
