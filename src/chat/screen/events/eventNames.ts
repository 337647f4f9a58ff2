// Events on the shared emitter that the chat screen receives.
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
} as const;
