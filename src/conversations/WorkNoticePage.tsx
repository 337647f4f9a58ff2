/*
 * Shows the notices of one tab at a time in a list, below two pills with counts and a button that
 * marks all as read. `useNoticePage` holds the tab, list, totals and loading flags; this component
 * keeps no state, draws what the hook returns and hands presses back to it. Pills call
 * `switchTab`, cards `markOne`, the button `markAll`, and reaching the list's end calls
 * `loadMore`.
 */
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import type { Notice } from '@/models/services/noticeService';
import { IconFont } from '@/ui/icons';
import CustomEmpty from '@/ui/widgets/CustomEmpty';

import { NoticeCard } from './notice/NoticeCard';
import { NOTICE_ACCENT, noticeStyles as styles } from './notice/noticeStyles';
import { useNoticePage, type NoticeTab } from './notice/useNoticePage';

/** The user's system notifications, all and unread, to read and acknowledge. */
export function WorkNoticePage() {
  const { formatMessage } = useIntl();
  const nav = useNavigationHelper();
  const page = useNoticePage();
  // Built on each render, so labels and counts stay current. Both totals are read whichever tab is
  // open, so the unread count can change while "all" is shown.
  const pills: Array<{ tab: NoticeTab; label: string; count: number }> = [
    { tab: 'all', label: formatMessage('notice.all'), count: page.allTotal },
    { tab: 'unread', label: formatMessage('notice.unread'), count: page.unreadTotal },
  ];
  // The mark-all button exists only while something is unread and is disabled while `marking`, so
  // a second press cannot start another run. List keys use the notice's id, also when it is 0; one
  // without an id falls back on its position, so the third such row gets "2". An end threshold of
  // 0.1 asks for more when a tenth of the visible height is left. The empty view waits for
  // `shownLoading` to end, so it does not flash before the first notices arrive.
  return (
    <View style={styles.page} testID="screen.Notice">
      <View style={styles.header}>
        <IconFont
          name="icon-zuo"
          size={24}
          onPress={nav.goBack}
          accessibilityLabel="返回"
          testID="notice.back"
        />
        <Text style={styles.title} accessibilityRole="header">
          {formatMessage('notice.title')}
        </Text>
        <View style={styles.side} />
      </View>
      <View style={styles.bar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.pills}
          accessibilityRole="tablist"
        >
          {pills.map((p) => (
            <TouchableOpacity
              key={p.tab}
              style={styles.pill}
              onPress={() => page.switchTab(p.tab)}
              testID={`notice.tab.${p.tab}`}
              accessibilityRole="tab"
              aria-selected={page.tab === p.tab}
            >
              <Text
                style={[styles.pillText, page.tab === p.tab && styles.pillActive]}
              >{`${p.label} ${p.count}`}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        {page.unreadTotal > 0 ? (
          <TouchableOpacity
            style={[styles.markAll, page.marking && styles.markAllDisabled]}
            disabled={page.marking}
            onPress={page.markAll}
            testID="notice.markAll"
            accessibilityRole="button"
          >
            <IconFont name="check-circle" size={16} />
            <Text style={styles.markAllText}>{formatMessage('notice.markAsRead')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <FlatList
        data={page.list}
        keyExtractor={(item: Notice, i) => (item.id === undefined ? String(i) : String(item.id))}
        renderItem={({ item }) => <NoticeCard item={item} onPress={page.markOne} />}
        onEndReached={page.loadMore}
        onEndReachedThreshold={0.1}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
        removeClippedSubviews
        scrollEventThrottle={16}
        ListFooterComponent={
          page.loadingMore ? (
            <ActivityIndicator
              style={styles.footer}
              color={NOTICE_ACCENT}
              testID="notice.loadingMore"
            />
          ) : null
        }
        ListEmptyComponent={page.shownLoading ? null : <CustomEmpty />}
        testID="notice.list"
      />
    </View>
  );
}
