/*
 * Draws a centred list of actions in a transparent modal and reports a choice or a dismissal to
 * its parent. It holds no state: the parent owns `visible` and has to turn it off in `onClose`, or
 * the menu stays on screen. A press on a row runs that item's action and then `onClose`, while the
 * dimmed area and the modal's own close request call `onClose` alone.
 */
import { Fragment } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconFont } from '@/ui/icons';
import { menuListKeys, useFocusReturn } from '@/ui/keyboard';

export interface FloatingMenuItem {
  text: string;
  /** Icon-font name; no icon when absent. */
  icon?: string;
  iconSize?: number;
  iconColor?: string;
  textColor?: string;
  /**
   * A disabled row takes no presses, so neither its action nor `onClose` runs from it.
   */
  disabled?: boolean;
  onPress: () => void;
}

export interface FloatingMenuProps {
  visible: boolean;
  /**
   * Also runs after an item's own `onPress`, so an item need not close the menu itself.
   */
  onClose: () => void;
  menuItems: FloatingMenuItem[];
}

const INK = '#14161A';
/**
 * Wins over an item's own `iconColor` and `textColor` while it is disabled.
 */
const MUTED = '#C9CDD4';

/** The centred menu that answer parts open on a long press. */
export function FloatingMenu({ visible, onClose, menuItems }: FloatingMenuProps) {
  // An empty list counts as hidden, so `visible` with no items gives neither an empty box nor a
  // dimmed screen.
  const shown = visible && menuItems.length > 0;
  // Must stay above the early return: React needs the same hooks on each render, shown or not.
  useFocusReturn(shown);
  if (!shown) return null;
  return (
    <Modal aria-label="更多" transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        {/* First, so the modal gives the focus to the first item; drawn over the dimmed area. */}
        <View style={styles.box} testID="floatingMenu" {...menuListKeys}>
          {menuItems.map((item, index) => (
            <Fragment key={`${item.text}-${index}`}>
              {index > 0 && <View style={styles.divider} />}
              <TouchableOpacity
                accessibilityRole="menuitem"
                style={[styles.row, item.disabled && styles.disabled]}
                disabled={item.disabled}
                aria-disabled={!!item.disabled}
                onPress={() => {
                  // The action runs before the menu closes and is not awaited; if it throws,
                  // `onClose` is not reached.
                  item.onPress();
                  onClose();
                }}
                testID={`floatingMenu.item.${index}`}
              >
                {item.icon ? (
                  <IconFont
                    name={item.icon}
                    size={item.iconSize ?? 18}
                    color={item.disabled ? MUTED : (item.iconColor ?? INK)}
                  />
                ) : null}
                <Text
                  style={[styles.text, { color: item.disabled ? MUTED : (item.textColor ?? INK) }]}
                >
                  {item.text}
                </Text>
              </TouchableOpacity>
            </Fragment>
          ))}
        </View>
        {/* The dimmed area lies behind the box, so a tap on the box never reaches it. */}
        <Pressable
          tabIndex={-1}
          accessible={false}
          style={styles.backdrop}
          onPress={onClose}
          testID="floatingMenu.backdrop"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  box: {
    zIndex: 1,
    minWidth: 160,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  disabled: { opacity: 0.5 },
  text: { fontSize: 16 },
  divider: { height: 1, backgroundColor: '#F2F3F5' },
});
