/*
 * Turns one menu item into a touchable row, choosing its colours, role and layout from the item's
 * optional fields. It keeps no state and never closes the menu; a press goes straight to the
 * item's own handler, and a disabled row does not respond.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { IconFont } from '../icons';
import styles, { DANGER_COLOR } from './popupMenuStyles';
import type { PopupMenuItem } from './types';

const DISABLED_COLOR = '#C9CDD4';

interface PopupMenuRowProps {
  item: PopupMenuItem;
  /**
   * Has no effect on the cancel row, which keeps its own layout.
   */
  spread: boolean;
  isLast: boolean;
  testID: string;
}

/** One strip of the bottom menu: glyph, text and tag in a line. */
export function PopupMenuRow({ item, spread, isLast, testID }: PopupMenuRowProps) {
  // An item is marked as dangerous by its icon colour alone, compared as an exact string: the same
  // colour written another way does not count. The text turns to the danger style even when the
  // item has no icon.
  const danger = item.iconColor === DANGER_COLOR;
  // Disabled wins over danger, and danger over the item's own colour, so a disabled dangerous item
  // shows both glyph and text in #C9CDD4. For the text this rests on the array order, where later
  // styles override earlier ones. `selected: false` still makes the row an unchecked radio; only
  // leaving it undefined gives a button.
  return (
    <TouchableOpacity
      onPress={item.onPress}
      disabled={item.disabled}
      // A menu of choices marks the current one; a menu of actions has plain buttons.
      accessibilityRole={item.selected === undefined ? 'button' : 'radio'}
      aria-disabled={item.disabled === true}
      aria-checked={item.selected}
      testID={testID}
      style={[
        styles.row,
        spread && !item.isCancel && styles.rowSpread,
        isLast && styles.rowLast,
        item.isCancel && styles.cancelRow,
      ]}
    >
      {item.icon ? (
        <IconFont
          name={item.icon}
          size={item.iconSize ?? 16}
          color={
            item.disabled ? DISABLED_COLOR : danger ? DANGER_COLOR : (item.iconColor ?? '#14161A')
          }
        />
      ) : null}
      <Text
        style={[
          styles.text,
          item.icon ? styles.textAfterIcon : null,
          danger && styles.textDanger,
          item.selected && styles.textSelected,
          item.disabled && { color: DISABLED_COLOR },
        ]}
      >
        {item.text}
      </Text>
      {item.label ? (
        <View style={[styles.label, { backgroundColor: item.labelColor ?? '#165DFF' }]}>
          <Text style={styles.labelText}>{item.label}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
