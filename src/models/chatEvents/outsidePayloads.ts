/*
 * Turns payloads of unknown shape into the argument tuples that chat event listeners are typed
 * for. `emitByName` checks the event name first, then the reader found here under that name checks
 * the payload, and the tuple it returns is spread into `emit`. The small readers at the top serve
 * events with a plain payload; the arrow functions in the table handle those with optional parts
 * or fallbacks.
 */
import type { ChatMessage } from '@/models/messages';
import type { SendConf, SendProps, UpdateOptions } from '@/models/stream';

import { CHAT_EVENTS, type ChatEventMap, type ChatEventName } from './chatEventMap';

type Fields = Record<string, unknown>;
/**
 * An empty tuple is truthy, so `emitRead` still emits for it; only `undefined` stops the event.
 */
type Reader<K extends ChatEventName> = (payload: unknown) => ChatEventMap[K] | undefined;

/**
 * Arrays need their own test because `typeof []` is also 'object'.
 */
const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

const record = (payload: unknown): [Fields] | undefined =>
  isRecord(payload) ? [payload] : undefined;
const text = (payload: unknown): [string] | undefined =>
  typeof payload === 'string' ? [payload] : undefined;
const flag = (payload: unknown): [boolean] | undefined =>
  typeof payload === 'boolean' ? [payload] : undefined;
const id = (payload: unknown): [string | number] | undefined =>
  isId(payload) ? [payload] : undefined;
// The field lists of a page's send or update request stay the page's claim; only their shape
// as records is checked, so a page cannot hand the screen a text where it spreads fields.
const optionalRecord = <T>(value: unknown): T | undefined =>
  isRecord(value) ? (value as T) : undefined;

/**
 * How a payload from outside the code (a page's message, a browser test) becomes the arguments
 * its listeners are typed for; a payload of the wrong shape reaches nobody.
 */
export const OUTSIDE_PAYLOADS: { [K in ChatEventName]: Reader<K> } = {
  // Needs a record, but each field is optional: `{}` still emits, and a field of the wrong shape
  // becomes undefined instead of dropping the event.
  [CHAT_EVENTS.send]: (payload) => {
    if (!isRecord(payload)) return undefined;
    const { sendProps, sendConf, onResult } = payload;
    return [
      {
        sendProps: optionalRecord<SendProps>(sendProps),
        sendConf: optionalRecord<SendConf>(sendConf),
        onResult:
          typeof onResult === 'function' ? (onResult as (accepted: boolean) => void) : undefined,
      },
    ];
  },
  // A missing `message` drops the event, while a malformed `opt` is merely left undefined.
  [CHAT_EVENTS.update]: (payload) =>
    isRecord(payload) && isRecord(payload.message)
      ? [{ message: payload.message, opt: optionalRecord<UpdateOptions>(payload.opt) }]
      : undefined,
  // A missing payload emits without arguments, but null is no record and drops the event.
  [CHAT_EVENTS.create]: (payload) => (payload === undefined ? [] : record(payload)),
  // Only `msgId` is checked before the cast; a numeric id drops the event.
  [CHAT_EVENTS.remove]: (payload) =>
    isRecord(payload) && isRecord(payload.message) && typeof payload.message.msgId === 'string'
      ? [{ message: payload.message as ChatMessage }]
      : undefined,
  // Listeners get a text: 2 arrives as '2'.
  [CHAT_EVENTS.agentType]: (payload) => (isId(payload) ? [String(payload)] : undefined),
  [CHAT_EVENTS.dispatch]: (payload) =>
    isRecord(payload) && typeof payload.type === 'string'
      ? [{ type: payload.type, payload: payload.payload }]
      : undefined,
  // Never drops the event: anything but `true`, even 'true' or 1, arrives as false.
  [CHAT_EVENTS.inputDisabled]: (payload) => [payload === true],
  // The list is one argument, hence the outer brackets. [1, null, 'a'] arrives as [1, 'a'], and a
  // payload that is no array as an empty list.
  [CHAT_EVENTS.setPicks]: (payload) => [Array.isArray(payload) ? payload.filter(isId) : []],
  [CHAT_EVENTS.openPicks]: (payload) => (typeof payload === 'boolean' ? [payload] : []),
  [CHAT_EVENTS.showSource]: id,
  [CHAT_EVENTS.thinkingSource]: (payload) => (payload === undefined ? [] : id(payload)),
  [CHAT_EVENTS.selectModeType]: (payload) =>
    payload === 'collect' || payload === 'share' ? [payload] : undefined,
  [CHAT_EVENTS.markdownCollect]: record,
  [CHAT_EVENTS.markdownShare]: record,
  [CHAT_EVENTS.shareWithSelect]: record,
  [CHAT_EVENTS.updateTask]: record,
  [CHAT_EVENTS.operatePopup]: (payload) => [payload],
  // `??` keeps an empty text, which gives [''], and tries the record only when the payload is no
  // text.
  [CHAT_EVENTS.minorDriverOpenType]: (payload) => text(payload) ?? record(payload),
  [CHAT_EVENTS.minorDriverMessage]: record,
  [CHAT_EVENTS.fullscreenOpenType]: text,
  [CHAT_EVENTS.fullscreenMessage]: record,
  [CHAT_EVENTS.setInputValue]: text,
  [CHAT_EVENTS.setSmartOffice]: flag,
  [CHAT_EVENTS.stopRecordingWithConfirm]: () => [],
  [CHAT_EVENTS.newSessionId]: text,
  [CHAT_EVENTS.rewriteQuestionInit]: record,
};
