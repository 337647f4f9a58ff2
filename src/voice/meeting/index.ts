export {
  default as asrWebSocketManager,
  AsrWebSocketManager,
  WebSocketStatus,
  RECONNECT_CAP_TEXT,
  type AsrOptions,
  type TranscriptEvent,
} from './AsrWebSocketManager';
export { AsrComp } from './card/AsrComp';
