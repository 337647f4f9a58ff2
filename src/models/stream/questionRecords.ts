import { IMessageState } from '@/models/messages/contentTypes';
import { createMessage } from '@/models/messages/messageFactory';
import type { ChatMessage } from '@/models/messages/types';

import { inheritFrom, type Inherited, type SendProps } from './questionBody';
import type { SendState } from './sendState';

export interface SettledQuestion extends Inherited {
  /** The earlier question it repeats, when the list holds it. */
  previous?: ChatMessage;
}

/** The question's text, agent type, resources and files, taken over from a repeated one. */
export function settleQuestion(
  sendProps: SendProps,
  listAtSend: readonly ChatMessage[],
  hookAgentType: string | undefined,
): SettledQuestion {
  const { payload = {}, inheritQryMsgId } = sendProps;
  const previous = inheritQryMsgId
    ? listAtSend.find((m) => m.msgId === inheritQryMsgId)
    : undefined;
  return { ...inheritFrom(previous, sendProps, payload.agentType || hookAgentType), previous };
}

/** The question record, with the caller's fields over it; inherited files show on it. */
export function buildQuestion(
  settled: Inherited,
  { curSessionId }: SendState,
  queryMsg: Partial<ChatMessage> = {},
): ChatMessage {
  const fields: Partial<ChatMessage> = { ...queryMsg };
  if (settled.files) fields.fileList = settled.files;
  return createMessage({
    text: settled.question,
    fromOrvane: false,
    messageState: IMessageState.Done,
    sessionId: curSessionId,
    resourceList: settled.resourceList,
    agentType: settled.agentType,
    ...fields,
  });
}

/** The empty answer record waiting for the stream, with the caller's fields over it. */
export function buildAnswer(
  question: ChatMessage,
  { agentType }: Inherited,
  { curSessionId, curAgentId }: SendState,
  answerMsg: Partial<ChatMessage> = {},
): ChatMessage {
  return createMessage({
    text: '',
    fromOrvane: true,
    messageState: IMessageState.Query,
    queryMsgId: question.msgId,
    agentId: curAgentId,
    sessionId: curSessionId,
    agentType,
    metadata: curAgentId ? JSON.stringify({ agentId: curAgentId }) : '',
    ...answerMsg,
  });
}

/** Points the question (as built and as shown) at its answer and its request's extra fields. */
export function linkQuestion(
  questions: readonly ChatMessage[],
  answer: ChatMessage,
  extParams: Record<string, unknown>,
): void {
  for (const record of new Set(questions)) {
    record.extParams = extParams;
    record.answerMsgId = answer.msgId;
  }
}
