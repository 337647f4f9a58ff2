/*
 * Draws the conversation tab: a header with search and new-conversation buttons, the swipeable
 * list and the rename dialog. useChatPage holds the state and the handlers, and this component
 * connects them to the views. Tapping a row's rename action sets `page.renaming`, which opens the
 * dialog, and confirming or cancelling goes back to the hook. Open rows are closed through
 * `page.swipe.closeAll` when the background is tapped or a scroll begins.
 */
import { FlatList, RefreshControl, Text, TouchableWithoutFeedback, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { labelOf } from '@/core/utils/textOf';
import type { SessionItem } from '@/models/session';
import { IconFont } from '@/ui/icons';
import CustomEmpty from '@/ui/widgets/CustomEmpty';
import { LoadFailed } from '@/ui/widgets/LoadFailed';

import { ChatListItem } from './list/ChatListItem';
import { RenameDialog } from './list/RenameDialog';
import { sessionListStyles as styles } from './list/sessionListStyles';
import { useChatPage } from './list/useChatPage';

/** The conversation tab: the user's conversations with digital employees. */
export function ChatPage() {
  const { formatMessage } = useIntl();
  const page = useChatPage();

  // Rows share the page's handlers and differ only in `item`, so a handler has to learn from the
  // row which session it concerns.
  const renderItem = ({ item }: { item: SessionItem }) => (
    <ChatListItem
      item={item}
      employees={page.employees}
      details={page.details}
      userName={page.userName}
      onPress={page.openSession}
      onRename={page.startRename}
      onDelete={page.deleteSession}
      onSwipeOpen={page.swipe.onSwipeOpen}
      register={page.swipe.register}
    />
  );

  // The outer touchable catches taps that no child handles. It is made neither accessible nor
  // focusable, since otherwise a screen reader would take the whole page as one element and hide
  // the rows and buttons inside. The dialog receives null when nothing is being renamed; a session
  // whose name is not text gives an empty string, which still opens it.
  return (
    <TouchableWithoutFeedback
      onPress={() => page.swipe.closeAll()}
      accessible={false}
      focusable={false}
    >
      <View style={styles.page} testID="screen.conversation">
        <View style={styles.header}>
          <View style={styles.headerSide} />
          <Text style={styles.title} accessibilityRole="header">
            {formatMessage('chat.title')}
          </Text>
          <View style={styles.headerSide}>
            <IconFont
              name="icon-a-Searchsousuo2"
              size={22}
              onPress={page.openSearch}
              accessibilityLabel={formatMessage('common.search')}
              testID="chatList.search"
            />
            <IconFont
              name="icon-xinjianduihua"
              size={22}
              onPress={page.newConversation}
              accessibilityLabel={formatMessage('chat.createNewChat')}
              testID="chatList.new"
            />
          </View>
        </View>
        <FlatList
          style={styles.list}
          data={page.list}
          keyExtractor={(item, index) =>
            item.sessionId === undefined ? String(index) : String(item.sessionId)
          }
          renderItem={renderItem}
          refreshControl={
            <RefreshControl refreshing={page.fetching} onRefresh={page.pullToRefresh} />
          }
          onEndReached={page.loadMore}
          onEndReachedThreshold={0.5}
          onScrollBeginDrag={() => page.swipe.closeAll()}
          initialNumToRender={30}
          maxToRenderPerBatch={5}
          updateCellsBatchingPeriod={50}
          windowSize={5}
          removeClippedSubviews
          ListEmptyComponent={
            page.loadFailed ? (
              <LoadFailed onRetry={page.retry} testID="chatList.failed" />
            ) : (
              <CustomEmpty />
            )
          }
          testID="chatList"
        />
        <RenameDialog
          initialName={page.renaming ? labelOf(page.renaming.sessionName) : null}
          onCancel={page.cancelRename}
          onConfirm={page.confirmRename}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}
