import { CHAT_EVENTS, chatEvents } from '@/models/chatEvents';
import { IMessageState, initQueryMessage, type ChatMessage } from '@/models/messages';
import { addMessage } from '@/models/services/messageService';
import { SessionType } from '@/models/session';
import { logger } from '@/platform/log';

/** Group and person-to-person conversations take plain messages, not questions. */
export const isCasualChat = (sessionType: unknown) =>
  sessionType === SessionType.group || sessionType === SessionType.single;

const show = (message: ChatMessage) => chatEvents.emit(CHAT_EVENTS.update, { message });

/**
 * Shows the message at once and posts it; the server's id or the error state follows. No
 * answer is asked for and attachments are not part of a plain message.
 */
export async function sendCasualMessage(text: string, sessionId: unknown): Promise<void> {
  const record = initQueryMessage({ text, sessionId: sessionId as ChatMessage['sessionId'] });
  show(record);
  try {
    const result = await addMessage({ sessionId, chatContent: text, mentionUserIds: [] });
    if (!result) throw new Error('no result');
    show({ ...record, messageId: result.messageId as ChatMessage['messageId'] });
  } catch (err) {
    logger.error('发送消息失败:', err);
    show({ ...record, messageState: IMessageState.Error });
  }
}
