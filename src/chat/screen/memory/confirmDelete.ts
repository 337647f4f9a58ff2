import { Alert } from 'react-native';

/** The platform's alert asking to delete; `onConfirm` runs on the destructive button. */
export function confirmDelete(
  title: string,
  cancelText: string,
  deleteText: string,
  onConfirm: () => void,
): void {
  Alert.alert(title, '', [
    { text: cancelText, style: 'cancel' },
    { text: deleteText, style: 'destructive', onPress: onConfirm },
  ]);
}
