import { TouchableOpacity, View } from 'react-native';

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
          text={String(item.sessionName ?? '')}
          keyword={keyword}
          style={styles.recordTitle}
        />
        <HighlightedText
          text={String(item.sessionContent || item.createTime || '')}
          keyword={keyword}
          style={styles.recordLine}
        />
      </View>
    </TouchableOpacity>
  );
}
