import type { ViewProps } from 'react-native';

/** Props spread onto the view that opens a menu by a long press. */
export type ContextMenuKeys = (open: () => void) => ViewProps;
/** Props spread onto a menu's list of items. */
export type MenuListKeys = ViewProps;
/** Props spread onto a window over a page, given what closes it. */
export type WindowKeys = (onClose: () => void) => ViewProps;
