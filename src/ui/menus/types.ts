import type { ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';

export interface PopupMenuItem {
  text: string;
  /** IconFont glyph name drawn before the text. */
  icon?: string;
  iconSize?: number;
  /** "#F53F3F" marks a destructive row. */
  iconColor?: string;
  /** A small tag after the text. */
  label?: string;
  labelColor?: string;
  /** The row is the current choice of a picker. */
  selected?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  /** Drawn grey and does nothing when pressed. */
  disabled?: boolean;
  /** Set on the cancel row that the menu appends. */
  isCancel?: boolean;
}

export interface PopupMenuProps {
  visible: boolean;
  onClose?: () => void;
  menuItems: PopupMenuItem[];
  title?: string;
  titleIcon?: ReactNode;
  showCancel?: boolean;
  itemAlign?: 'center' | 'space-between' | string;
  /** The menu's name for screen readers when it has no title. */
  accessibilityLabel?: string;
}
