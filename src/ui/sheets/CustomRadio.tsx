/*
 * Draws a modal with a dim layer and, over its lower part, a sheet with a title, scrolling rows
 * and a close button. It holds no open state: `open` comes from the caller, and the dim layer, the
 * system's close request and the button only call `onClose`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import styles from './customRadioStyles';
import { useSheetBottomInset, withBottomInset } from './sheetBottomInset';

export interface CustomRadioProps<T> {
  title: string;
  open: boolean;
  data: readonly T[];
  /** Draws one entry with its own key and tap handling. */
  renderItem: (item: T) => ReactNode;
  /**
   * Only a request: the sheet stays until the caller passes `open` as false.
   */
  onClose: () => void;
}

/** A small bottom sheet listing rows that its caller draws; the caller closes it. */
export function CustomRadio<T>({ title, open, data, renderItem, onClose }: CustomRadioProps<T>) {
  // The sheet style has no bottom padding of its own, so an inset of 34 becomes a `paddingBottom`
  // of 34 below the close button.
  const barInset = useSheetBottomInset();
  return (
    <Modal
      aria-label={title}
      visible={open}
      transparent
      animationType="none"
      onRequestClose={onClose}
    >
      <View style={styles.root}>
        <Pressable
          tabIndex={-1}
          accessible={false}
          style={styles.backdrop}
          onPress={onClose}
          testID="customRadio.backdrop"
        />
        <View style={withBottomInset(styles.sheet, barInset)} testID="customRadio.sheet">
          <Text style={styles.title}>{title}</Text>
          <ScrollView style={styles.list} testID="customRadio.list">
            {data.map((item) => renderItem(item))}
          </ScrollView>
          <View style={styles.rule} />
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.close}
            onPress={onClose}
            testID="customRadio.close"
          >
            <Text style={styles.closeText}>关闭</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}
