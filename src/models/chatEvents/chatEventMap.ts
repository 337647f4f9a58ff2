import type { ChatMessage } from '@/models/messages';
import type { SendConf, SendProps, UpdateOptions } from '@/models/stream';

/** The names on the shared emitter; the strings are the ones the pages and cards send. */
export const CHAT_EVENTS = {
  send: 'orvane-chat-on-send-msg',
  update: 'orvane-update-message',
  create: 'orvane-create-message',
  remove: 'orvane-delete-message',
  agentType: 'orvane-input-change-agenttype',
  dispatch: 'orvane-dispatch',
  inputDisabled: 'orvane-input-disabled',
  setPicks: 'orvane-messageList-set-multichoices-msgid',
  openPicks: 'orvane-messageList-open-multichoices',
  showSource: 'orvane-show-sourceFrom',
  thinkingSource: 'chat-show-sourceFrom',
  selectModeType: 'orvane-chat-set-select-mode-type',
  markdownCollect: 'orvane-markdown-collect-message',
  markdownShare: 'orvane-markdown-share-message',
  shareWithSelect: 'orvane-message-share-with-select',
  updateTask: 'orvane-update-task',
  operatePopup: 'orvane-operatepopup-set-compconent',
  minorDriverOpenType: 'orvane-minor-driver-open-type',
  minorDriverMessage: 'orvane-minor-driver-message',
  fullscreenOpenType: 'orvane-fullscreen-modal-open-type',
  fullscreenMessage: 'orvane-fullscreen-modal-message',
  setInputValue: 'queryInput-set-value',
  setSmartOffice: 'queryInput-set-smartOffice',
  stopRecordingWithConfirm: 'asr-stop-recording-with-confirm',
  newSessionId: 'newSessionId',
  rewriteQuestionInit: 'chatbi-rewrite-question-init',
} as const;

export type ChatEventName = (typeof CHAT_EVENTS)[keyof typeof CHAT_EVENTS];

/** Every name, for the checks that refuse a name spelled outside this file. */
export const CHAT_EVENT_NAMES: readonly ChatEventName[] = Object.values(CHAT_EVENTS);

export function isChatEventName(name: unknown): name is ChatEventName {
  return (CHAT_EVENT_NAMES as readonly unknown[]).includes(name);
}

type Id = string | number;
type Fields = Record<string, unknown>;

export interface ChatSendRequest {
  sendProps?: SendProps;
  sendConf?: SendConf;
  /** Told whether the chat screen took the question (false while an answer runs). */
  onResult?: (accepted: boolean) => void;
}

/** A record's fields; `msgId` may be missing when the sender only knows the server's `messageId`. */
export type MessageFields = Partial<ChatMessage> & Record<string, unknown>;

export interface MessageUpdateRequest {
  message: MessageFields;
  opt?: UpdateOptions;
}

/** A message a card hands to the chat body's collect or share selection. */
export interface MessagePickRequest {
  messageId?: unknown;
  message?: unknown;
}

export interface FrameRequest {
  url?: unknown;
  needToken?: boolean;
}

/** Event name → the arguments its listeners get. */
export interface ChatEventMap {
  [CHAT_EVENTS.send]: [request: ChatSendRequest];
  [CHAT_EVENTS.update]: [request: MessageUpdateRequest];
  [CHAT_EVENTS.create]: [fields?: MessageFields];
  [CHAT_EVENTS.remove]: [request: { message?: ChatMessage }];
  [CHAT_EVENTS.agentType]: [agentType: string];
  [CHAT_EVENTS.dispatch]: [action: { type: string; payload?: unknown }];
  [CHAT_EVENTS.inputDisabled]: [disabled: boolean];
  [CHAT_EVENTS.setPicks]: [ids?: readonly Id[]];
  [CHAT_EVENTS.openPicks]: [open?: boolean];
  [CHAT_EVENTS.showSource]: [msgId: Id];
  [CHAT_EVENTS.thinkingSource]: [msgId?: Id];
  [CHAT_EVENTS.selectModeType]: [kind: 'collect' | 'share'];
  [CHAT_EVENTS.markdownCollect]: [request: MessagePickRequest];
  [CHAT_EVENTS.markdownShare]: [request: MessagePickRequest];
  [CHAT_EVENTS.shareWithSelect]: [request: MessagePickRequest];
  [CHAT_EVENTS.updateTask]: [task: Fields];
  [CHAT_EVENTS.operatePopup]: [component?: unknown];
  [CHAT_EVENTS.minorDriverOpenType]: [openType: string | Fields];
  [CHAT_EVENTS.minorDriverMessage]: [message: Fields];
  [CHAT_EVENTS.fullscreenOpenType]: [openType: string];
  [CHAT_EVENTS.fullscreenMessage]: [request: FrameRequest];
  [CHAT_EVENTS.setInputValue]: [value: string];
  [CHAT_EVENTS.setSmartOffice]: [on: boolean];
  [CHAT_EVENTS.stopRecordingWithConfirm]: [];
  [CHAT_EVENTS.newSessionId]: [sessionId: string];
  [CHAT_EVENTS.rewriteQuestionInit]: [init: Fields];
}
