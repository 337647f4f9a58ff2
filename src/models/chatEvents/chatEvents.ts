import EventEmitter from 'eventemitter3';

import { isChatEventName, type ChatEventMap } from './chatEventMap';

export type ChatEmitter = EventEmitter<ChatEventMap>;

/**
 * The shared event emitter between the answer stream, the cards and the chat screen; its names
 * and payloads are those of `ChatEventMap`.
 */
export const chatEvents: ChatEmitter = new EventEmitter<ChatEventMap>();

/**
 * Passes on an event whose name comes from outside the code (a page's message, a browser test);
 * a name the map does not know reaches nobody, as no one listens to it.
 */
export function emitByName(emitter: ChatEmitter, name: unknown, payload: unknown): boolean {
  if (!isChatEventName(name)) return false;
  return (emitter.emit as (event: string, ...args: unknown[]) => boolean)(name, payload);
}
