/*
 * Lays out a header row in three parts: two side boxes of equal fixed width and a title box that
 * takes the rest. The right box is rendered even when empty, which is what keeps the title in the
 * middle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconFont } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

export interface ScreenHeaderProps {
  /**
   * Text is drawn as a one-line heading; any other node is placed as it is and has to bring its
   * own style and test id.
   */
  title: ReactNode;
  onBack: () => void;
  /** Drawn at the right; an empty place of the back button's width keeps the title centred. */
  right?: ReactNode;
  /**
   * A prefix for the inner ids: the default gives "header.back" and "header.title".
   */
  testID?: string;
}

/**
 * In a row 360 wide, 8 of padding and 56 of side box at each end leave 232 for the title.
 */
const SIDE = 56;

/** The header row of a pushed screen: back at the left, the title centred. */
export function ScreenHeader({ title, onBack, right, testID = 'header' }: ScreenHeaderProps) {
  return (
    <View style={styles.header}>
      <TouchableOpacity
        style={styles.side}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID={`${testID}.back`}
      >
        <IconFont name="icon-zuo" size={24} />
      </TouchableOpacity>
      <View style={styles.titleBox}>
        {typeof title === 'string' ? (
          <Text
            style={getTextStyle(styles.title)}
            numberOfLines={1}
            accessibilityRole="header"
            testID={`${testID}.title`}
          >
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 8,
    backgroundColor: '#fff',
  },
  side: { width: SIDE, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '500', color: '#1D2129' },
});
