/*
 * Draws the result sets of one answer part in a bordered box. A substance that is not an array
 * counts as no sets and leaves the box empty.
 */
import { StyleSheet, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';

import { ChartComp } from './ChartComp';
import type { ChartResultSet } from './types';

const isSet = (value: unknown): value is ChartResultSet =>
  typeof value === 'object' && value !== null;

/** A data answer: each result set in its own view, in answer order. */
export function ChatBI({ message, messageListItemContent }: ContentItemProps) {
  const substance = messageListItemContent?.substance;
  const sets: unknown[] = Array.isArray(substance) ? substance : [];
  return (
    <View style={styles.box} testID="bi.card">
      {sets.map((set, index) => {
        // An empty slot is skipped but keeps its index, so the keys of later sets don't shift.
        if (!isSet(set)) return null;
        // Passed twice below because React keeps key from the component.
        const key = `${message?.msgId}-${index}`;
        return <ChartComp key={key} chartKey={key} data={set} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#E6EBF0',
    borderRadius: 12,
    padding: 12,
    gap: 12,
  },
});
