/*
 * Draws one found session as a pressable row with its avatar and two lines, the keyword
 * highlighted in both. The whole item goes back to onPress, so the owner needs no lookup by id.
 */
import { TouchableOpacity, View } from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import type { SessionItem } from '@/models/session';

import { AvatarChat } from '../avatar/AvatarChat';
import { chatSearchStyles as styles } from './chatSearchStyles';
import { HighlightedText } from './HighlightedText';

export function SessionResultRow(props: {
  item: SessionItem;
  keyword: string;
  onPress: (item: SessionItem) => void;
}) {
  const { item, keyword } = props;
  // The second line shows the session's content, or its creation time when the content yields an
  // empty label.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.record}
      onPress={() => props.onPress(item)}
      testID={`search.record.${String(item.sessionId)}`}
    >
      <AvatarChat data={item} />
      <View style={styles.recordBody}>
        <HighlightedText
          text={labelOf(item.sessionName)}
          keyword={keyword}
          style={styles.recordTitle}
        />
        <HighlightedText
          text={labelOf(item.sessionContent) || labelOf(item.createTime)}
          keyword={keyword}
          style={styles.recordLine}
        />
      </View>
    </TouchableOpacity>
  );
}
