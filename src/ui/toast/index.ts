export { ToastManager } from './ToastManager';
