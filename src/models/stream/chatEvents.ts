import EventEmitter from 'eventemitter3';

/**
 * The shared event emitter between the answer stream, the cards and the chat screen
 * ("orvane-dispatch", "orvane-update-message", "newSessionId" and the rest).
 */
export const chatEvents = new EventEmitter();
