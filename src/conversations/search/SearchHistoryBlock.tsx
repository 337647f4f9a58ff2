/*
 * Draws the recent keywords as chips, in the order given, and hands presses back to its owner
 * through callbacks. It keeps no state, so a removed or cleared keyword leaves the screen only
 * when the owner passes a new list.
 */
import { Pressable, Text, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { IconFont } from '@/ui/icons';

import { chatSearchStyles as styles } from './chatSearchStyles';

export function SearchHistoryBlock(props: {
  history: string[];
  onSearch: (keyword: string) => void;
  onRemove: (keyword: string) => void;
  onClear: () => void;
}) {
  const { formatMessage } = useIntl();
  // An empty history hides the title and the clear icon as well. The hook above has to stay before
  // this return, because React needs the same hooks in the same order on each render.
  if (props.history.length === 0) return null;
  return (
    <View testID="search.history">
      <View style={styles.historyHead}>
        <Text style={styles.historyTitle}>{formatMessage('search.recentSearches')}</Text>
        <IconFont
          name="icon-a-Deleteshanchu"
          size={18}
          onPress={props.onClear}
          accessibilityLabel="清空"
          testID="search.history.clear"
        />
      </View>
      <View style={styles.chips}>
        {props.history.map((keyword, i) => (
          <View key={`${keyword}-${i}`} style={styles.chip}>
            <Pressable accessibilityRole="button" onPress={() => props.onSearch(keyword)}>
              <Text style={styles.chipText} testID={`search.history.chip.${i}`}>
                {keyword}
              </Text>
            </Pressable>
            <IconFont
              name="close"
              size={12}
              onPress={() => props.onRemove(keyword)}
              accessibilityLabel={`删除 ${keyword}`}
              testID={`search.history.remove.${i}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}
