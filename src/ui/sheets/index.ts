export { CustomRadio } from './CustomRadio';
export { useSheetBottomInset, withBottomInset } from './sheetBottomInset';
export { useKitPickerStyles } from './kitPickerStyles';
