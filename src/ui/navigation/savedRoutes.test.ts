/*
 * Checks the store that links browser history states to entries in memory. Adding an entry yields
 * a small state to hand to the browser, and resolving that state looks the entry up again by page
 * and id. Each test makes its own store with a fixed page id, so the states can be written by
 * hand.
 */
import { createEntryStore, type SavedEntry } from './savedRoutes';

const secretUrl = 'https://app.example/home?token=t-secret&sso=sso-secret';

const entry = (depth: number, url = secretUrl): SavedEntry => ({
  stack: {
    routes: [{ name: 'EmployeeChat', key: `EmployeeChat-${depth}`, params: { url } }],
    history: [{ name: 'EmployeeChat', params: { url } }],
  },
  depth,
  context: { sessionId: 's-1' },
});

describe('browser history entries', () => {
  it('hold only a reference; the routes stay in memory', () => {
    const store = createEntryStore('page-1');
    // The id comes from the store's counter, so the first entry gets 1.
    const { state, id } = store.add(entry(1));
    expect(JSON.stringify(state)).not.toMatch(/secret|EmployeeChat|url|s-1/);
    // The clone shows that a state is known by its content, not by object identity.
    expect(store.resolve(structuredClone(state))).toEqual({ id, entry: entry(1) });
  });

  const own = entry(1, 'https://app.example/own');
  it.each([
    ['no state', null, undefined],
    ['a text', 'qeluEntry', undefined],
    ['another field', { other: { page: 'page-1', id: 1 } }, undefined],
    ['another page', { qeluEntry: { page: 'page-0', id: 1 } }, undefined],
    ['an id as text', { qeluEntry: { page: 'page-1', id: '1' } }, undefined],
    ['an id never given', { qeluEntry: { page: 'page-1', id: 7 } }, undefined],
    ['a fraction', { qeluEntry: { page: 'page-1', id: 0.5 } }, undefined],
    // Whatever a state holds besides a known reference is never read.
    [
      'routes beside the reference',
      { qeluEntry: { page: 'page-1', id: 1 }, qeluRoutes: { routes: [{ params: {} }] } },
      own,
    ],
  ])('a state with %s shows nothing crafted', (_, state, shown) => {
    const store = createEntryStore('page-1');
    // Takes id 1, the highest given: 7 lies above it, and 0.5 is no whole number.
    store.add(own);
    expect(store.resolve(state)?.entry).toEqual(shown);
  });

  it('a new session leaves nothing of the last one to show', () => {
    const store = createEntryStore('page-1');
    const before = store.add(entry(1)).state;
    // Clears the entries but not the counter. The next one gets id 2, so the old state with id 1
    // cannot reach it.
    store.endSession();
    const after = store.add(entry(1, 'https://app.example/own')).state;
    expect(store.resolve(before)).toBeUndefined();
    expect(store.resolve(after)?.entry.stack.routes[0]?.params).toEqual({
      url: 'https://app.example/own',
    });
  });

  it('drops the entries a push leaves behind and keeps those below', () => {
    const store = createEntryStore('page-1');
    const states = [1, 2, 3].map((depth) => store.add(entry(depth)).state);
    // The depth itself is included: 2 and 3 go, 1 stays.
    store.dropFrom(2);
    expect(states.map((s) => store.resolve(s)?.entry.depth)).toEqual([1, undefined, undefined]);
  });
});
