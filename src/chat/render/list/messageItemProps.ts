import type { ChatMessage } from '@/models/messages';

import type { RenderMessage } from './row/types';

export interface MessageItemProps {
  msg: ChatMessage;
  /** Records change in place; a new update key is what tells the row to draw again. */
  updateKey?: string;
  renderMessage: RenderMessage;
  hideAction?: boolean;
  /** False for a row that already showed once in this list and is only drawn again. */
  animate?: boolean;
}
