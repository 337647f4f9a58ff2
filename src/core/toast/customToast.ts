import { Platform } from 'react-native';

import { showAndroidShortToast } from './androidToast';
import { showToast, type ToastType } from './toastManager';

type ToastShortcut = (
  content: string,
  duration?: number,
  onClose?: () => void,
  /** On Android, the platform's own short toast instead of the app's card. */
  useNativeToast?: boolean,
) => void;

function shortcut(type: ToastType, defaultDuration: number): ToastShortcut {
  return (content, duration = defaultDuration, onClose, useNativeToast = false) => {
    if (useNativeToast && Platform.OS === 'android' && showAndroidShortToast(content)) {
      onClose?.();
      return;
    }
    showToast({ content, type, duration, onClose });
  };
}

/** The app's road to the toast host, with a default duration per kind. */
export const customToast = {
  success: shortcut('success', 3000),
  info: shortcut('info', 3000),
  warning: shortcut('warning', 5000),
  fail: shortcut('fail', 5000),
};
