/*
 * Holds a draft of the search keyword while the user types. Typing and clearing change only the
 * local text; the keyboard's search key passes it to `onSubmit`, while cancelling calls `onCancel`
 * without it, so the parent's committed keyword stays as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { IconFont } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

const FOCUS_DELAY_MS = 50;

export interface SearchOverlayProps {
  /**
   * Read only as the first value of `text`: a change while the overlay is mounted does not reach
   * the input.
   */
  committed: string;
  /**
   * Gets the text as typed, untrimmed, and possibly empty, for instance when submitted right after
   * the clear button.
   */
  onSubmit: (text: string) => void;
  onCancel: () => void;
}

/** The search bar drawn over the header; it starts from the committed keyword. */
export function SearchOverlay({ committed, onSubmit, onCancel }: SearchOverlayProps) {
  const { formatMessage } = useIntl();
  const [text, setText] = useState(committed);
  const input = useRef<TextInput>(null);
  // Focuses once per mount. Leaving within the 50 ms cancels the timer, so no late focus is
  // attempted.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.overlay}>
      <View style={styles.box}>
        <IconFont name="search" size={16} />
        <TextInput
          ref={input}
          style={[getTextStyle(styles.input)]}
          value={text}
          onChangeText={setText}
          placeholder={formatMessage('achievementSpace.searchPlaceholder')}
          accessibilityLabel={formatMessage('achievementSpace.searchPlaceholder')}
          returnKeyType="search"
          onSubmitEditing={() => onSubmit(text)}
          testID="space.search.input"
        />
        {text ? (
          <IconFont
            name="close"
            size={16}
            onPress={() => setText('')}
            accessibilityLabel="清除"
            testID="space.search.clear"
          />
        ) : null}
      </View>
      <TouchableOpacity accessibilityRole="button" onPress={onCancel} testID="space.search.cancel">
        <Text style={getTextStyle(styles.cancel)}>{formatMessage('achievementSpace.cancel')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Being absolute, the overlay covers the top 48 units of its parent without pushing the content
 * down, and `zIndex` keeps it above its siblings.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 48,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#F2F3F5',
    borderRadius: 16,
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 6 },
  cancel: { fontSize: 15, color: '#165DFF' },
});
