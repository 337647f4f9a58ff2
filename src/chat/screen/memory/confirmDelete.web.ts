/** Web: react-native-web's Alert does nothing, so the browser's own confirm asks instead. */
export function confirmDelete(
  title: string,
  _cancelText: string,
  _deleteText: string,
  onConfirm: () => void,
): void {
  if (window.confirm(title)) onConfirm();
}
