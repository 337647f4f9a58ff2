import type { ChatMessage, MessagePart, MessagePartContent } from '@/models/messages';

/** A think item as the thinking block hands it over; tree nodes carry the optional fields. */
export interface ThinkNode extends MessagePart {
  children?: unknown;
  isCollapsed?: boolean;
  messageLoadingStatus?: number;
  messageIdx?: number;
}

/** The content-item properties that the thinking components read. */
export interface ThinkItemProps {
  message?: ChatMessage;
  messageListItemContent?: MessagePartContent;
  messageIdx?: number;
  thinkListItem?: ThinkNode;
  updateMessageListItemContent?: (content: MessagePartContent) => void;
  onTitleToggle?: () => void;
  isTitleCollapsed?: boolean;
  titleIndex?: number;
}
