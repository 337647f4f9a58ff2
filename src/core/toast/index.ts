export { showToast, toastManager, type ToastConfig } from './toastManager';
export { customToast } from './customToast';
export { useScreenSuccess } from './useScreenSuccess';
