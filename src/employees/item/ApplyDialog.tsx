/*
 * Draws a modal card with a title, a text box with its counter, and a cancel and a confirm button.
 * It keeps no state: the text comes in through props and each edit or press goes back out through
 * a callback, so the owner decides whether to close, send or refuse.
 */
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { getTextStyle } from '@/ui/styles';

/**
 * Used both as the input's maxLength and in the counter, so the shown limit and the enforced one
 * agree: a text of 8 characters reads 8/100.
 */
const LIMIT = 100;

export interface ApplyDialogProps {
  visible: boolean;
  text: string;
  onChangeText(text: string): void;
  /**
   * Called from three places: the cancel button, a press on the mask around the card, and the
   * modal's own close request, such as the Android back button.
   */
  onCancel(): void;
  /**
   * Gets no text and runs even while sending is set, since that flag dims the button and marks it
   * busy but does not disable it. Checking the reason and holding back a repeat are up to the
   * owner.
   */
  onConfirm(): void;
  /** An application is on its way: the confirm waits for its answer. */
  sending?: boolean;
  /**
   * Serves three times: as the visible heading, as the modal's label and as the accessibility
   * label of the input.
   */
  title: string;
  placeholder: string;
  cancelLabel: string;
  confirmLabel: string;
}

/** The centred card in which the user writes why they apply for an employee. */
export function ApplyDialog(props: ApplyDialogProps) {
  // The card is a Pressable with an empty handler inside the mask's Pressable. It takes the
  // presses that land on the card; without it they would reach the mask and cancel the dialog
  // while the user is writing.
  return (
    <Modal
      aria-label={props.title}
      visible={props.visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={props.onCancel}
    >
      <Pressable
        tabIndex={-1}
        style={styles.mask}
        onPress={props.onCancel}
        testID="employee.apply.mask"
      >
        <Pressable tabIndex={-1} style={styles.card} onPress={() => undefined}>
          <Text style={[styles.title, getTextStyle({ fontSize: 16 })]}>{props.title}</Text>
          <View style={styles.inputBox}>
            <TextInput
              style={[styles.input, getTextStyle({ fontSize: 14 })]}
              value={props.text}
              onChangeText={props.onChangeText}
              placeholder={props.placeholder}
              accessibilityLabel={props.title}
              maxLength={LIMIT}
              multiline
              autoFocus
              testID="employee.apply.input"
            />
            <Text style={styles.counter}>{`${props.text.length}/${LIMIT}`}</Text>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.button}
              onPress={props.onCancel}
              testID="employee.apply.cancel"
            >
              <Text style={getTextStyle({ fontSize: 16, color: '#333' })}>{props.cancelLabel}</Text>
            </TouchableOpacity>
            <View style={styles.split} />
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, props.sending && styles.waiting]}
              onPress={props.onConfirm}
              aria-busy={props.sending}
              testID="employee.apply.confirm"
            >
              <Text style={getTextStyle({ fontSize: 16, color: '#1677FF' })}>
                {props.confirmLabel}
              </Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The counter is placed absolutely in the corner of the input box, so it takes no room of its own;
 * the input's bottom padding keeps the last line of text from running under it.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: '#fff',
    borderRadius: 12,
    overflow: 'hidden',
  },
  title: { fontWeight: '600', textAlign: 'center', marginTop: 20, marginBottom: 12 },
  inputBox: { marginHorizontal: 16, borderRadius: 8, backgroundColor: '#F5F6F8', padding: 8 },
  input: { minHeight: 90, textAlignVertical: 'top', paddingBottom: 16 },
  counter: { position: 'absolute', right: 8, bottom: 6, fontSize: 12, color: '#999' },
  buttons: {
    flexDirection: 'row',
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6EBF0',
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  waiting: { opacity: 0.5 },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#E6EBF0' },
});
