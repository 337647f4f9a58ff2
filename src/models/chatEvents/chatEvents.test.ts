/*
 * Checks the chat's shared emitter from three sides: the types that bind each name to its
 * arguments, the filter that outside payloads pass through in emitByName, and the helpers that put
 * a question to the chat screen. The filter either drops a payload or reshapes it into what
 * listeners expect. Tests add listeners to the one shared emitter, so these are removed after each
 * test.
 */
import EventEmitter from 'eventemitter3';

import { askChatToSend, tellChatToSend } from './askChatToSend';
import { CHAT_EVENTS, CHAT_EVENT_NAMES, isChatEventName, type ChatEventMap } from './chatEventMap';
import { chatEvents, emitByName } from './chatEvents';

// A send listener left behind would answer in later tests and break the one that expects no screen
// to be listening.
afterEach(() => chatEvents.removeAllListeners());

describe('the typed emitter', () => {
  // The compiler does most of the checking: each expect-error line fails the type check once the
  // statement under it becomes valid.
  it('refuses unknown names and wrong payloads at compile time', () => {
    const bus = new EventEmitter<ChatEventMap>();
    // @ts-expect-error not an event of the map
    bus.emit('orvane-no-such-event', {});
    // @ts-expect-error the agent type is a string
    bus.emit(CHAT_EVENTS.agentType, 7);
    // @ts-expect-error the input switch takes a boolean
    bus.on(CHAT_EVENTS.inputDisabled, (value: string) => value);
    // False means that nobody was listening. The same return value lets askChatToSend answer at
    // once when there is no screen.
    expect(bus.emit(CHAT_EVENTS.agentType, '002')).toBe(false);
  });

  it.each([
    [CHAT_EVENTS.update, true],
    ['orvane-no-such-event', false],
    [undefined, false],
  ])('passes on an outside name %s only when the map knows it', (name, heard) => {
    const seen: unknown[] = [];
    chatEvents.on(CHAT_EVENTS.update, (p) => seen.push(p));
    expect(isChatEventName(name)).toBe(heard);
    // The return value has to agree with the name check, and the listener count below confirms it.
    expect(emitByName(chatEvents, name, { message: {} })).toBe(heard);
    expect(seen).toHaveLength(heard ? 1 : 0);
  });
});

describe('a payload from outside', () => {
  const heardBy = (name: string, payload: unknown) => {
    const seen: unknown[][] = [];
    // Listens on every name, so a payload that came out under a different event would show up too.
    for (const event of CHAT_EVENT_NAMES)
      chatEvents.on(event, (...args: unknown[]) => seen.push(args));
    emitByName(chatEvents, name, payload);
    return seen;
  };

  // A page's message reaches the screen's listeners; a text where they spread fields would add
  // a record of its letters, a text where they read a request would reach the send.
  it.each([
    [CHAT_EVENTS.update, { message: 'abc' }],
    [CHAT_EVENTS.update, { message: ['a'] }],
    [CHAT_EVENTS.update, 'abc'],
    [CHAT_EVENTS.send, 'hello'],
    [CHAT_EVENTS.send, undefined],
    [CHAT_EVENTS.remove, { message: { text: 'no id' } }],
    [CHAT_EVENTS.create, 'abc'],
    [CHAT_EVENTS.dispatch, { payload: 1 }],
    [CHAT_EVENTS.selectModeType, 'delete'],
    [CHAT_EVENTS.setInputValue, 5],
    [CHAT_EVENTS.showSource, { msgId: 'a' }],
  ])('%s with %p reaches nobody', (name, payload) => {
    expect(heardBy(name, payload)).toEqual([]);
  });

  // Unusable parts are dropped or replaced, not passed on: opt "x" disappears, the number 2
  // becomes "2", and of the picks ["a", 3, {}, null] only "a" and 3 remain. The text "true" is no
  // boolean and arrives as false.
  it.each([
    [CHAT_EVENTS.update, { message: { msgId: 'a' }, opt: 'x' }, [{ message: { msgId: 'a' } }]],
    [
      CHAT_EVENTS.send,
      { sendProps: 'q', sendConf: { onlyQuery: true }, onResult: 'x' },
      [{ sendConf: { onlyQuery: true } }],
    ],
    [CHAT_EVENTS.agentType, 2, ['2']],
    [CHAT_EVENTS.setPicks, ['a', 3, {}, null], [['a', 3]]],
    [CHAT_EVENTS.setPicks, undefined, [[]]],
    [CHAT_EVENTS.openPicks, 'yes', []],
    [CHAT_EVENTS.inputDisabled, 'true', [false]],
    [CHAT_EVENTS.create, undefined, []],
  ])('%s with %p reaches its listeners as %p', (name, payload, args) => {
    expect(heardBy(name, payload)).toEqual([args]);
  });
});

describe('asking the chat to send', () => {
  it.each([true, false])('resolves whether the screen took the question (%s)', async (taken) => {
    // Plays the screen's part: it must call onResult, as the promise waits for that once a
    // listener has heard the question.
    chatEvents.on(CHAT_EVENTS.send, (request) => request.onResult?.(taken));
    await expect(askChatToSend({ sendProps: { queryQuestion: 'q' } })).resolves.toBe(taken);
  });

  it('resolves false when no screen listens', async () => {
    await expect(askChatToSend({ sendProps: { queryQuestion: 'q' } })).resolves.toBe(false);
  });

  it('tells the screen the question as given when no answer is awaited', () => {
    const seen: unknown[] = [];
    chatEvents.on(CHAT_EVENTS.send, (request) => seen.push(request));
    tellChatToSend({ sendProps: { queryQuestion: 'q' }, sendConf: { onlyQuery: true } });
    // No onResult is added, so the screen has nobody to report to.
    expect(seen).toEqual([{ sendProps: { queryQuestion: 'q' }, sendConf: { onlyQuery: true } }]);
  });
});
