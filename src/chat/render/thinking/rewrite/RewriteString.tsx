/*
 * Picks the editor for one tag: `RecallItem` when the tag has candidates, a text input when its
 * list is empty or absent. Both report through `onChange`. When `onDelete` is given, a long press
 * on the chip only opens the confirm dialog, and the deletion runs from that dialog's second
 * button.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { CustomConfirm } from '@/ui/dialogs';

import { RecallItem } from './RecallItem';
import type { RewriteTag } from './rewriteTypes';

interface RewriteStringProps {
  tag: RewriteTag;
  onChange: (value: string) => void;
  showLabel?: boolean;
  /** Deletes the whole slot; offered by a long press on a candidate chip. */
  onDelete?: () => void;
}

/** One editable tag: a candidate picker, or a free-text input when there are no candidates. */
export function RewriteString({ tag, onChange, showLabel = true, onDelete }: RewriteStringProps) {
  // The input starts empty and shows the tag's name as placeholder, so the text read by the server
  // is a hint and not editable content.
  const [text, setText] = useState('');
  const [confirming, setConfirming] = useState(false);

  const tagView =
    tag.list && tag.list.length > 0 ? (
      <RecallItem
        tag={tag}
        showLabel={showLabel}
        onChoose={onChange}
        onLongPress={onDelete ? () => setConfirming(true) : undefined}
      />
    ) : (
      <TextInput
        style={styles.input}
        value={text}
        placeholder={tag.name || '请输入'}
        placeholderTextColor="#999"
        onChangeText={(value) => {
          // Each change is reported at once. Clearing the input reports the empty text, which
          // `rewriteModel` counts as no choice.
          setText(value);
          onChange(value);
        }}
        accessibilityLabel={tag.name || '请输入'}
        testID="rewriteString.input"
      />
    );

  return (
    <>
      {tagView}
      {onDelete ? (
        <CustomConfirm
          visible={confirming}
          message="确定删除吗？"
          buttons={[{ text: '取消' }, { text: '确定', onPress: onDelete }]}
          onClose={() => setConfirming(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 24,
    minWidth: 80,
    paddingVertical: 0,
    paddingHorizontal: 8,
    fontSize: 14,
    borderRadius: 4,
    backgroundColor: '#fff',
  },
});
