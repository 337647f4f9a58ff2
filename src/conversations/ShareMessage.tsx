/*
 * Loads the messages named by a comma-separated id string in the route params and shows them in a
 * list without actions. A change of that string starts a new fetch, and its rows pass through the
 * record filter and rowsToRecords into state. Row updates are merged into that state only, so
 * nothing is written back to the service.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { MessageList } from '@/chat/render/list';
import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { customToast } from '@/core/toast';
import { recordsOf } from '@/core/utils/records';
import type { ChatMessage, HistoryRow } from '@/models/messages';
import { messageService } from '@/models/services/messageService';
import { logger } from '@/platform/log';
import { useRouteParams, type RouteProp } from '@/ui/navigation/useRouteParams';

import { mergeMessageUpdate, rowsToRecords } from './sharing/messageViewer';
import { PickerHeader } from './sharing/PickerHeader';
import { viewerStyles as styles } from './sharing/viewerStyles';

const nothing = () => undefined;

/** Shared messages fetched by id, read-only. */
export function ShareMessage({ route }: { route?: RouteProp<'ShareMessage'> }) {
  const { formatMessage } = useIntl();
  const { goBack } = useNavigationHelper();
  const params = useRouteParams(route);
  const messageIds = typeof params.messageIds === 'string' ? params.messageIds : '';
  const [list, setList] = useState<ChatMessage[]>([]);
  // Starts as true so that the first render shows the spinner and not an empty list.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // ''.split(',') gives [''], so without this return a request for one empty id would go out.
    if (!messageIds) {
      setLoading(false);
      return undefined;
    }
    // Each run of the effect has its own flag, which its cleanup turns off. A reply for older ids,
    // or one after unmount, then changes no state and shows no toast.
    let current = true;
    setLoading(true);
    messageService
      .getMessageByIds({ messageIds: messageIds.split(',') })
      .then((rows) => {
        // The filter also takes the undefined of a refused request, which ends as an empty list
        // without a warning.
        if (current) setList(rowsToRecords(recordsOf<HistoryRow>(rows)));
      })
      .catch((err: unknown) => {
        if (!current) return;
        logger.error('获取消息失败', err);
        customToast.warning('获取消息失败，请稍后重试');
      })
      .finally(() => {
        // The check keeps an outdated request from hiding the spinner of the one that replaced it.
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [messageIds]);

  // Merging into the held list inside the updater keeps updates that arrive close together from
  // overwriting one another.
  const updateMessage = useCallback(
    (update: ChatMessage) => setList((held) => mergeMessageUpdate(held, update)),
    [],
  );

  return (
    <View style={styles.page} testID="shareMessage">
      <PickerHeader title={formatMessage('shareMessages.viewMessages')} onBack={goBack} />
      <View style={styles.body}>
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator testID="shareMessage.loading" size="large" color="#1677FF" />
          </View>
        ) : (
          <MessageList
            messageList={list}
            hasMore={false}
            showToBottomBtn={false}
            isFetching={false}
            updateMessage={updateMessage}
            deleteMessage={nothing}
            hideAction
            onNext={nothing}
          />
        )}
      </View>
    </View>
  );
}
