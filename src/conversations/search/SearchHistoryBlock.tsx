import { Text, View } from 'react-native';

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
  if (props.history.length === 0) return null;
  return (
    <View testID="search.history">
      <View style={styles.historyHead}>
        <Text style={styles.historyTitle}>{formatMessage('search.recentSearches')}</Text>
        <IconFont
          name="icon-a-Deleteshanchu"
          size={18}
          onPress={props.onClear}
          testID="search.history.clear"
        />
      </View>
      <View style={styles.chips}>
        {props.history.map((keyword, i) => (
          <View key={`${keyword}-${i}`} style={styles.chip}>
            <Text
              style={styles.chipText}
              onPress={() => props.onSearch(keyword)}
              testID={`search.history.chip.${i}`}
            >
              {keyword}
            </Text>
            <IconFont
              name="close"
              size={12}
              onPress={() => props.onRemove(keyword)}
              testID={`search.history.remove.${i}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}
