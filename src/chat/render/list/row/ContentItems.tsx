import type { DeleteMessageFn, UpdateMessageFn } from '@/chat/render/contentItemTypes';
import { renderContentItem } from '@/chat/render/registry';
import { SSEMessageType, type ChatMessage, type MessagePartContent } from '@/models/messages';

import type { ThinkCollapse } from './rowContext';

interface ContentItemsProps {
  message: ChatMessage;
  collapse: ThinkCollapse;
  updateMessage?: UpdateMessageFn;
  deleteMessage?: DeleteMessageFn;
  sessionId?: string;
  fromReplay: boolean;
}

const TITLE = String(SSEMessageType.thinkTitle);
const TEXT = String(SSEMessageType.text);

/** One registered component per answer part, in part order; folded parts stay out. */
export default function ContentItems({
  message,
  collapse,
  updateMessage,
  deleteMessage,
  sessionId,
  fromReplay,
}: ContentItemsProps) {
  const parts = message.messageList ?? [];
  const prefix = `${message.msgId}_`;
  return (
    <>
      {parts.map((part, index) => {
        const code = String(part?.contentType);
        const shown =
          code === TITLE || code === TEXT || collapse.shouldShowItem(parts, index, prefix);
        if (!shown) return null;
        const foldable = code === TITLE && collapse.shouldShowToggle(parts, index);
        const updateMessageListItemContent = (content: MessagePartContent) => {
          // The part list is shared with the drawn record, so it sees the new content at once.
          part.content = content;
          updateMessage?.({ ...message });
        };
        return renderContentItem(
          code,
          {
            message,
            messageListItemContent: part.content ?? {},
            messageIdx: index,
            updateMessageListItemContent,
            updateMessage,
            deleteMessage,
            sessionId,
            fromReplay,
            ...(foldable
              ? {
                  onTitleToggle: () => collapse.toggleTitleCollapse(index, prefix),
                  isTitleCollapsed: collapse.isTitleCollapsed(index, prefix),
                }
              : null),
          },
          index,
          'row',
        );
      })}
    </>
  );
}
