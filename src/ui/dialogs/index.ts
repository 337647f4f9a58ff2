export { default as Button } from './Button';
export { default as CustomConfirm, type ConfirmButton } from './CustomConfirm';
