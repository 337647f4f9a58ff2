/** Web: react-native-web's Alert does nothing, so the browser's own confirm asks instead. */
export function confirmAlert(
  title: string,
  message: string,
  _cancelText: string,
  _confirmText: string,
  onConfirm: () => void,
): void {
  if (window.confirm(message ? `${title}\n${message}` : title)) onConfirm();
}
