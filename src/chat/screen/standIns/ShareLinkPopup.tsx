/*
 * Shows the received title and message ids as plain text in a modal, without creating any link. It
 * keeps no state: the close button and the system's close request both just call onClose.
 */
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface ShareLinkPopupProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Drawn joined by commas, so ['11', '12'] reads 11,12.
   */
  messageIds: string[];
  title: string;
}

/** Stand-in for the share-link popup: names itself and what it would share. */
export function ShareLinkPopup({ visible, onClose, messageIds, title }: ShareLinkPopupProps) {
  // Nothing is mounted while hidden, which is why the Modal below can have visible fixed to true.
  if (!visible) return null;
  return (
    <Modal transparent visible onRequestClose={onClose}>
      <View style={styles.mask}>
        <View style={styles.box} testID="standIn.ShareLinkPopup">
          <Text style={styles.name}>ShareLinkPopup</Text>
          <Text testID="standIn.ShareLinkPopup.title">{title}</Text>
          <Text testID="standIn.ShareLinkPopup.ids">{messageIds.join(',')}</Text>
          <TouchableOpacity onPress={onClose} testID="standIn.ShareLinkPopup.close">
            <Text>×</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', justifyContent: 'flex-end' },
  box: { backgroundColor: '#fff', padding: 16, gap: 8 },
  name: { fontWeight: '600' },
});
