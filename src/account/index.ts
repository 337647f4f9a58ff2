export { useCheckToken } from './useCheckToken';
