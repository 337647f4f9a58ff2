/*
 * Drives the route stack through its exported operations and checks three results together: the
 * routes and history, the window events in order, and the page title. The stack is shared module
 * state, so each test starts from a reset stack and an empty event list.
 */
import { expectPresent } from '@/test/expectPresent';

import * as stack from './routeStack';

/**
 * Filled by the one recorder below; tests empty it in place to ignore the events of their setup.
 */
const events: Array<[string, unknown]> = [];
const names = [
  'navigationChange',
  'reactNavigationNavigate',
  'reactNavigationGoBack',
  'reactNavigationReplace',
];
const record = (e: Event) => events.push([e.type, (e as CustomEvent).detail]);

beforeEach(() => {
  stack.resetRouteStackForTests();
  events.length = 0;
  for (const n of names) window.addEventListener(n, record);
});
// The same function reference is removed, or the next test would record each event more than once.
afterEach(() => {
  for (const n of names) window.removeEventListener(n, record);
});

const routeNames = () => stack.getNavigationState().routes.map((r) => r.name);

describe('web route stack', () => {
  it('cannot leave the first route navigated to', () => {
    stack.navigate('A', { x: 1 });
    expect(routeNames()).toEqual(['Default', 'A']);
    expect(stack.getHistory()).toEqual([{ name: 'A', params: { x: 1 } }]);
    // The start route Default is in the routes but not in the history, so one navigation gives one
    // entry and nothing lies under it.
    expect(stack.canGoBack()).toBe(false);
    stack.goBack();
    expect(routeNames()).toEqual(['Default', 'A']);
    // Only navigate's two events: the refused goBack announced nothing.
    expect(events.map(([t]) => t)).toEqual(['navigationChange', 'reactNavigationNavigate']);
    expect(document.title).toBe('Velmora - A');
  });

  it('steps back to the previous route and announces it', () => {
    stack.navigate('A', { a: 1 });
    stack.navigate('B');
    events.length = 0;
    stack.goBack();
    expect(stack.currentRoute()?.name).toBe('A');
    // The event for going back is fired without a detail, which a CustomEvent reports as null.
    expect(events).toEqual([
      ['navigationChange', { screen: 'A', params: { a: 1 } }],
      ['reactNavigationGoBack', null],
    ]);
    expect(document.title).toBe('Velmora - A');
  });

  it('appends on replace when history and routes are empty', () => {
    // Reset leaves the history alone; it is empty here because nothing was navigated to.
    stack.reset({ routes: [], index: 0 });
    stack.replace('R', { r: 1 });
    expect(routeNames()).toEqual(['R']);
    expect(stack.getHistory()).toEqual([{ name: 'R', params: { r: 1 } }]);
    expect(events.at(-1)).toEqual(['reactNavigationReplace', { screen: 'R', params: { r: 1 } }]);
  });

  it('keeps the history on reset, so going back can still be possible', () => {
    stack.navigate('A');
    stack.navigate('B');
    document.title = 'kept';
    stack.reset({ routes: [{ name: 'Login', key: 'login' }], index: 0 });
    expect(stack.currentRoute()?.name).toBe('Login');
    // The history still holds A and B, two entries, although the routes now hold only Login.
    expect(stack.canGoBack()).toBe(true);
    expect(events.at(-1)).toEqual(['navigationChange', { screen: 'Login', params: {} }]);
    // Unlike navigate, reset does not write the title.
    expect(document.title).toBe('kept');
  });

  it('merges parameters without an event and dispatches the known types', () => {
    stack.navigate('A', { a: 1 });
    events.length = 0;
    stack.setParams({ b: 2 });
    expect(stack.currentRoute()?.params).toEqual({ a: 1, b: 2 });
    expect(events).toEqual([]);
    expect(
      stack.dispatchNavigation({ type: 'NAVIGATE', payload: { name: 'B', params: { q: 1 } } }),
    ).toBe(true);
    expect(stack.currentRoute()).toMatchObject({ name: 'B', params: { q: 1 } });
    // A type the switch does not know returns false and leaves the stack as it was.
    expect(stack.dispatchNavigation({ type: 'POP' })).toBe(false);
  });

  it('gives two routes made in one millisecond the same key', () => {
    // Keys are the name and the clock, so a fixed clock of 42 gives A-42 twice.
    jest.spyOn(Date, 'now').mockReturnValue(42);
    stack.navigate('A');
    stack.navigate('A');
    const [, first, second] = stack.getNavigationState().routes;
    expect(expectPresent(first).key).toBe('A-42');
    expect(expectPresent(second).key).toBe(expectPresent(first).key);
    jest.restoreAllMocks();
  });
});
