// The general chat input with its question options and recording-summary control.
export { QueryInputBase, default } from './QueryInputBase';
export { composeQuestion } from './composeQuestion';
export { fileEntriesOf, type SentFile } from '../shared/attachments';
export {
  INITIAL_OPTIONS,
  chatModeMap,
  findWebSearchAgentId,
  type QuestionOptions,
} from './questionOptions';
export { AsrWebSocketManager, WebSocketStatus } from './standIns/asrWebSocketManager';
