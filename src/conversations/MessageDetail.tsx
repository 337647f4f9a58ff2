/*
 * Shows message records handed over in the route params, without requesting any itself. The
 * records are copied into local state at mount; the list draws from that state and row updates are
 * merged back into it, so the opener's array stays as it was.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { MessageList } from '@/chat/render/list';
import { useNavigationHelper } from '@/core/navigation';
import type { ChatMessage } from '@/models/messages';
import { useRouteParams, type RouteProp } from '@/ui/navigation/useRouteParams';

import { mergeMessageUpdate } from './sharing/messageViewer';
import { PickerHeader } from './sharing/PickerHeader';
import { viewerStyles as styles } from './sharing/viewerStyles';

declare module '@/core/navigation/routeParams' {
  interface RouteParamList {
    MessageDetail: { messageData?: ChatMessage[] } | undefined;
  }
}

const nothing = () => undefined;

/** Records the opener already loaded (a forwarded record), shown as a read-only list. */
export function MessageDetail({ route }: { route?: RouteProp<'MessageDetail'> }) {
  const { goBack } = useNavigationHelper();
  const params = useRouteParams(route);
  // The initializer runs at mount only, so params that change later do not replace the list.
  // Anything but an array, a missing value included, gives an empty list.
  const [list, setList] = useState<ChatMessage[]>(() =>
    Array.isArray(params.messageData) ? [...params.messageData] : [],
  );

  // The updater form reads the latest list, so the callback needs no dependencies and keeps its
  // identity.
  const updateMessage = useCallback(
    (update: ChatMessage) => setList((held) => mergeMessageUpdate(held, update)),
    [],
  );

  return (
    <View style={styles.page} testID="messageDetail">
      <PickerHeader title="收藏消息" onBack={goBack} />
      <View style={styles.body}>
        <MessageList
          messageList={list}
          hasMore={false}
          showToBottomBtn={false}
          isFetching={false}
          updateMessage={updateMessage}
          deleteMessage={nothing}
        />
      </View>
    </View>
  );
}
