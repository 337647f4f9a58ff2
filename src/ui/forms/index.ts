export { FieldError } from './FieldError';
export { invalidField } from './invalidField';
export { requiredField } from './requiredField';
