/*
 * Renders one condition slot as three editable tags in a row. Each tag reports its edit with the
 * same `path` but its own field name, so the parent can tell which part changed.
 */
import { StyleSheet, View } from 'react-native';

import { RewriteString } from './RewriteString';
import type { SlotItemProps } from './slotProps';
import { comparisonTag, fieldTag, valueTag } from './slotTags';

/** A condition slot: field, comparison and value side by side. */
export function ConditionItem({ slot, path, onChange, onDelete }: SlotItemProps) {
  // All three tags share this callback, so deleting any one passes the whole slot's path. Without
  // `onDelete` they receive undefined instead.
  const remove = onDelete ? () => onDelete(path) : undefined;
  return (
    <View style={styles.row} testID="conditionItem">
      <RewriteString
        tag={fieldTag(slot)}
        onChange={(value) => onChange(path, 'choiceField', value)}
        onDelete={remove}
      />
      <RewriteString
        tag={comparisonTag(slot)}
        showLabel={false}
        onChange={(value) => onChange(path, 'choiceComparison', value)}
        onDelete={remove}
      />
      <RewriteString
        tag={valueTag(slot)}
        onChange={(value) => onChange(path, 'choiceValue', value)}
        onDelete={remove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
