/*
 * Runs useMessage against the app's real store and checks both sides of it: the list on screen and
 * the lists kept per session in `messageStore`. Tests fill the store through `cache`, mount the
 * hook with `setup`, wait for the load with `settle`, then change records inside `act`. The store
 * is shared by the tests, so it is put back before each one. The cases cover switching sessions,
 * updates and removals, records of another session, sign-out, and a conversation that gets its id
 * late.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { StoreProvider } from '@/core/store';
import type { ChatMessage } from '@/models/messages';
import { store } from '@/models/store';
import { storageAnswered } from '@/platform/storage/testing/asyncStorageModule';
import { expectPresent } from '@/test/expectPresent';
import { freshAppStore } from '@/test/freshAppStore';

import { useMessage } from './useMessage';

const wrapper = ({ children }: { children: ReactNode }) => (
  <StoreProvider store={store}>{children}</StoreProvider>
);
/**
 * The id doubles as the text, so `texts()` reads as a list of ids; `extra` is spread last and can
 * override either.
 */
const record = (msgId: string, sessionId?: string, extra: Partial<ChatMessage> = {}) =>
  ({ msgId, messageId: msgId, sessionId, text: msgId, ...extra }) as ChatMessage;
const cached = (sessionId: string) =>
  (
    store.getState() as {
      messageStore: { sessionListMap: Record<string, { list: ChatMessage[] }> };
    }
  ).messageStore.sessionListMap[sessionId];
/**
 * With `total` left out it equals the list's length, so `hasMore` ends false; a larger total means
 * older records remain.
 */
const cache = (sessionId: string, list: ChatMessage[], total = list.length) =>
  store.dispatch({
    type: 'messageStore/setSessionMessage',
    payload: { sessionId, messageListInfo: { list, pageNum: 1, pageSize: 20, total } },
  });

function setup(sessionId?: string) {
  const newSessionIdRef = { current: undefined as string | undefined };
  const hook = renderHook((p: { sessionId?: string }) => useMessage({ ...p, newSessionIdRef }), {
    wrapper,
    initialProps: { sessionId },
  });
  const texts = () => hook.result.current.records.get().map((m) => m.text);
  // Gives timers, promises and storage up to 50 rounds, stopping as soon as `check` holds. The
  // closing expectation turns a wait that ran out into a failure.
  const settle = async (check: () => boolean) => {
    for (let i = 0; i < 50 && !check(); i++) {
      await act(() => new Promise((r) => setTimeout(r, 0)).then(storageAnswered));
    }
    expect(check()).toBe(true);
  };
  return { hook, texts, settle, newSessionIdRef };
}

const listChanged = () =>
  (store.getState() as { session: { listChanged: boolean } }).session.listChanged;

// Each test starts from the models' initial state.
beforeEach(() => {
  freshAppStore();
});

// `listChanged` must start false, or the tests that expect it to turn true would prove nothing.
beforeEach(() => {
  store.dispatch({ type: 'messageStore/reset' });
  store.dispatch({ type: 'session/save', payload: { listChanged: false } });
});

describe('the conversation list after a change made in the chat', () => {
  it('a load leaves it as it was; an update or a removal marks it changed', async () => {
    cache('A', [record('a1', 'A'), record('a2', 'A')]);
    const t = setup('A');
    await t.settle(() => t.texts().length === 2);
    expect(listChanged()).toBe(false);
    act(() => {
      t.hook.result.current.updateMessage(record('a1', 'A', { metadata: '{"like":"praise"}' }));
    });
    expect(listChanged()).toBe(true);
    // Cleared again so that the next expectation is met by the removal, not by the earlier update.
    store.dispatch({ type: 'session/save', payload: { listChanged: false } });
    act(() => t.hook.result.current.deleteMessage(record('a2', 'A')));
    expect(listChanged()).toBe(true);
  });

  it('after a sign-out emptied the models, what the screen still does stays out of them', async () => {
    const t = setup('A');
    await t.settle(() => !t.hook.result.current.loading);
    // The reset gives the store another map than the one the hook last rendered with. That
    // difference makes the hook drop both the list write and the `listChanged` mark.
    store.dispatch({ type: 'messageStore/reset' });
    act(() => {
      t.hook.result.current.updateMessage(record('late', 'A'));
    });
    expect(cached('A')).toBeUndefined();
    expect(listChanged()).toBe(false);
  });
});

describe('session message list', () => {
  it('parks the list left behind, shows the next session, and brings the first back', async () => {
    cache('A', [record('a1', 'A'), record('a2', 'A'), record('a3', 'A')]);
    // One record of five: 1 < 5, so `hasMore` is true once B is shown.
    cache('B', [record('b1', 'B')], 5);
    const t = setup('A');
    await t.settle(() => t.texts().length === 3);
    act(() => {
      // a4 exists only through this update, so finding it under A after the switch shows that the
      // screen's list was written back, not merely the cached three.
      t.hook.result.current.updateMessage(record('a4', 'A'));
    });
    t.hook.rerender({ sessionId: 'B' });
    await t.settle(() => t.texts().join() === 'b1');
    expect(t.hook.result.current.hasMore).toBe(true);
    expect(expectPresent(cached('A')).list.map((m) => m.text)).toEqual(['a1', 'a2', 'a3', 'a4']);
    t.hook.rerender({ sessionId: 'A' });
    await t.settle(() => t.texts().length === 4);
  });

  // No session id here: the records stay on screen and are not written to the store, and a record
  // without `sessionId` counts as the screen's own.
  it('appends a new record, assigns or deep-merges a known one with a fresh updateKey', async () => {
    const t = setup();
    const api = () => t.hook.result.current;
    act(() => {
      api().updateMessage(
        record('m', undefined, {
          messageList: [{ content: { substance: 'one' } }, { content: { substance: 'two' } }],
        }),
      );
    });
    expect(t.texts()).toEqual(['m']);
    let key: string | undefined;
    act(() => {
      key = api().updateMessage(record('m', undefined, { text: 'assigned' }), {
        isAssign: true,
      }).updateKey;
    });
    expect(t.texts()).toEqual(['assigned']);
    act(() => {
      // Without `isAssign` the pieces merge by position: 'ONE' replaces the first, and the second,
      // absent from the update, stays 'two'.
      api().updateMessage({ msgId: 'm', messageList: [{ content: { substance: 'ONE' } }] });
    });
    const stored = expectPresent(api().records.get()[0]);
    expect(stored.updateKey).not.toBe(key);
    expect(expectPresent(stored.messageList).map((p) => p.content?.substance)).toEqual([
      'ONE',
      'two',
    ]);
    act(() => api().deleteMessage(stored));
    expect(t.texts()).toEqual([]);
  });

  it('an update of another session changes only that stored list, never adding to it', async () => {
    cache('A', [record('a1', 'A')]);
    const t = setup('B');
    await t.settle(() => !t.hook.result.current.loading);
    act(() => {
      // B is on screen, so both updates go to A's stored list. a1 is found there and changed; zz
      // is not, so nothing is written for it.
      t.hook.result.current.updateMessage(record('a1', 'A', { text: 'late answer' }));
      t.hook.result.current.updateMessage(record('zz', 'A'));
    });
    expect(expectPresent(cached('A')).list.map((m) => m.text)).toEqual(['late answer']);
    expect(t.texts()).toEqual([]);
  });

  it('a conversation that receives its session id keeps its list on screen and in the store', async () => {
    const t = setup();
    act(() => {
      t.hook.result.current.updateMessage(record('q'));
      // The current id is still empty, so this writes the list [q] to the store under N1 before
      // the prop changes.
      t.hook.result.current.setSessionId('N1');
    });
    // Must be set before the rerender: the load effect matches it with the new `sessionId` and
    // skips emptying and loading the list.
    t.newSessionIdRef.current = 'N1';
    t.hook.rerender({ sessionId: 'N1' });
    await t.settle(() => cached('N1')?.list.length === 1);
    expect(t.texts()).toEqual(['q']);
    // The match is used up, so a later return to N1 loads as usual.
    expect(t.newSessionIdRef.current).toBeUndefined();
  });
});
