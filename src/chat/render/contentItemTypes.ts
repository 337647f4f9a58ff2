import type { ComponentType } from 'react';

import type { ChatMessage, MessagePart, MessagePartContent } from '@/models/messages';
import type { UpdateOptions } from '@/models/stream';

/** The list's record update: with `isAssign` the given fields replace the held ones whole. */
export type UpdateMessageFn = (message: ChatMessage, options?: UpdateOptions) => unknown;
export type DeleteMessageFn = (message: ChatMessage) => unknown;

/**
 * What every component of the content-type registry receives. A message row passes all the
 * row fields; a think item passes `thinkListItem` instead and none of the row-only fields, so a
 * component must work without `messageIdx`, `sessionId`, `updateMessage`, `deleteMessage` and
 * `fromReplay`.
 */
export interface ContentItemProps {
  /** The record that holds the part (or the think item). */
  message: ChatMessage;
  /** Content of the part or think item. */
  messageListItemContent: MessagePartContent;
  /** Writes `content` as the part's whole content (replacing it) and redraws the row. */
  updateMessageListItemContent?: (content: MessagePartContent) => void;
  /** Row only: the part's place in the part list, from 0. */
  messageIdx?: number;
  /** Think item only: the whole item. */
  thinkListItem?: MessagePart;
  /** Row only. */
  updateMessage?: UpdateMessageFn;
  /** Row only. */
  deleteMessage?: DeleteMessageFn;
  /** Row only: the store's current session. */
  sessionId?: string;
  /** Row only: the chat shows a read-only replay. */
  fromReplay?: boolean;
  /** Only for a step title with something to fold. */
  onTitleToggle?: () => void;
  /** Present exactly when `onTitleToggle` is. */
  isTitleCollapsed?: boolean;
  /** Think items of step titles: the title's place among all titles of the list, from 1. */
  titleIndex?: number;
}

export type ContentComponent = ComponentType<ContentItemProps>;
