import type { TextGrowth } from '@/core/utils/textGrowth';
import type { ChatMessage } from '@/models/messages';
import type { UpdateOptions } from '@/models/stream';

export type UpdateMessage = (message: ChatMessage, options?: UpdateOptions) => unknown;
export type DeleteMessage = (message: ChatMessage) => unknown;

export interface TextCompProps {
  text?: string;
  /** How `text` grew while its answer streams. */
  growth?: TextGrowth;
  message?: ChatMessage;
  sessionId?: string;
  updateMessage?: UpdateMessage;
  deleteMessage?: DeleteMessage;
}

/** The picture an image menu acts on. */
export interface MenuPicture {
  url: string;
  name: string;
}
