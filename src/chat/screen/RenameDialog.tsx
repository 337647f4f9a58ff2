/*
 * Edits a session name in a modal, on a draft of its own: typing changes only the draft, and the
 * parent receives it through onConfirm. The parent also owns visibility, so the buttons merely ask
 * for closing by calling onClose.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { getTextStyle } from '@/ui/styles';

import { renameDialogStyles as styles } from './renameDialogStyles';

const SESSION_NAME_MAX_LENGTH = 100;

export interface RenameDialogProps {
  visible: boolean;
  initialName: string;
  onConfirm: (name: string) => void;
  onClose: () => void;
}

const text = (style: object) => getTextStyle(StyleSheet.flatten(style));

/** Asks for a new session name; both buttons close it, "确定" hands the typed text over. */
export function RenameDialog({ visible, initialName, onConfirm, onClose }: RenameDialogProps) {
  const { formatMessage } = useIntl();
  const [name, setName] = useState(initialName);
  // The page keeps this component mounted while it is hidden, so useState alone would reopen it
  // with the last draft. Typing 'B' over 'A', cancelling and opening again starts from 'A'. An
  // initialName that changes while the dialog is open also replaces what was typed.
  useEffect(() => {
    if (visible) setName(initialName);
  }, [visible, initialName]);

  // Has to come after the hooks, which must run in the same order on each render.
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      aria-label={formatMessage('chat.sessionName')}
    >
      <View style={styles.mask}>
        <View style={styles.box} testID="aiChat.rename">
          <Text style={text(styles.title)}>{formatMessage('chat.sessionName')}</Text>
          <TextInput
            style={text(styles.input)}
            value={name}
            onChangeText={setName}
            maxLength={SESSION_NAME_MAX_LENGTH}
            autoFocus
            accessibilityLabel={formatMessage('chat.sessionName')}
            testID="aiChat.rename.input"
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.button}
              onPress={onClose}
              testID="aiChat.rename.cancel"
            >
              <Text style={text(styles.buttonText)}>{formatMessage('chat.cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                // Closing goes first, so the dialog does not wait for the outcome of the rename.
                // The name is handed over exactly as typed, an empty one included.
                onClose();
                onConfirm(name);
              }}
              testID="aiChat.rename.confirm"
            >
              <Text style={text(styles.confirmText)}>{formatMessage('chat.confirm')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}
