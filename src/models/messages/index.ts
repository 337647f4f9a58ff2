export * from './contentTypes';
export type * from './types';
export {
  answerDeltaHandler,
  answerPartHandlers,
  reasoningLogHandler,
  resComIdsHandler,
  _parseEvent,
  uiAgentCardShowHandler,
  uiAgentDoneHandler,
  uiAgentShowHandler,
  uiAgentformShowHandler,
} from './answerPartHandlers';
export { formatUIEventMsg } from './uiAgentParts';
export {
  createMessage,
  fetchMessageHandler,
  getMessageText,
  getMsgId,
  initAnswerMessage,
  initQueryMessage,
  messageFactory,
  multiChoicesHandler,
} from './messageFactory';
export { chartAnswerFormatter } from './chartAnswerFormatter';
export type {
  ChartResultSet,
  MeasureField,
  QueryResult,
  ResultRow,
  SimplifiedValue,
} from './chartAnswerFormatter';
export { jsonContentParser } from './jsonContentParser';
export { formFormatter } from './formFormatter';
export {
  mergeUpdateList,
  uIAgentMap,
  uiAgentHelpers,
  updateMessageCompState,
  type MessageCompState,
} from './uiAgentHelpers';
