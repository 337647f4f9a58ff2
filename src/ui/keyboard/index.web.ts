import { useLayoutEffect, type KeyboardEvent, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import { TABBABLE } from './tabbable';
import type { ContextMenuKeys, MenuListKeys, WindowKeys } from './types';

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

/**
 * A control whose only touch is a long press: from the keyboard Enter, Space, the context-menu
 * key or Shift+F10 opens what the long press opens.
 */
export const menuButtonKeys: ContextMenuKeys = (open) =>
  ({
    tabIndex: 0,
    'aria-haspopup': 'menu',
    'aria-keyshortcuts': 'Shift+F10',
    onKeyDown: (event: KeyboardEvent) => {
      const menuKey = event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10');
      if (!menuKey && event.key !== 'Enter' && event.key !== ' ') return;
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
      if (!before || before === document.body) return;
      // An opener redrawn meanwhile hands on to the control that took its place under its id.
      const opener = () =>
        document.contains(before)
          ? before
          : (before.id && document.getElementById(before.id)) || null;
      const now = opener();
      if (!now) return;
      if (!now.closest('[inert]')) return now.focus();
      // The page under a window is inert until the window has left it: the focus waits for that,
      // unless something else has taken it by then.
      requestAnimationFrame(() => {
        const active = document.activeElement;
        if (!active || active === document.body) opener()?.focus();
      });
    };
  }, [open]);
}

/** The texts that open a menu from the keyboard: one stop per message text. */
const MENU_TEXT = '[role="article"][aria-keyshortcuts]';
const SETTLE_FRAMES = 120;

// The text that last held the focus: a menu and its confirmation hold it while a delete is asked.
let lastText: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    const target = event.target as HTMLElement;
    if (target.matches?.(MENU_TEXT)) lastText = target;
  });
}

/**
 * Called before a message leaves the list: once the text that held the focus is gone and its
 * dialogs have let the focus fall to the page, the focus goes to the text that then stands where
 * it was, else the one before it, else the next text box after it (the input).
 */
export function keepFocusNear(): void {
  const active = document.activeElement as HTMLElement | null;
  const held = active?.matches(MENU_TEXT) ? active : lastText;
  if (!held?.isConnected) return;
  const texts = Array.from(document.querySelectorAll<HTMLElement>(MENU_TEXT));
  const stops = Array.from(document.querySelectorAll<HTMLElement>(TABBABLE));
  const at = texts.indexOf(held);
  const here = (el: HTMLElement) => el.isConnected;
  let frames = SETTLE_FRAMES;
  const settle = () => {
    const fell = !document.activeElement || document.activeElement === document.body;
    if (held.isConnected || !fell) {
      // Something else may take the focus meanwhile: then it stays there.
      frames -= 1;
      if (frames > 0) requestAnimationFrame(settle);
      return;
    }
    const after = stops.slice(stops.indexOf(held) + 1).filter(here);
    const near = texts.slice(at + 1).find(here) ?? texts.slice(0, at).reverse().find(here);
    (near ?? after.find((el) => el.matches('textarea,input')) ?? after[0])?.focus();
  };
  requestAnimationFrame(settle);
}

/** A window over a page: named, and Escape closes it as its close control does. */
export const windowKeys: WindowKeys = (onClose) =>
  ({
    role: 'dialog',
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      onClose();
    },
  }) as ViewProps;

/**
 * A window that covers the whole page: named and modal, Escape closes it as its close control
 * does, and Tab and Shift+Tab wrap inside it (the page under it cannot be seen).
 */
export const pageWindowKeys: WindowKeys = (onClose) => {
  const keys = windowKeys(onClose) as { onKeyDown(event: KeyboardEvent): void };
  return {
    ...keys,
    'aria-modal': true,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== 'Tab') return keys.onKeyDown(event);
      const stops = Array.from(event.currentTarget.querySelectorAll<HTMLElement>(TABBABLE)).filter(
        (el) => el.checkVisibility?.() ?? true,
      );
      const edge = event.shiftKey ? stops[0] : stops[stops.length - 1];
      if (!edge || document.activeElement !== edge) return undefined;
      event.preventDefault();
      (event.shiftKey ? stops[stops.length - 1] : stops[0])?.focus();
      return undefined;
    },
  } as ViewProps;
};

/** The focus goes into the window as it opens, and back to its opener as it closes. */
export function useWindowFocus(window: RefObject<View | null>): void {
  useFocusReturn(true);
  useLayoutEffect(() => {
    const node = window.current as unknown as HTMLElement | null;
    node?.querySelector<HTMLElement>(TABBABLE)?.focus({ preventScroll: true });
  }, [window]);
}

export { useKeyboardRoom } from './useKeyboardRoom';
export { watchLayerFocus } from './layerFocus.web';
