export { CustomRadio } from './CustomRadio';
