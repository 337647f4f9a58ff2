import { agentTypeMap } from '@/models/services/agentConstants';
import { chatEvents } from '@/models/stream';

export const CHAT_SEND_EVENT = 'orvane-chat-on-send-msg';
export const OPERATE_POPUP_EVENT = 'orvane-operatepopup-set-compconent';
const FILL_QUESTION = '请帮我按照以下内容完成审批';

/** Answers the UI agent with what to fill in, then asks the operate popup to empty itself. */
export function submitHandle(query: unknown, agentId: unknown) {
  chatEvents.emit(CHAT_SEND_EVENT, {
    sendProps: {
      queryQuestion: FILL_QUESTION,
      payload: {
        from: 'form',
        agentType: agentTypeMap.uiAgent,
        files: [],
        fromOrvane: false,
        extParams: { query, chat_type: 'fill' },
      },
      msgOpt: { answerMsg: { agentId, agentType: agentTypeMap.uiAgent } },
    },
  });
  chatEvents.emit(OPERATE_POPUP_EVENT, []);
}
