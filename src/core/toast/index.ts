export {
  showToast,
  toastManager,
  ToastManagerClass,
  type ToastConfig,
  type ToastListener,
  type ToastType,
} from './toastManager';
export { customToast } from './customToast';
