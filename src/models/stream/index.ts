// The answer stream: the conversation socket, the send queue, sending and merging, the list.
export { type UpdateOptions } from './useMessage';
export { useChat } from './useChat';
export type { SendConf, SendProps } from './questionBody';
export { createRecordStore, useRecordsSelector, type RecordStore } from './recordStore';
export { cutRunningAnswer } from './answerEnd';
