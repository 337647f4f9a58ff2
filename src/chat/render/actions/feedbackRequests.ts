import type { ChatMessage } from '@/models/messages/types';
import { likeOrDislike } from '@/models/services/messageService';

/** Like ("praise") or take back a like or a dislike ("none"). */
export const sendMark = (message: ChatMessage, type: 'praise' | 'none') =>
  likeOrDislike({ messageId: message.messageId, type, metadata: message.metadata, msg: message });

/** Dislike with the chosen reason; `text` is the free text of the "other" reason. */
export const sendDislike = (message: ChatMessage, reason: string, text: string) =>
  likeOrDislike({
    messageId: message.messageId,
    type: 'tread',
    feedbackLabel: reason,
    feedbackValue: reason,
    feedbackContent: text.trim(),
  });

/**
 * The record with the server's new metadata, or null when the server refused (the request
 * client has shown its message then): the old marks stay rather than being wiped.
 */
export function withNewMetadata(message: ChatMessage, metadata: unknown): ChatMessage | null {
  if (typeof metadata !== 'string') return null;
  return { ...message, metadata };
}
