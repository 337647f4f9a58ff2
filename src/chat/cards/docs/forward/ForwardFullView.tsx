/*
 * Lays a list of chat messages over the screen in a sliding modal, one text block per record, with
 * the text of each block built by fullLine. It holds no state: `visible` decides whether the modal
 * shows, and both the close button and the platform's own close request only call onClose. The
 * modal therefore stays up until the parent changes the prop. Records are drawn in the order they
 * are given, so any sorting has to happen before.
 */
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatMessage } from '@/models/messages';

import { fullLine } from './forwardRecords';

export interface ForwardFullViewProps {
  visible: boolean;
  records: ChatMessage[];
  onClose: () => void;
}

/**
 * Serves both as the visible heading and as the modal's accessible label, so the two cannot drift
 * apart.
 */
export const FORWARD_TITLE = '转发消息';

/** Every forwarded message, over the whole screen. */
export function ForwardFullView({ visible, records, onClose }: ForwardFullViewProps) {
  // Each block's key joins msgId with the index, so two records with the same msgId "a" still get
  // distinct keys, "a_0" and "a_1".
  return (
    <Modal
      aria-label={FORWARD_TITLE}
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
    >
      <SafeAreaView style={styles.screen} testID="forward.fullView">
        <View style={styles.header}>
          <Text style={styles.title}>{FORWARD_TITLE}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onClose}
            hitSlop={8}
            testID="forward.close"
          >
            <Text style={styles.close}>关闭</Text>
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          {records.map((record, index) => (
            <Text key={`${record.msgId}_${index}`} style={styles.block} testID="forward.block">
              {fullLine(record)}
            </Text>
          ))}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#1D2129' },
  close: { fontSize: 15, color: '#165DFF' },
  list: { padding: 16, gap: 12 },
  block: { fontSize: 15, lineHeight: 22, color: '#1D2129' },
});
