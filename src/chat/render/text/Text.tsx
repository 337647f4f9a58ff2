/*
 * Derives the plain text of a message item's substance and hands it to `TextComp` with the
 * message, session and callbacks unchanged. Growth goes along only for a string substance, so
 * another kind is drawn without it.
 */
import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { growthOf } from '@/core/utils/textGrowth';
import { textOf } from '@/core/utils/textOf';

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
  const text = textOf(substance);
  return (
    <TextComp
      text={text}
      growth={typeof substance === 'string' ? growthOf(messageListItemContent) : undefined}
      message={message}
      sessionId={sessionId}
      updateMessage={updateMessage}
      deleteMessage={deleteMessage}
    />
  );
}
