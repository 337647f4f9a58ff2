// The meeting transcription socket lives with the voice subsystem; callers here use its shared instance.
export { asrWebSocketManager as AsrWebSocketManager, WebSocketStatus } from '@/voice/meeting';
