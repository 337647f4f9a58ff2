/*
 * Draws one finished or running step as an icon beside its reason text. `statusTitleLook` picks
 * the icon's name and color from the substance and the tree node, while the text depends on the
 * substance alone. The component holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconFont } from '@/ui/icons';

import type { ThinkItemProps } from '../types';
import { statusReason, statusTitleLook } from './statusLook';

/** One step's outcome: a status icon and the reason text. */
export function ThinkStatusTitle({ messageListItemContent, thinkListItem }: ThinkItemProps) {
  const substance = messageListItemContent?.substance;
  const look = statusTitleLook(substance, thinkListItem);
  return (
    <View style={styles.panel} testID="thinkStatusTitle">
      <View testID={`thinkStatusTitle.icon.${look.name}`}>
        <IconFont name={look.name} size={16} color={look.color} style={styles.icon} />
      </View>
      <Text style={styles.reason}>{statusReason(substance)}</Text>
    </View>
  );
}

/**
 * Shared with `ThinkRootTitle`, which reuses the panel and the icon offset, so a change here
 * alters both.
 */
export const statusPanelStyles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: '#F7F8FD',
  },
  icon: { marginTop: 3 },
});

const styles = StyleSheet.create({
  ...statusPanelStyles,
  reason: { flex: 1, fontSize: 15, lineHeight: 22, color: '#14161A' },
});
