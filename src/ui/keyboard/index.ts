import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ContextMenuKeys, MenuListKeys, WindowKeys } from './types';

// Phones open these menus by touch only.
export const contextMenuKeys: ContextMenuKeys = () => ({});
export const menuButtonKeys: ContextMenuKeys = () => ({});
export const menuListKeys: MenuListKeys = {};
export function useFocusReturn(_open?: boolean): void {}
export function keepFocusNear(): void {}
export const windowKeys: WindowKeys = () => ({});
export const pageWindowKeys: WindowKeys = () => ({});
export function useWindowFocus(_window: RefObject<View | null>): void {}
// Phone screen readers move the focus themselves as a dialog opens and closes.
export function watchLayerFocus(): void {}

export { useKeyboardRoom } from './useKeyboardRoom';
