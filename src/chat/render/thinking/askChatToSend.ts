import { chatEvents } from '@/models/stream/chatEvents';
import type { SendConf, SendProps } from '@/models/stream';

export const CHAT_SEND_REQUEST = 'orvane-chat-on-send-msg';

export interface ChatSendRequest {
  sendProps?: SendProps;
  sendConf?: SendConf;
  /** Told whether the chat screen took the question (false while an answer runs). */
  onResult?: (accepted: boolean) => void;
}

/**
 * Hands a question to the chat screen and resolves whether it was taken, so a card keeps its
 * input when the screen refuses (an answer still running, no screen listening).
 */
export function askChatToSend(request: Omit<ChatSendRequest, 'onResult'>): Promise<boolean> {
  return new Promise((resolve) => {
    const heard = chatEvents.emit(CHAT_SEND_REQUEST, { ...request, onResult: resolve });
    if (!heard) resolve(false);
  });
}
