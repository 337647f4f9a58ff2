import { CHAT_EVENTS, type ChatSendRequest } from './chatEventMap';
import { chatEvents } from './chatEvents';

type Question = Omit<ChatSendRequest, 'onResult'>;

/**
 * Hands a question to the chat screen and resolves whether it was taken, so a card keeps its
 * input when the screen refuses (an answer still running, no screen listening).
 */
export function askChatToSend(request: Question): Promise<boolean> {
  return new Promise((resolve) => {
    const heard = chatEvents.emit(CHAT_EVENTS.send, { ...request, onResult: resolve });
    if (!heard) resolve(false);
  });
}

/** Hands a question to the chat screen for a card that does not wait for the answer. */
export function tellChatToSend(request: Question): void {
  chatEvents.emit(CHAT_EVENTS.send, request);
}
