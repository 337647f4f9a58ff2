/*
 * Shows a tag's current choice on a chip and, once the chip is tapped, lists the tag's candidates
 * in a bottom drawer. Choosing an option passes its `mergeName` to `onChoose` and closes the
 * drawer. The choice itself is not kept here: the chip reads `tag.selectedName`, so a new choice
 * shows only after the caller passes a tag that carries it. The one piece of state is whether the
 * drawer is open.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { UniversalIcon } from '@/ui/icons';

import { BottomDrawer } from './BottomDrawer';
import type { RewriteTag } from './rewriteTypes';

interface RecallItemProps {
  tag: RewriteTag;
  showLabel?: boolean;
  /**
   * Gets the `mergeName` of the pressed option, even when that option is already the selected one.
   */
  onChoose: (value: string) => void;
  /** A long press on the chip asks to delete the whole slot. */
  onLongPress?: () => void;
}

/** A tag with candidates: the choice on a chip that opens the candidate list. */
export function RecallItem({ tag, showLabel = true, onChoose, onLongPress }: RecallItemProps) {
  const [open, setOpen] = useState(false);
  const choose = (value: string) => {
    onChoose(value);
    setOpen(false);
  };
  // `mergeName` is the React key of an option and also what the check mark is matched on, so the
  // names in one list need to be distinct. A `selectedName` outside the list, such as a bare
  // keyword, leaves every option unchecked.
  return (
    <View style={styles.row}>
      {showLabel ? (
        <>
          <Text style={styles.label}>{tag.name ?? ''}</Text>
          <UniversalIcon name="arrow-right" size={12} color="#646A73" />
        </>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.chip}
        onPress={() => setOpen(true)}
        onLongPress={onLongPress}
        testID="recallItem.chip"
      >
        <Text style={styles.chipText}>{tag.selectedName ?? ''}</Text>
      </TouchableOpacity>
      <BottomDrawer
        open={open}
        label={tag.name || tag.selectedName || '候选'}
        onClose={() => setOpen(false)}
      >
        <ScrollView>
          {(tag.list ?? []).map(({ mergeName }) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={mergeName}
              style={styles.option}
              onPress={() => choose(mergeName)}
              testID="recallItem.option"
            >
              <Text style={styles.optionText}>{mergeName}</Text>
              {mergeName === tag.selectedName ? (
                <UniversalIcon name="check" size={20} color="#1890ff" />
              ) : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
      </BottomDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: 14, color: '#646A73' },
  chip: {
    minWidth: 24,
    minHeight: 24,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: '#fff',
  },
  chipText: { fontSize: 14, color: '#14161A' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  optionText: { fontSize: 20, color: '#14161A' },
});
