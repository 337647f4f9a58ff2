import type { ContentItemProps } from '@/chat/render/contentItemTypes';

import { TextComp } from './TextComp';

/** The registry's component for a text part: its substance through `TextComp`. */
export function Text({
  messageListItemContent,
  message,
  sessionId,
  updateMessage,
  deleteMessage,
}: ContentItemProps) {
  const substance = messageListItemContent?.substance;
  const text =
    typeof substance === 'string' ? substance : substance == null ? '' : String(substance);
  return (
    <TextComp
      text={text}
      message={message}
      sessionId={sessionId}
      updateMessage={updateMessage}
      deleteMessage={deleteMessage}
    />
  );
}
