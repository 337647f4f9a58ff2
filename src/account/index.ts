export { useCheckToken, type CheckTokenOptions } from './useCheckToken';
