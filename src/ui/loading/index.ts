export { GlobalLoading } from './GlobalLoading';
export { hideLoading, LoadingManager, showLoading } from './LoadingManager';
