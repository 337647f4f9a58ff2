/*
 * Builds one box of title, message and buttons over a dimmed mask, then places it either in a
 * native modal or in an absolute overlay inside the caller's view. It keeps no state: the caller
 * owns `visible`, and `onClose` only reports that the dialog wants to go, so the box stays until
 * the caller changes the prop. Text given as a string gets the dialog's own style through
 * `getTextStyle`; any other node is drawn untouched.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { getTextStyle } from '../styles';
import styles from './customConfirmStyles';

export interface ConfirmButton {
  /**
   * Joined with the index in the React key, so two buttons may carry the same text.
   */
  text: string;
  /**
   * Its result is dropped: a promise returned here is not awaited before `onClose` runs.
   */
  onPress?: () => void;
  /** Layered last over the button text's style. */
  style?: StyleProp<TextStyle>;
}

export interface CustomConfirmProps {
  visible: boolean;
  /**
   * Null and undefined leave the block out; an empty string still draws it, with its bottom
   * margin.
   */
  title?: ReactNode;
  message?: ReactNode;
  /**
   * Drawn in array order. An empty array still draws the row with its top border, and then only
   * the mask or the back action can close the dialog.
   */
  buttons: ConfirmButton[];
  /** After each button's action, on a mask tap when allowed, and on the back action (modal form). */
  onClose?: () => void;
  /**
   * Has no effect without `onClose`.
   */
  maskClosable?: boolean;
  /** False: drawn as an overlay over the caller's view instead of in a modal layer. */
  useModal?: boolean;
}

const ignore = () => undefined;

/** Confirm dialog: the first button neutral, every later one in the danger colour. */
export default function CustomConfirm({
  visible,
  title,
  message,
  buttons,
  onClose,
  maskClosable = false,
  useModal = true,
}: CustomConfirmProps) {
  const dialog = (
    <TouchableWithoutFeedback
      onPress={maskClosable && onClose ? onClose : undefined}
      focusable={false}
      accessible={false}
      testID="customConfirm.mask"
    >
      <View style={styles.mask}>
        {/* Taps inside the box stop here and never reach the mask. */}
        <TouchableWithoutFeedback onPress={ignore} focusable={false} accessible={false}>
          <View style={styles.box} testID="customConfirm.box">
            <View style={styles.content}>
              {title !== undefined && title !== null ? (
                <View style={styles.titleBlock}>
                  {typeof title === 'string' ? (
                    <Text style={getTextStyle(StyleSheet.flatten(styles.title))}>{title}</Text>
                  ) : (
                    title
                  )}
                </View>
              ) : null}
              {message !== undefined && message !== null ? (
                <View style={styles.messageBlock}>
                  {typeof message === 'string' ? (
                    <Text style={getTextStyle(StyleSheet.flatten(styles.message))}>{message}</Text>
                  ) : (
                    message
                  )}
                </View>
              ) : null}
            </View>
            <View style={styles.buttonRow}>
              {buttons.map((button, index) => (
                <TouchableOpacity
                  key={`${index}-${button.text}`}
                  activeOpacity={0.7}
                  accessibilityRole="button"
                  style={[styles.button, index > 0 && styles.buttonSeparated]}
                  testID={`customConfirm.button.${index}`}
                  onPress={() => {
                    // The action comes first, so one that throws keeps `onClose` from being
                    // called.
                    button.onPress?.();
                    onClose?.();
                  }}
                >
                  <Text
                    style={[
                      getTextStyle({
                        ...StyleSheet.flatten(styles.buttonText),
                        ...(index > 0 ? StyleSheet.flatten(styles.buttonTextDanger) : null),
                      }),
                      button.style,
                    ]}
                  >
                    {button.text}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        </TouchableWithoutFeedback>
      </View>
    </TouchableWithoutFeedback>
  );

  // The overlay has no back handling of its own: `onRequestClose` exists only on the modal below.
  if (!useModal) {
    return visible ? (
      <View style={styles.inline} testID="customConfirm.inline">
        {dialog}
      </View>
    ) : null;
  }
  // The modal stays rendered while hidden and is told through `visible`, which lets it fade out as
  // well as in.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={typeof title === 'string' ? title : undefined}
      testID="customConfirm"
    >
      {dialog}
    </Modal>
  );
}
