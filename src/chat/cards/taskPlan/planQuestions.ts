import { askChatToSend, tellChatToSend } from '@/models/chatEvents';
import { initAnswerMessage, type ChatMessage } from '@/models/messages';

/** Asks the chat screen to run the plan, as a new question and answer; resolves whether taken. */
export function emitExecutePlan(
  message: ChatMessage | undefined,
  question: string,
  resComId: unknown,
): Promise<boolean> {
  return askChatToSend({
    sendProps: {
      queryQuestion: question,
      payload: {
        taskOperateType: 'EXECUTE',
        llmMessageid: message?.messageId,
        extParams: { resComId },
      },
    },
  });
}

/** Asks the chat screen to revise the plan; the revision streams into this same answer. */
export function emitSmartModify(message: ChatMessage | undefined, text: string) {
  tellChatToSend({
    sendProps: {
      queryQuestion: text,
      payload: { taskOperateType: 'UPDATE', llmMessageid: message?.messageId },
      msgOpt: {
        answerMsg: initAnswerMessage(message ?? {}),
        queryMsg: { msgId: message?.queryMsgId },
      },
    },
    sendConf: { onlyQuery: true },
  });
}
