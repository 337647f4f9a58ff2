/*
 * Draws the to-do screen from what `useWorkTodo` returns: a header, a row of tabs with their
 * counts, and the list of the active tab. The page keeps no state of its own; tab presses,
 * refreshing, reaching the end, approving and rejecting all go back to the hook, whose next result
 * redraws the screen. The active tab is identified by its translated label, not by its key, so
 * labels made here must equal the one the hook holds.
 */
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TaskCard } from '@/chat/cards/notices';
import type { TaskItem } from '@/models/task';
import { getTextStyle } from '@/ui/styles';
import CustomEmpty from '@/ui/widgets/CustomEmpty';

import { ScreenHeader } from './shared';
import { getCurrentTabData, TODO_TABS } from './todo/todoTabs';
import { useWorkTodo } from './todo/useWorkTodo';

/** The user's approval to-dos in three tabs; the lists live in the task model. */
export function WorkTodoPage() {
  // Header, tabs and list all read this one result, so they agree within a render. The list keys
  // are the task ids as text, so an id must be unique within a tab's list.
  const w = useWorkTodo();
  const t = w.formatMessage;
  return (
    <View style={workTodoStyles.page}>
      <ScreenHeader title={t('workTodo.title')} onBack={w.goBack} />
      <View style={workTodoStyles.tabBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {TODO_TABS.map((tab) => {
            const label = t(tab.labelKey);
            const selected = label === w.activeTab;
            // Read for each tab, not just the active one, so the counts of the others show as
            // well. A total of 0 is printed as "0"; only a null or undefined total leaves the
            // place blank.
            const total = getCurrentTabData(w.task, tab.key).pagination.total;
            return (
              <TouchableOpacity
                accessibilityRole="tab"
                aria-selected={selected}
                key={tab.key}
                style={workTodoStyles.tab}
                onPress={() => w.setActiveTab(label)}
                testID={`workTodo.tab.${tab.key}`}
              >
                <Text
                  style={[getTextStyle(workTodoStyles.tabLabel), selected && workTodoStyles.active]}
                >
                  {label}{' '}
                  <Text style={[workTodoStyles.count, selected && workTodoStyles.active]}>
                    {total ?? ''}
                  </Text>
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <FlatList<TaskItem>
        data={w.data.list}
        keyExtractor={(item) => String(item.taskId)}
        renderItem={({ item }) => (
          <TaskCard
            item={item}
            activeTab={w.activeTab}
            onApprove={w.onApprove}
            onReject={w.onReject}
          />
        )}
        ListEmptyComponent={<CustomEmpty />}
        refreshControl={<RefreshControl refreshing={w.data.loading} onRefresh={w.refresh} />}
        onEndReached={w.onEndReached}
        onEndReachedThreshold={0.2}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
        removeClippedSubviews
        scrollEventThrottle={16}
        contentContainerStyle={workTodoStyles.list}
        // Reachable by the keyboard to scroll it, also when its cards hold no control; an empty
        // list has nothing to scroll, and would be a Tab stop that is no control.
        focusable={w.data.list.length > 0}
        accessibilityLabel={w.activeTab}
        testID="workTodo.list"
      />
    </View>
  );
}

/**
 * `active` stands last in the style arrays above, so its blue wins over the greys of `tabLabel`
 * and `count`. `flexGrow` on `list` lets the content of a short or empty list take the full
 * height.
 */
const workTodoStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  tabBar: { backgroundColor: '#fff', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingVertical: 12 },
  tabLabel: { fontSize: 15, color: '#4E5969' },
  count: { color: '#646A73' },
  active: { color: '#165DFF', fontWeight: '500' },
  list: { padding: 12, flexGrow: 1 },
});
