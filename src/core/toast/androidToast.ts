// Only Android has a platform toast; elsewhere the caller shows the app's own.
export function showAndroidShortToast(_content: string): boolean {
  return false;
}
