import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { useIntl } from '@/core/i18n';
import { parseResPage } from '@/models/task';
import { logger } from '@/platform/log';

import { TaskCard } from './TaskCard';
import type { ApprovalTask } from './taskTypes';

/**
 * A to-do notice of the notification conversation: one to-do card. The notice is a record of
 * what the server sent, so an approval from it changes nothing here; the server refuses a
 * second one and the to-do list shows the to-do's state.
 */
export function NoticeTodo({ messageListItemContent }: ContentItemProps) {
  const { formatMessage } = useIntl();
  const substance = messageListItemContent?.substance as ApprovalTask | null | undefined;
  const item = useMemo<ApprovalTask | null>(() => {
    if (!substance || typeof substance !== 'object') return null;
    const resPageObj = parseResPage(substance.resPage, (err) =>
      logger.warn('解析 resPage 失败', err),
    );
    return { ...substance, resPageObj };
  }, [substance]);
  if (!item) return null;
  return (
    <View style={styles.wrap}>
      <TaskCard
        item={item}
        activeTab={formatMessage(item.resType ? 'workTodo.toHandle' : 'workTodo.handled')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ wrap: { width: '100%', marginTop: 4 } });
