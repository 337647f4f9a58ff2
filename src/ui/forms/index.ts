export { FieldError } from './FieldError';
export { invalidField } from './invalidField';
