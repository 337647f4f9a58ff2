export { default as CustomModal, type CustomModalProps } from './CustomModal';
export { default as PopupMenu } from './PopupMenu';
export { default as Popup, type PopupPosition, type PopupProps } from './Popup';
export { default as popupStyles } from './popupStyles';
export type { PopupMenuItem, PopupMenuProps } from './types';
export { sheetMaskColour, useSlideUpSheet } from './useSlideUpSheet';
