/*
 * Shows a modal prompt for editing a name and reports the result through callbacks. The parent
 * controls visibility through initialName, while the typed text lives here until it is confirmed
 * or dropped. Neither button closes the dialog: it stays up until the parent passes null.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';

/**
 * Null alone means closed. An empty string still opens the dialog, with an empty input.
 */
export interface RenameDialogProps {
  /** The name the input starts with; null while the dialog is closed. */
  initialName: string | null;
  /**
   * Also called for the system's close request, such as the Android back button.
   */
  onCancel: () => void;
  /**
   * Receives the text exactly as typed, possibly blank or with outer spaces, so trimming and
   * refusing are up to the caller.
   */
  onConfirm: (name: string) => void;
}

/** The rename prompt: a title, one input of at most 100 characters, cancel and confirm. */
export function RenameDialog({ initialName, onCancel, onConfirm }: RenameDialogProps) {
  const { formatMessage } = useIntl();
  const [text, setText] = useState(initialName ?? '');
  // The state's initial value counts only on the first render, and this component can stay mounted
  // while closed, so each new name is copied in here. Open with "A", type "AB", cancel: null
  // resets the text to empty, and opening "A" again starts from "A".
  useEffect(() => setText(initialName ?? ''), [initialName]);
  return (
    <Modal
      visible={initialName !== null}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={formatMessage('chat.sessionName')}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="chatList.rename">
          <Text style={styles.title}>{formatMessage('chat.sessionName')}</Text>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            maxLength={100}
            autoFocus
            accessibilityLabel={formatMessage('chat.sessionName')}
            testID="chatList.rename.input"
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.button}
              onPress={onCancel}
              testID="chatList.rename.cancel"
            >
              <Text style={styles.cancel}>{formatMessage('chat.cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.button}
              onPress={() => onConfirm(text)}
              testID="chatList.rename.confirm"
            >
              <Text style={styles.confirm}>{formatMessage('chat.confirm')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 8, paddingTop: 20 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#1D2129' },
  input: {
    marginHorizontal: 16,
    marginVertical: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C9CDD4',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 36,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E6EB',
  },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#4E5969' },
  confirm: { fontSize: 16, color: '#165DFF' },
});
