export { CustomRadio, type CustomRadioProps } from './CustomRadio';
