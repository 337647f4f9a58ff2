/*
 * Lays out file items in a wrapping grid, converting each to a card record with `fileCardRecord`.
 * Items without a `uid` are keyed by position.
 */
import { StyleSheet, View } from 'react-native';

import { FileRender } from '@/chat/render/attachments';

import { fileCardRecord, type CarouselFileItem } from './resourceFiles';

/** A step's files as a two-column grid of file cards. */
export function CarouselFile({ items }: { items: CarouselFileItem[] }) {
  return (
    <View style={styles.grid} testID="carouselFile">
      {items.map((item, index) => (
        <View
          key={item.uid === undefined || item.uid === null ? String(index) : String(item.uid)}
          style={styles.cell}
          testID="carouselFile.cell"
        >
          <FileRender file={fileCardRecord(item)} gridMode />
        </View>
      ))}
    </View>
  );
}

/**
 * Two 48% cells leave 4% for the gap of 12, so pairs fit from a width of 300.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', gap: 12 },
  cell: { width: '48%' },
});
