import { memo, type Ref } from 'react';

import { MessageList, type MessageListHandle, type MessageListProps } from '@/chat/render/list';
import type { RecordStore } from '@/models/stream';

export interface LiveMessageListProps extends Omit<MessageListProps, 'messageList' | 'ref'> {
  records: RecordStore;
  listRef?: Ref<MessageListHandle>;
}

/**
 * The message list reading the conversation's records itself: a streamed answer draws this
 * list's growing row, never the chat screen around it.
 */
function LiveMessageList({ records, listRef, ...props }: LiveMessageListProps) {
  return <MessageList ref={listRef} recordStore={records} {...props} />;
}

export default memo(LiveMessageList);
