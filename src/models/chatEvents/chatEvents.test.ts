import EventEmitter from 'eventemitter3';

import { askChatToSend, tellChatToSend } from './askChatToSend';
import { CHAT_EVENTS, isChatEventName, type ChatEventMap } from './chatEventMap';
import { chatEvents, emitByName } from './chatEvents';

afterEach(() => chatEvents.removeAllListeners());

describe('the typed emitter', () => {
  it('refuses unknown names and wrong payloads at compile time', () => {
    const bus = new EventEmitter<ChatEventMap>();
    // @ts-expect-error not an event of the map
    bus.emit('orvane-no-such-event', {});
    // @ts-expect-error the agent type is a string
    bus.emit(CHAT_EVENTS.agentType, 7);
    // @ts-expect-error the input switch takes a boolean
    bus.on(CHAT_EVENTS.inputDisabled, (value: string) => value);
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
    expect(emitByName(chatEvents, name, { message: {} })).toBe(heard);
    expect(seen).toHaveLength(heard ? 1 : 0);
  });
});

describe('asking the chat to send', () => {
  it.each([true, false])('resolves whether the screen took the question (%s)', async (taken) => {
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
    expect(seen).toEqual([{ sendProps: { queryQuestion: 'q' }, sendConf: { onlyQuery: true } }]);
  });
});
