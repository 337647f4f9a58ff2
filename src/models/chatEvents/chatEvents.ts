import EventEmitter from 'eventemitter3';

import { type ChatEventMap, type ChatEventName, isChatEventName } from './chatEventMap';
import { OUTSIDE_PAYLOADS } from './outsidePayloads';

export type ChatEmitter = EventEmitter<ChatEventMap>;

/**
 * The shared event emitter between the answer stream, the cards and the chat screen; its names
 * and payloads are those of `ChatEventMap`.
 */
export const chatEvents: ChatEmitter = new EventEmitter<ChatEventMap>();

function emitRead<K extends ChatEventName>(emitter: ChatEmitter, name: K, payload: unknown) {
  const args = OUTSIDE_PAYLOADS[name](payload);
  if (!args) return false;
  // eventemitter3 types emit's arguments per literal name; a generic name reaches it as a union.
  return (emitter.emit as (event: K, ...rest: ChatEventMap[K]) => boolean)(name, ...args);
}

/**
 * Passes on an event whose name and payload come from outside the code (a page's message, a
 * browser test): a name the map does not know, or a payload not of the event's shape, reaches
 * nobody, so every listener gets what its type says.
 */
export function emitByName(emitter: ChatEmitter, name: unknown, payload: unknown): boolean {
  if (!isChatEventName(name)) return false;
  return emitRead(emitter, name, payload);
}
