// The app's chat events: their names and payloads, the shared emitter, asking the chat to send.
export { askChatToSend, tellChatToSend } from './askChatToSend';
export {
  CHAT_EVENTS,
  type ChatEventMap,
  type ChatEventName,
  type MessageFields,
} from './chatEventMap';
export { type ChatEmitter, chatEvents, emitByName } from './chatEvents';
