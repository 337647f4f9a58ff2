import type { FloatingMenuItem } from '@/chat/render/actions';
import type { TextGrowth } from '@/core/utils/textGrowth';
import type { ChatMessage } from '@/models/messages';
import type { UpdateOptions } from '@/models/stream';

import type { MarkdownStyleMap } from './markdownStyles';

export type UpdateMessage = (message: ChatMessage, options?: UpdateOptions) => unknown;
export type DeleteMessage = (message: ChatMessage) => unknown;

export interface MarkdownCompProps {
  text?: string;
  /** How `text` grew while its answer streams: its new part is read alone. */
  growth?: TextGrowth;
  myMarkdownStyles?: MarkdownStyleMap;
  message?: ChatMessage;
  sessionId?: string;
  updateMessage?: UpdateMessage;
  deleteMessage?: DeleteMessage;
}

/** An entry of the long-press menu, in the floating menu's shape. */
export type MenuEntry = FloatingMenuItem;
