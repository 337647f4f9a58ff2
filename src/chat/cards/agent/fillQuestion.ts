import { CHAT_EVENTS, chatEvents, tellChatToSend } from '@/models/chatEvents';
import type { ChatMessage } from '@/models/messages';
import { agentTypeMap } from '@/models/services/agentConstants';

const FILL_QUESTION = '请帮我按照以下内容完成审批';

/** Answers the UI agent with what to fill in, then asks the operate popup to empty itself. */
export function submitHandle(query: unknown, agentId: unknown) {
  tellChatToSend({
    sendProps: {
      queryQuestion: FILL_QUESTION,
      payload: {
        from: 'form',
        agentType: agentTypeMap.uiAgent,
        files: [],
        fromOrvane: false,
        extParams: { query, chat_type: 'fill' },
      },
      msgOpt: {
        answerMsg: { agentId: agentId as ChatMessage['agentId'], agentType: agentTypeMap.uiAgent },
      },
    },
  });
  chatEvents.emit(CHAT_EVENTS.operatePopup, []);
}
