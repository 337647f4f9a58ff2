/*
 * Shows the fixed-memory tasks in a modal sheet and turns taps and swipes into actions. Rows,
 * loading state, paging and removal come from useFixedMemoryList, which follows `visible`; the
 * component keeps no state of its own. A tap closes the sheet and hands the task to the chat
 * through its events, while a delete passes through confirmDelete before the hook's remove is
 * called.
 */
import { SwipeAction } from '@ant-design/react-native';
import { ActivityIndicator, FlatList, Text, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { labelOf } from '@/core/utils/textOf';
import { tellChatToSend } from '@/models/chatEvents';
import { IconFont } from '@/ui/icons';
import { CustomModal } from '@/ui/menus';

import { confirmDelete } from './confirmDelete';
import type { FixedMemoryTask } from './memoryService';
import styles from './memoryStyles';
import { stepCounts } from './stepCounts';
import { useFixedMemoryList } from './useFixedMemoryList';

/**
 * `visible` also drives the data: each change to true empties the list and loads page 1.
 */
export interface MemoryProps {
  visible: boolean;
  /**
   * The sheet does not hide itself; the parent has to set `visible` to false when this is called.
   */
  onClose: () => void;
}

/** The fixed-memory tasks in a bottom sheet: a tap runs a task again, a swipe deletes it. */
export function Memory({ visible, onClose }: MemoryProps) {
  const { formatMessage } = useIntl();
  const { rows, loading, loadMore, remove } = useFixedMemoryList(visible);

  // Closing comes before sending, an order the tests hold fixed. The id may be a number or a text
  // and goes out as text, 7 as '7'; a title that is a record goes out as an empty question.
  const run = (task: FixedMemoryTask) => {
    onClose();
    tellChatToSend({
      sendProps: {
        queryQuestion: labelOf(task.title),
        payload: { extParams: { resComId: String(task.resComId), taskType: 'FIXMEMORY' } },
        msgOpt: {},
      },
    });
  };

  // Nothing is removed until the confirm callback runs. The promise can be dropped with `void`
  // because remove catches and logs its own errors.
  const askDelete = (task: FixedMemoryTask) =>
    confirmDelete(
      formatMessage('common.deleteConfirm', { content: formatMessage('memory.task') }),
      formatMessage('common.cancel'),
      formatMessage('common.delete'),
      () => void remove(task.resComId),
    );

  const renderRow = ({ item }: { item: FixedMemoryTask }) => (
    <SwipeAction
      closeOnAction
      right={[
        {
          text: formatMessage('common.delete'),
          backgroundColor: '#F53F3F',
          color: '#ffffff',
          // Only opens the question; the row leaves the list after the server has accepted the
          // delete.
          onPress: () => askDelete(item),
          actionButtonProps: { accessibilityRole: 'button' },
        },
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.row}
        onPress={() => run(item)}
        testID={`memory.row.${String(item.resComId)}`}
      >
        <IconFont name="icon-renwujiyi" size={20} color="#165DFF" />
        <View style={styles.rowText}>
          <Text style={styles.rowTitle} numberOfLines={1}>
            {labelOf(item.title)}
          </Text>
          <Text style={styles.rowInfo}>
            {formatMessage('memory.stepsIncludeInfo', stepCounts(item))}
          </Text>
        </View>
      </TouchableOpacity>
    </SwipeAction>
  );

  // `loading` decides what an empty list shows: during the first load just the footer spinner,
  // afterwards the no-data text. While a further page loads, the spinner sits below the rows.
  // onEndReached may fire repeatedly near the end, and loadMore ignores the calls it cannot use.
  return (
    <CustomModal
      accessibilityLabel={formatMessage('memory.enhanceMemoryTask')}
      visible={visible}
      onClose={onClose}
    >
      <View style={styles.header}>
        <Text style={styles.title}>{formatMessage('memory.enhanceMemoryTask')}</Text>
        <IconFont
          name="icon-a-Close-smallguanbi-xiao"
          size={24}
          style={styles.close}
          onPress={onClose}
          accessibilityLabel="关闭"
          testID="memory.close"
        />
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(item) => String(item.resComId)}
        renderItem={renderRow}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={
          loading ? null : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{formatMessage('common.noData')}</Text>
            </View>
          )
        }
        ListFooterComponent={
          loading ? <ActivityIndicator style={styles.spinner} size="small" color="#165DFF" /> : null
        }
        testID="memory.list"
      />
    </CustomModal>
  );
}
