// The answer stream: the conversation socket, the send queue, sending and merging, the list.
export { chatEvents, emitByName, type ChatEmitter } from './chatEvents';
export {
  CHAT_EVENT_NAMES,
  CHAT_EVENTS,
  isChatEventName,
  type ChatEventMap,
  type ChatEventName,
  type ChatSendRequest,
  type MessagePickRequest,
  type MessageUpdateRequest,
} from './chatEventMap';
export { askChatToSend, tellChatToSend } from './askChatToSend';
export { ERROR_STATUS, type ErrorStatus } from './errorStatus';
export { FIRST_FRAME_TIMEOUT_MS, WsSendHelper } from './WsSendHelper';
export { DEFAULT_SSE_API, SendQueue, type QueueEntry } from './SendQueue';
export { checkLooping, sleepPromise } from './pacing';
export { useSend, type SendFn, type UseSendProps } from './useSend';
export { createMergeSteps, runMergeSteps, type MergeContext } from './mergeSteps';
export { useMessage, type MessageListInfo, type UpdateOptions } from './useMessage';
export { GROUP_POLL_MS, useLoopGroup } from './useLoopGroup';
export { ANSWER_END_DELAY_MS, useChat, type UseChatProps } from './useChat';
export type { SendConf, SendProps } from './questionBody';
export type { RunningSend, SseFrame, SseResult } from './types';
export { createRecordStore, useRecords, useRecordsSelector, type RecordStore } from './recordStore';
