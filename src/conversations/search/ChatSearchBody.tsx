/*
 * Shows a search page whose content follows the state that `useChatSearch` returns. The keyword
 * lives in that hook: both the text field and the history block go through `search.type`, so a
 * chosen entry also fills the field. With a keyword the tab strip appears above the result; the
 * chosen tab is kept here and can be changed from the strip or from within the results. Opening a
 * conversation puts it in the store and moves to the chat screen.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';
import { employeesActions } from '@/models/employees';
import { sessionActions } from '@/models/session';
import type { SessionItem } from '@/models/session';
import { IconFont } from '@/ui/icons';
import CustomEmpty from '@/ui/widgets/CustomEmpty';

import { chatSearchStyles as styles } from './chatSearchStyles';
import { SearchHistoryBlock } from './SearchHistoryBlock';
import { SearchResults, TAB_TITLES, type SearchTab } from './SearchResults';
import { useChatSearch } from './useChatSearch';

/** Finds digital employees (and, with `showChatRecord`, conversations) by keyword. */
export function ChatSearchBody({ showChatRecord }: { showChatRecord: boolean }) {
  const { formatMessage } = useIntl();
  const nav = useNavigationHelper();
  const dispatch = useAppDispatch();
  const search = useChatSearch(showChatRecord);
  const [tab, setTab] = useState<SearchTab>('1');
  const strip = useRef<ScrollView>(null);
  // The ids are not consecutive, so `pressTab` takes the position in the strip apart from the id:
  // '4' sits at index 2.
  const tabs: SearchTab[] = showChatRecord ? ['1', '2', '4'] : ['1', '2'];

  const pressTab = (next: SearchTab, i: number) => {
    if (next === tab) return;
    setTab(next);
    // Centres the pressed tab, counting each as 100 wide. On a window 390 wide, index 2 gives 200
    // - 195 + 50 = 55, while index 1 gives -45, which is raised to 0.
    const x = Math.max(0, i * 100 - Dimensions.get('window').width / 2 + 50);
    strip.current?.scrollTo({ x, animated: true });
  };

  const openSession = (item: SessionItem) => {
    // The session is stored and the current agent reset before navigating, so the chat screen
    // opens on the new state.
    dispatch(sessionActions.save({ curSession: { ...item } }));
    dispatch(employeesActions.resetCurAgent());
    nav.navigateTo('AIChat', { showBackIcon: true });
  };

  let body;
  // The order matters: an empty field shows the history even while a search is waiting or running,
  // and the empty view is reached only when no search is under way, so it does not flash up before
  // a result.
  if (!search.keyword) {
    body = (
      <SearchHistoryBlock
        history={search.history}
        onSearch={search.type}
        onRemove={search.removeKeyword}
        onClear={search.clearHistory}
      />
    );
  } else if (search.searching) {
    body = (
      <View style={styles.loading} testID="search.loading">
        <ActivityIndicator size="small" />
        <Text style={styles.loadingText}>{formatMessage('common.loading')}</Text>
      </View>
    );
  } else if (!search.found) {
    body = <CustomEmpty />;
  } else {
    body = (
      <SearchResults
        tab={tab}
        showChatRecord={showChatRecord}
        keyword={search.keyword}
        employees={search.employees}
        sessions={search.sessions}
        onTab={setTab}
        onOpenSession={openSession}
      />
    );
  }

  return (
    <View style={styles.page} testID="screen.search">
      <View style={styles.header}>
        <View style={styles.box}>
          <IconFont name="icon-a-Searchsousuo" size={16} />
          <TextInput
            style={styles.input}
            value={search.keyword}
            onChangeText={search.type}
            placeholder={formatMessage('orgSelector.searchPlaceholder')}
            accessibilityLabel={formatMessage('orgSelector.searchPlaceholder')}
            returnKeyType="search"
            testID="search.input"
          />
        </View>
        <TouchableOpacity accessibilityRole="button" onPress={nav.goBack} testID="search.cancel">
          <Text style={styles.cancel}>{formatMessage('common.cancel')}</Text>
        </TouchableOpacity>
      </View>
      {search.keyword ? (
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabs}
        >
          {tabs.map((t, i) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={t}
              style={styles.tab}
              onPress={() => pressTab(t, i)}
              testID={`search.tab.${t}`}
            >
              <Text style={[styles.tabText, t === tab && styles.tabCurrent]}>
                {formatMessage(TAB_TITLES[t])}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
      {body}
    </View>
  );
}
