import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { useIntl } from '@/core/i18n';
import { parseResPage } from '@/models/task';
import { logger } from '@/platform/log';

import { TaskCard } from './TaskCard';
import type { ApprovalTask } from './taskTypes';

/** A to-do notice of the notification conversation: one to-do card. */
export function NoticeTodo({
  messageListItemContent,
  updateMessageListItemContent,
}: ContentItemProps) {
  const { formatMessage } = useIntl();
  const substance = messageListItemContent?.substance as ApprovalTask | null | undefined;
  // A decided to-do is handled: its buttons go, here and in the stored part.
  const [handled, setHandled] = useState(false);
  const markHandled = () => {
    setHandled(true);
    if (substance && typeof substance === 'object') {
      updateMessageListItemContent?.({
        ...messageListItemContent,
        substance: { ...substance, resType: '' },
      });
    }
  };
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
        activeTab={formatMessage(
          item.resType && !handled ? 'workTodo.toHandle' : 'workTodo.handled',
        )}
        onApprove={markHandled}
        onReject={markHandled}
      />
    </View>
  );
}

const styles = StyleSheet.create({ wrap: { width: '100%', marginTop: 4 } });
