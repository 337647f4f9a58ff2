/*
 * Opens a transparent modal from the ellipsis button and lists the given items in it; choosing one
 * closes the menu and passes its key up. Only the open flag lives here, while the items and the
 * meaning of a key belong to the parent. The menu sits inside the mask that fills the modal, so a
 * press beside it lands on the mask and closes it, and a press on a row is taken by the row.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconFont } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import { DANGER_COLOR, HEADER_HEIGHT, HEADER_ICON_COLOR } from './chatPageStyles';
import type { SessionMenuItem, SessionMenuKey } from './sessionMenuItems';

export interface SessionMenuProps {
  /**
   * Item keys must be unique, as they serve both as React keys and in the testIDs.
   */
  items: SessionMenuItem[];
  onSelect: (key: SessionMenuKey) => void;
}

/** The header's "ellipsis" button and the menu that drops from it. */
export function SessionMenu({ items, onSelect }: SessionMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <IconFont
        name="ellipsis"
        size={24}
        color={HEADER_ICON_COLOR}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="更多"
        testID="aiChat.header.menu"
      />
      <Modal
        transparent
        visible={open}
        animationType="none"
        onRequestClose={() => setOpen(false)}
        aria-label="更多"
      >
        {/* The mask is for a pointer; the keyboard closes the menu with Escape. */}
        <Pressable
          style={styles.mask}
          onPress={() => setOpen(false)}
          tabIndex={-1}
          accessible={false}
          testID="aiChat.menu.mask"
        >
          <View style={styles.menu} testID="aiChat.menu">
            {items.map((item) => {
              // One colour for icon and text. It comes last in the text's style array, so it wins
              // over the colour in styles.text.
              const color = item.danger ? DANGER_COLOR : HEADER_ICON_COLOR;
              return (
                <TouchableOpacity
                  key={item.key}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => {
                    // The menu is told to close before the handler runs, so whatever the handler
                    // does starts with the menu already on its way out.
                    setOpen(false);
                    onSelect(item.key);
                  }}
                  testID={`aiChat.menu.${item.key}`}
                >
                  <IconFont name={item.icon} size={20} color={color} />
                  <Text style={[getTextStyle(StyleSheet.flatten(styles.text)), { color }]}>
                    {item.text}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The menu is positioned against the mask, so a top of HEADER_HEIGHT places it 44 px below the
 * upper edge of the modal, clear of a header that starts there.
 */
const styles = StyleSheet.create({
  mask: { flex: 1 },
  menu: {
    position: 'absolute',
    top: HEADER_HEIGHT,
    right: 8,
    minWidth: 180,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, height: 44 },
  text: { fontSize: 15, color: HEADER_ICON_COLOR },
});
