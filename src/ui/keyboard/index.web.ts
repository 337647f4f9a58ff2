import { useLayoutEffect, type KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

import type { ContextMenuKeys, MenuListKeys } from './types';

/**
 * What a long press opens, the keyboard opens with the context-menu key or Shift+F10 on the
 * focused view.
 */
export const contextMenuKeys: ContextMenuKeys = (open) =>
  ({
    tabIndex: 0,
    'aria-keyshortcuts': 'Shift+F10',
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'ContextMenu' && !(event.shiftKey && event.key === 'F10')) return;
      event.preventDefault();
      event.stopPropagation();
      open();
    },
  }) as ViewProps;

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** Arrow keys, Home and End move between the enabled items of a menu. */
export const menuListKeys: MenuListKeys = {
  role: 'menu',
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
    const step = STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const items = Array.from(
      event.currentTarget.querySelectorAll<HTMLElement>(
        '[role="menuitem"]:not([aria-disabled="true"])',
      ),
    );
    if (items.length === 0) return;
    const at = items.indexOf(document.activeElement as HTMLElement);
    items[step(Math.max(at, 0), items.length)]?.focus();
  },
} as ViewProps;

/**
 * Gives the focus back, when the overlay that took it closes, to what held it before the
 * overlay opened. Read before react-native-web's modal moves the focus inside.
 */
export function useFocusReturn(open = true): void {
  useLayoutEffect(() => {
    if (!open) return undefined;
    const before = document.activeElement as HTMLElement | null;
    return () => {
      if (before && before !== document.body && document.contains(before)) before.focus();
    };
  }, [open]);
}
