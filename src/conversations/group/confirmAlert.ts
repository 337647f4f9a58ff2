import { Alert } from 'react-native';

/** The platform's two-button alert; `onConfirm` runs on the second button only. */
export function confirmAlert(
  title: string,
  message: string,
  cancelText: string,
  confirmText: string,
  onConfirm: () => void,
): void {
  Alert.alert(title, message, [
    { text: cancelText, style: 'cancel' },
    { text: confirmText, onPress: onConfirm },
  ]);
}
