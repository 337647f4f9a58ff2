// The general chat input with its question options and recording-summary control.
export { QueryInputBase, default } from './QueryInputBase';
export { composeQuestion, fileEntriesOf, type SentFile } from './composeQuestion';
export {
  INITIAL_OPTIONS,
  chatModeMap,
  findWebSearchAgentId,
  type QuestionOptions,
} from './questionOptions';
export { AsrWebSocketManager, WebSocketStatus } from './standIns/asrWebSocketManager';
