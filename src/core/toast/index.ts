export { showToast, toastManager, type ToastConfig } from './toastManager';
export { customToast } from './customToast';
