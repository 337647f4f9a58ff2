export { default as Button, type ButtonProps } from './Button';
export {
  default as CustomConfirm,
  type ConfirmButton,
  type CustomConfirmProps,
} from './CustomConfirm';
export { default as buttonStyles } from './buttonStyles';
export { default as customConfirmStyles } from './customConfirmStyles';
