/*
 * Drives useEventEmitterHooks through the shared emitter and checks which callback or state an
 * event reaches. A test builds its callbacks with props(), mounts the hook under a recording
 * store, emits by name inside act, and then looks at the mocks, the hook's result or the recorded
 * actions. The emitter outlives a single test, so it is cleared before each one to keep listener
 * counts exact.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { StoreProvider } from '@/core/store';
import { type ChatEventName, chatEvents, emitByName } from '@/models/chatEvents';
import { IMessageState, type ChatMessage } from '@/models/messages';
import { recordingStore } from '@/test/recordingStore';

import { useEventEmitterHooks, type EventEmitterHooksProps } from './useEventEmitterHooks';

/**
 * resourceFrom repeats the id, so the value alone tells which record the source drawer was opened
 * for.
 */
const msg = (msgId: string, fromOrvane: boolean, messageState = IMessageState.Done) =>
  ({ msgId, fromOrvane, messageState, resourceFrom: [msgId] }) as unknown as ChatMessage;
/**
 * Two question and answer pairs. a2 has state 0 instead of Done and serves as the running record
 * below.
 */
const list = [msg('q1', false), msg('a1', true), msg('q2', false), msg('a2', true, 0)];

let fake: ReturnType<typeof recordingStore>;
function props(over: Partial<EventEmitterHooksProps> = {}): EventEmitterHooksProps {
  return {
    getMessageList: () => list,
    updateMessage: jest.fn(),
    deleteMessage: jest.fn(),
    sendQuery: jest.fn(),
    setMyAgentType: jest.fn(),
    openDrawerSourceFromInfo: jest.fn(),
    ...over,
  };
}
function mount(initial: EventEmitterHooksProps) {
  // Reads fake at render time, so it gets the store that beforeEach made for this test.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={fake.store}>{children}</StoreProvider>
  );
  return renderHook((p: EventEmitterHooksProps) => useEventEmitterHooks(p), {
    initialProps: initial,
    wrapper,
  });
}
/**
 * void makes the callback return nothing, which keeps act synchronous, so state changes are in
 * place when emit returns.
 */
const emit = (event: ChatEventName, payload?: unknown) =>
  act(() => void emitByName(chatEvents, event, payload));

beforeEach(() => {
  fake = recordingStore({});
  chatEvents.removeAllListeners();
});

describe('catalogue', () => {
  it('hands each event to the right call', () => {
    const p = props();
    const { result } = mount(p);
    const sendProps = { queryQuestion: '你好' };
    emit('orvane-chat-on-send-msg', { sendProps, sendConf: { onlyQuery: true } });
    expect(p.sendQuery).toHaveBeenCalledWith(sendProps, { onlyQuery: true });
    emit('orvane-chat-on-send-msg', { sendProps });
    expect(p.sendQuery).toHaveBeenLastCalledWith(sendProps, undefined);
    // Without a payload there is no question to send, and the count stays at the two calls above.
    emit('orvane-chat-on-send-msg');
    expect(p.sendQuery).toHaveBeenCalledTimes(2);

    emit('orvane-update-message', {
      message: { messageId: 77, text: 'x' },
      opt: { isAssign: true },
    });
    // A record with only a numeric messageId gets its msgId as text, 77 to '77', and keeps its
    // other fields.
    expect(p.updateMessage).toHaveBeenCalledWith(
      { msgId: '77', messageId: 77, text: 'x' },
      { isAssign: true },
    );
    // Neither a missing message nor a string is passed on, so the count is still 1.
    emit('orvane-update-message', {});
    emit('orvane-update-message', { message: 'abc' });
    expect(p.updateMessage).toHaveBeenCalledTimes(1);

    emit('orvane-delete-message', { message: list[0] });
    expect(p.deleteMessage).toHaveBeenCalledWith(list[0]);
    emit('orvane-input-change-agenttype', '002');
    expect(p.setMyAgentType).toHaveBeenCalledWith('002');
    // This event carries a whole action, which must reach the store as it is.
    const action = { type: 'taskModelJson/saveFormModel', payload: { model: [] } };
    emit('orvane-dispatch', action);
    expect(fake.actions).toContainEqual(action);

    emit('orvane-show-sourceFrom', 'a1');
    expect(p.openDrawerSourceFromInfo).toHaveBeenCalledWith(['a1']);
    // No record has this id, so the drawer is not opened a second time.
    emit('orvane-show-sourceFrom', 'nope');
    expect(p.openDrawerSourceFromInfo).toHaveBeenCalledTimes(1);

    emit('orvane-input-disabled', true);
    expect(result.current.disabledInput).toBe(true);
  });

  it('creates a Done record from a bare messageId, keyed by that id', () => {
    const p = props();
    mount(p);
    // The Query state sent here must come out as Done: creating overrides the state in the
    // payload.
    emit('orvane-create-message', { messageId: 9, messageState: IMessageState.Query });
    const record = (p.updateMessage as jest.Mock).mock.calls[0][0] as ChatMessage;
    expect(record).toMatchObject({ msgId: '9', messageId: 9, messageState: IMessageState.Done });
    expect((p.updateMessage as jest.Mock).mock.calls[0]).toHaveLength(1);
  });

  // In the mixed case 'zz' matches no record and is skipped, a1 brings in q1 and a1, and q1 brings
  // the same pair again, which is dropped, leaving ['q1', 'a1'].
  it.each([
    ['an answer', ['a1'], ['q1', 'a1']],
    ['a question', ['q1'], ['q1', 'a1']],
    ['a running record', ['a2'], []],
    ['unknown ids and repeats', ['zz', 'a1', 'q1'], ['q1', 'a1']],
    ['no payload', undefined, []],
  ])('expands %s into its pair', (_name, ids, expected) => {
    const { result } = mount(props());
    emit('orvane-messageList-set-multichoices-msgid', ['q2']);
    // Replaces the picks of the event before it, so q2 must not show up in the result, even when
    // no ids are sent.
    emit('orvane-messageList-set-multichoices-msgid', ids);
    expect(result.current.multiChoicesMsgId).toEqual(expected);
  });

  it('flips multi-choice without a payload and takes a boolean as given', () => {
    const { result } = mount(props());
    emit('orvane-messageList-open-multichoices');
    expect(result.current.isMultiChoices).toBe(true);
    emit('orvane-messageList-open-multichoices');
    expect(result.current.isMultiChoices).toBe(false);
    // The mode is already off, so a flip would turn it on; staying off shows that the boolean is
    // taken as given.
    emit('orvane-messageList-open-multichoices', false);
    expect(result.current.isMultiChoices).toBe(false);
  });
});

describe('send verdicts', () => {
  // A resolved object means accepted. A resolved false and a rejected promise both reach the
  // sender as false, so a failure is reported and not thrown.
  it.each([
    ['taken', () => Promise.resolve({}), true],
    ['refused while an answer runs', () => Promise.resolve(false), false],
    ['failed', () => Promise.reject(new Error('x')), false],
  ])('tells the sender when the question is %s', async (_, reply, accepted) => {
    const p = props({ sendQuery: jest.fn(reply) });
    mount(p);
    const onResult = jest.fn();
    emit('orvane-chat-on-send-msg', { sendProps: {}, onResult });
    // The verdict comes only after the promise settles, so an empty async act lets the pending
    // callbacks run first.
    await act(async () => {});
    expect(onResult).toHaveBeenCalledWith(accepted);
  });
});

describe('subscriptions', () => {
  it('gives send requests only to the screen mounted last, and back to the one below after it goes', () => {
    const first = props();
    const second = props();
    const below = mount(first);
    const later = mount(second);
    // Both hooks are mounted now, and mount order alone decides which one answers.
    emit('orvane-chat-on-send-msg', { sendProps: {} });
    expect(second.sendQuery).toHaveBeenCalledTimes(1);
    expect(first.sendQuery).not.toHaveBeenCalled();
    later.unmount();
    emit('orvane-chat-on-send-msg', { sendProps: {} });
    expect(first.sendQuery).toHaveBeenCalledTimes(1);
    expect(second.sendQuery).toHaveBeenCalledTimes(1);
    below.unmount();
    emit('orvane-chat-on-send-msg', { sendProps: {} });
    expect(first.sendQuery).toHaveBeenCalledTimes(1);
    // A count of 0 shows that neither screen left a send listener behind.
    expect(chatEvents.listenerCount('orvane-chat-on-send-msg')).toBe(0);
  });

  it('leaves the send listeners of others subscribed', () => {
    const other = jest.fn();
    // Added outside the hook, so it must still be called after the hook subscribes to the same
    // event.
    chatEvents.on('orvane-chat-on-send-msg', other);
    const view = mount(props());
    emit('orvane-chat-on-send-msg', { sendProps: {} });
    expect(other).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('re-subscribes handlers when their values change and calls the latest sendQuery', () => {
    const p = props();
    const view = mount(p);
    const fresh = [msg('n1', false), msg('n2', true)];
    // The rerender brings new mocks and a new list together. The old mocks must stay silent, and
    // 'n2' can be found only in the new list.
    const next = props({ getMessageList: () => fresh });
    view.rerender(next);
    emit('orvane-chat-on-send-msg', { sendProps: {} });
    emit('orvane-update-message', { message: { msgId: 'n2' } });
    emit('orvane-delete-message', { message: list[1] });
    emit('orvane-show-sourceFrom', 'n2');
    emit('orvane-messageList-set-multichoices-msgid', ['n1']);
    expect(p.sendQuery).not.toHaveBeenCalled();
    expect(p.updateMessage).not.toHaveBeenCalled();
    expect(p.deleteMessage).not.toHaveBeenCalled();
    expect(next.sendQuery).toHaveBeenCalledTimes(1);
    expect(next.updateMessage).toHaveBeenCalledTimes(1);
    expect(next.deleteMessage).toHaveBeenCalledTimes(1);
    expect(next.openDrawerSourceFromInfo).toHaveBeenCalledWith(['n2']);
    expect(view.result.current.multiChoicesMsgId).toEqual(['n1', 'n2']);
    for (const event of [
      'orvane-update-message',
      'orvane-messageList-open-multichoices',
    ] as const) {
      // A count of 1 shows that the rerender removed the old listener; with two, one event would
      // be handled twice.
      expect(chatEvents.listenerCount(event)).toBe(1);
    }
    view.unmount();
    // eventNames lists the events that still have listeners, so an empty array covers all
    // subscriptions at once.
    expect(chatEvents.eventNames()).toEqual([]);
  });
});
