export { default as CustomModal } from './CustomModal';
export { default as PopupMenu } from './PopupMenu';
export { default as Popup } from './Popup';
export { default as popupStyles } from './popupStyles';
export type { PopupMenuItem } from './types';
export { sheetMaskColour, useSlideUpSheet } from './useSlideUpSheet';
