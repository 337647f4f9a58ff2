import type { ContextMenuKeys, MenuListKeys } from './types';

// Phones open these menus by touch only.
export const contextMenuKeys: ContextMenuKeys = () => ({});
export const menuListKeys: MenuListKeys = {};
export function useFocusReturn(_open?: boolean): void {}
export function keepFocusNear(): void {}
