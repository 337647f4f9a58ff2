/*
 * Shows past conversations as one scrolling list with a search box above it. useChatHistory owns
 * the keyword, the rows and the loading; this page only draws them and passes typing, pulling,
 * scrolling to the end and presses back to it. Day headings are not separate list entries: a row
 * flagged with showDateLabel draws the heading above its own name.
 */
import {
  FlatList,
  Pressable,
  RefreshControl,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import { IconFont } from '@/ui/icons';
import { COMPONENTS } from '@/ui/styles';
import CustomEmpty from '@/ui/widgets/CustomEmpty';
import { LoadFailed } from '@/ui/widgets/LoadFailed';

import { aiChatHistoryStyles as styles } from './history/aiChatHistoryStyles';
import type { HistoryRow } from './history/historyRows';
import { useChatHistory } from './history/useChatHistory';
import { splitByKeyword } from './search/searchHistory';

/**
 * Splits the text into matching and other parts and draws each as its own Text, so the result must
 * be placed inside an outer Text to run on as one line. Index keys are enough because the parts
 * hold no state.
 */
function Highlighted({ text, keyword }: { text: string; keyword: string }) {
  return splitByKeyword(text, keyword).map((part, i) => (
    <Text key={i} style={part.hit ? COMPONENTS.highlight : undefined}>
      {part.text}
    </Text>
  ));
}

/** The user's conversations under day headings, filtered by a keyword. */
export function AIChatHistoryPage() {
  const page = useChatHistory();
  // The keyword is marked in the day heading as well as in the name, but only the name can be
  // pressed.
  const renderItem = ({ item }: { item: HistoryRow }) => (
    <View>
      {item.showDateLabel ? (
        <Text style={styles.dateLabel}>
          <Highlighted text={item.dateLabel} keyword={page.keyword} />
        </Text>
      ) : null}
      {/* A pressable around the name, so the keyboard reaches it and Enter opens it. */}
      <Pressable accessibilityRole="button" onPress={() => page.pick(item)}>
        <Text style={styles.name} testID={`history.row.${String(item.sessionId)}`}>
          <Highlighted text={labelOf(item.sessionName)} keyword={page.keyword} />
        </Text>
      </Pressable>
    </View>
  );
  // Rows without a sessionId fall back to their index as key. With no rows, a failed load shows a
  // retry that calls the same refresh as pulling the list down, and any other case shows the plain
  // empty view.
  return (
    <View style={styles.page} testID="screen.AIChatHistory">
      <View style={styles.header}>
        <View style={styles.box}>
          <IconFont name="icon-a-Searchsousuo" size={16} />
          <TextInput
            style={styles.input}
            value={page.keyword}
            onChangeText={page.setKeyword}
            placeholder="搜索关键字"
            accessibilityLabel="搜索关键字"
            returnKeyType="search"
            testID="history.input"
          />
        </View>
        <TouchableOpacity accessibilityRole="button" onPress={page.cancel} testID="history.cancel">
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        style={styles.list}
        data={page.rows}
        keyExtractor={(item, index) =>
          item.sessionId === undefined ? String(index) : String(item.sessionId)
        }
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={page.fetching} onRefresh={page.refresh} />}
        onEndReached={page.loadMore}
        onEndReachedThreshold={0.2}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
        removeClippedSubviews
        ListEmptyComponent={
          page.loadFailed ? <LoadFailed onRetry={page.refresh} /> : <CustomEmpty />
        }
        testID="history.list"
      />
    </View>
  );
}
