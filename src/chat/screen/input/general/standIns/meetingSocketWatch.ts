// The meeting transcription socket lives with the voice subsystem; the chat screen only watches
// its status, through a small module, so the socket's own code is not part of the chat screen.
export { meetingSocketWatch, WebSocketStatus } from '@/voice/meetingSocketWatch';
