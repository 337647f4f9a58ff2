export { CustomRadio } from './CustomRadio';
export { useSheetBottomInset, withBottomInset } from './sheetBottomInset';
