/*
 * Tests the app-wide UI store with a fake key-value store and a stubbed feedback call. A test
 * builds a store, waits until its stored state has been read back, then fetches feedback types and
 * looks at the state or the stored JSON. Building a second store on the same storage stands for a
 * restart. The cases cover what is persisted, how replies and stored values are filtered, and what
 * happens when the call or the storage fails.
 */
import type { KeyValueStore } from '@/platform/storage';
import { createFakeStore } from '@/platform/storage/fake';
import { expectPresent } from '@/test/expectPresent';

import { APP_STORE_KEY, createAppStore, type SttOptions } from './createAppStore';

const STT: SttOptions = { type: 'xunfei', options: { APPID: 'a', API_SECRET: 's', API_KEY: 'k' } };
/**
 * The `extra` field shows that fields beside the FEEDBACK list survive both the reply and the
 * storage.
 */
const FEEDBACK = { FEEDBACK: [{ paramValue: 'FEED_OTHER', paramName: '其他' }], extra: 1 };

function build(
  storage: KeyValueStore,
  fetchFeedbackType = jest.fn(async (): Promise<unknown> => FEEDBACK),
) {
  const store = createAppStore({ storage, fetchFeedbackType, sttOptions: STT });
  return { store, fetchFeedbackType };
}

/**
 * Checks the flag first because a listener added after hydration has finished would not be called
 * for it, and the promise would never settle.
 */
const hydrated = (store: ReturnType<typeof createAppStore>) =>
  new Promise<void>((resolve) => {
    if (store.persist.hasHydrated()) resolve();
    else store.persist.onFinishHydration(() => resolve());
  });

describe('app-wide UI store', () => {
  it('keeps only the feedback types over a restart', async () => {
    const storage = createFakeStore();
    const first = build(storage).store;
    await hydrated(first);
    await first.getState().getFeedbackType();
    first.getState().setSiderCollapsed(true);
    first.getState().setLoginModalOpen(true);
    first.getState().setUserCollectModalOpen(true);
    first.getState().setENV(['dev']);
    // The device store answers on a later turn (an immediate), as AsyncStorage does.
    await new Promise((r) => setImmediate(r));
    // The four setters above also trigger writes, yet their values must not appear in the stored
    // state.
    expect(JSON.parse(expectPresent(storage.items.get(APP_STORE_KEY))).state).toEqual({
      feedbackType: FEEDBACK,
    });

    const second = build(storage).store;
    // the stored value arrives after the store is created
    expect(second.getState().feedbackType).toBeNull();
    await hydrated(second);
    // Everything but the feedback types is back at its initial value, though the first store had
    // changed it.
    expect(second.getState()).toMatchObject({
      feedbackType: FEEDBACK,
      isSiderCollapsed: false,
      isLoginModalOpen: false,
      isUserCollectModalOpen: false,
      ENV: [],
    });
    await expect(second.getState().getSTTOpts()).resolves.toEqual(STT);
  });

  it.each([
    ['without FEEDBACK', { other: [] }],
    ['with a FEEDBACK that is not a list', { FEEDBACK: 'x' }],
    ['of nothing', undefined],
  ])('leaves the held types for a reply %s', async (_name, reply) => {
    const { store, fetchFeedbackType } = build(createFakeStore());
    await hydrated(store);
    await store.getState().getFeedbackType();
    // Overrides one call: the first fetch fills the store with FEEDBACK, and this second reply is
    // the unusable one. It is read as null, so nothing is set.
    fetchFeedbackType.mockResolvedValueOnce(reply);
    await store.getState().getFeedbackType();
    expect(store.getState().feedbackType).toEqual(FEEDBACK);
  });

  // The panel draws each option's name and sends its value.
  const MIXED = {
    FEEDBACK: [null, 'x', { paramName: '无值' }, { paramValue: 7, paramName: { n: 1 } }],
  };
  // Of the four entries, null and 'x' are no records and the third has no value. The last stays,
  // its 7 turned into '7' and its object name into an empty text.
  const KEPT = { FEEDBACK: [{ paramValue: '7', paramName: '' }] };

  it('keeps of a reply only the options it can draw and send', async () => {
    const { store } = build(
      createFakeStore(),
      jest.fn(async () => MIXED),
    );
    await hydrated(store);
    await store.getState().getFeedbackType();
    expect(store.getState().feedbackType).toEqual(KEPT);
  });

  it.each([
    ['options it cannot draw', { feedbackType: MIXED }, KEPT],
    ['a FEEDBACK that is no list', { feedbackType: { FEEDBACK: 'x' } }, null],
  ])('reads a stored value holding %s as a reply', async (_k, state, feedbackType) => {
    const storage = createFakeStore();
    // Written in the persist middleware's own envelope; version 0 is its default, so the state is
    // taken without a migration.
    storage.items.set(APP_STORE_KEY, JSON.stringify({ state, version: 0 }));
    const { store } = build(storage);
    await hydrated(store);
    expect(store.getState().feedbackType).toEqual(feedbackType);
  });

  it('rejects when the feedback call fails, keeping the held types', async () => {
    const { store, fetchFeedbackType } = build(createFakeStore());
    await hydrated(store);
    await store.getState().getFeedbackType();
    // The rejection passes through to the caller before anything is set, so the types from the
    // first fetch remain.
    fetchFeedbackType.mockRejectedValueOnce(new Error('offline'));
    await expect(store.getState().getFeedbackType()).rejects.toThrow('offline');
    expect(store.getState().feedbackType).toEqual(FEEDBACK);
  });

  it('starts without feedback types when the stored read fails, and drops failed writes', async () => {
    // Covers both ways a store can fail: the read rejects asynchronously, while the write throws
    // at once.
    const broken: KeyValueStore = {
      ...createFakeStore(),
      getItem: () => Promise.reject(new Error('read')),
      setItem: () => {
        throw new Error('full');
      },
    };
    const { store } = build(broken);
    // Hydration has to finish despite the rejected read, or this wait would hang.
    await hydrated(store);
    expect(store.getState().feedbackType).toBeNull();
    // Setting the types triggers the failing write; the call must still resolve and the value must
    // still be held in memory.
    await expect(store.getState().getFeedbackType()).resolves.toBeUndefined();
    expect(store.getState().feedbackType).toEqual(FEEDBACK);
  });
});
