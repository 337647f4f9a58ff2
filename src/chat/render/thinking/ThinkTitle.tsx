/*
 * Draws a step's title behind a round check mark, in one of two ways. Given `onTitleToggle`, the
 * title and a chevron both call it; without it the title is plain text that offers no press. The
 * folded state belongs to the parent and comes in as a prop.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconFont } from '@/ui/icons';

import { substanceText } from './substanceText';
import type { ThinkItemProps } from './types';

/** A step title; with `onTitleToggle` it also folds the items under it. */
export function ThinkTitle({
  messageListItemContent,
  onTitleToggle,
  isTitleCollapsed,
}: ThinkItemProps) {
  const title = substanceText(messageListItemContent);
  // Only an explicit `false` counts as unfolded. When `isTitleCollapsed` is left out, the chevron
  // and its label offer to expand, as for a folded title.
  return (
    <View style={styles.row} testID="thinkTitle">
      <View style={styles.check}>
        <IconFont name="icon-a-Checkxiaoyan" size={10} color="#fff" />
      </View>
      {onTitleToggle ? (
        <>
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.7}
            onPress={onTitleToggle}
            style={styles.titleBox}
            testID="thinkTitle.toggle"
          >
            <Text style={styles.title}>{title}</Text>
          </TouchableOpacity>
          <IconFont
            name={isTitleCollapsed === false ? 'icon-a-Downshang' : 'icon-a-Downxia'}
            size={16}
            color="#707680"
            onPress={onTitleToggle}
            accessibilityLabel={isTitleCollapsed === false ? '收起' : '展开'}
            testID="thinkTitle.chevron"
          />
        </>
      ) : (
        <Text style={[styles.title, styles.titleBox]}>{title}</Text>
      )}
    </View>
  );
}

/**
 * The check mark lines up with the first line of a title that wraps: 3 above, 16 of circle and 3
 * below make the line height of 22.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', width: '100%', gap: 8 },
  check: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginTop: 3,
    backgroundColor: '#707680',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { flex: 1, flexShrink: 1 },
  title: { color: '#14161A', fontSize: 14, fontWeight: '500', lineHeight: 22, textAlign: 'left' },
});
