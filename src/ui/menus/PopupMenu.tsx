/*
 * Builds a list of rows from the caller's items, adds a cancel row if asked, and draws them inside
 * CustomModal under an optional title. `visible` and `onClose` go straight through to CustomModal,
 * so a backdrop tap or the system back action reports through the same callback as the cancel row.
 * Nothing is stored here: while the sheet slides out, the rows still follow the current props, so
 * a caller that empties `menuItems` together with `visible` makes them vanish during the slide.
 */
import { Text, View } from 'react-native';

import { useIntl } from '@/core/i18n';

import CustomModal from './CustomModal';
import { PopupMenuRow } from './PopupMenuRow';
import styles from './popupMenuStyles';
import type { PopupMenuItem, PopupMenuProps } from './types';

/**
 * Bottom action menu. A row's tap calls only its own `onPress`: the menu stays open until the
 * caller clears `visible`. The cancel row calls `onClose`.
 */
export default function PopupMenu({
  visible,
  onClose,
  menuItems,
  title,
  titleIcon,
  showCancel = true,
  itemAlign = 'center',
  accessibilityLabel,
}: PopupMenuProps) {
  const { formatMessage } = useIntl();
  // Cancel goes last, so it also takes the last-row style. With three items the rows are
  // `popupMenu.item.0` to `popupMenu.item.2`, then `popupMenu.cancel`. The arrow function keeps
  // the press event out of `onClose` and does nothing when no `onClose` was given.
  const rows: PopupMenuItem[] = showCancel
    ? [
        ...menuItems,
        { text: formatMessage('common.cancel'), onPress: () => onClose?.(), isCancel: true },
      ]
    : menuItems;

  // Row keys join index and text, so two items with the same text do not clash; a row whose text
  // or position changes is mounted anew.
  return (
    <CustomModal
      visible={visible}
      onClose={onClose}
      contentStyle={styles.sheet}
      accessibilityLabel={accessibilityLabel ?? title}
    >
      {title ? (
        <View style={styles.header} testID="popupMenu.header">
          <View style={styles.headerBlank} />
          <View style={styles.headerContent}>
            {titleIcon ? <View style={styles.titleIcon}>{titleIcon}</View> : null}
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {title}
            </Text>
          </View>
        </View>
      ) : null}
      {rows.map((item, index) => (
        <PopupMenuRow
          key={`${index}-${item.text}`}
          item={item}
          spread={itemAlign === 'space-between'}
          isLast={index === rows.length - 1}
          testID={item.isCancel ? 'popupMenu.cancel' : `popupMenu.item.${index}`}
        />
      ))}
    </CustomModal>
  );
}
