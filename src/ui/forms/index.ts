export { FieldError } from './FieldError';
export { invalidField } from './invalidField';
export { pickerBox } from './pickerBox';
export { requiredField } from './requiredField';
