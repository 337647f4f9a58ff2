export { GlobalLoading } from './GlobalLoading';
export {
  hideLoading,
  LoadingManager,
  LoadingManagerClass,
  showLoading,
  type LoadingConfig,
  type LoadingListener,
} from './LoadingManager';
