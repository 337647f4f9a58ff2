export * from './contentTypes';
export type * from './types';
export {
  createMessage,
  fetchMessageHandler,
  getMsgId,
  initAnswerMessage,
  initQueryMessage,
  multiChoicesHandler,
} from './messageFactory';
export { updateMessageCompState } from './uiAgentHelpers';
