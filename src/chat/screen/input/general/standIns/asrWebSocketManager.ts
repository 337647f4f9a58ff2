// The meeting transcription socket lives with the voice subsystem; callers here use its shared
// instance (taken from its own module, so the chat screen does not bring the meeting cards along).
export {
  default as AsrWebSocketManager,
  WebSocketStatus,
} from '@/voice/meeting/AsrWebSocketManager';
