export { CustomToast } from './CustomToast';
export { ToastManager } from './ToastManager';
