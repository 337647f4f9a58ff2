import { ToastAndroid } from 'react-native';

/** The platform's own short toast (Android only). */
export function showAndroidShortToast(content: string): boolean {
  ToastAndroid.show(content, ToastAndroid.SHORT);
  return true;
}
