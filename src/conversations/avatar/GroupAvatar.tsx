/*
 * Lays out the last character of each shown name as cells in rows inside the avatar square. The
 * number of names picks the grid, and with it the cell side and font size: five names give a row
 * of three and a row of two.
 */
import { Text, View } from 'react-native';

import { AVATAR_SIDE, avatarChatStyles as styles } from './avatarChatStyles';

/**
 * The last row may be shorter. size must be above zero, or the loop would not advance.
 */
const chunk = <T,>(items: T[], size: number): T[][] => {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
};

/** Up to 4 members in a 2 by 2 grid, else the first 9 in a 3 by 3 grid. */
export function GroupAvatar({ names }: { names: string[] }) {
  const large = names.length > 4;
  const perRow = large ? 3 : 2;
  const shown = large ? names.slice(0, 9) : names;
  // The cells of a full row fill the square: 56 / 2 = 28, or 56 / 3, about 18.7.
  const side = AVATAR_SIDE / perRow;
  const fontSize = large ? 9 : 14;
  return (
    <View
      style={[styles.grid, shown.length === 2 && styles.gridPair]}
      testID="avatarChat.group"
      aria-hidden
    >
      {chunk(shown, perRow).map((row, r) => (
        <View key={r} style={styles.gridRow} testID="avatarChat.group.row">
          {row.map((name, c) => (
            <View
              key={c}
              style={[styles.cell, { width: side, height: side }]}
              testID="avatarChat.group.cell"
            >
              <Text style={[styles.cellText, { fontSize }]}>{name ? name.slice(-1) : ''}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
