import { followBrowserHistory } from './browserHistory';
import * as stack from './routeStack';

// jsdom's history: pushState and replaceState at once, back/forward/go as a queued traversal that
// fires popstate. Waits until the traversals the app asked for have settled.
const settled = async () => {
  for (let turn = 0; turn < 20; turn += 1) await new Promise((r) => setTimeout(r, 0));
};

const shownName = () => stack.currentRoute()?.name;
let gone = new Set<string>();
let stop: () => void = () => {};

beforeEach(() => {
  stack.resetRouteStackForTests();
  gone = new Set();
  stop = followBrowserHistory({
    contextOf: () => undefined,
    onShown: () => {},
    shownAgain: (route) => route,
    passedOver: (route) => gone.has(route.name),
  });
  // The first screen and three stacked over it.
  for (const name of ['AIChat', 'List', 'Members', 'Picker']) stack.navigate(name);
});
afterEach(() => stop());

describe('browser history with entries that show nothing any more', () => {
  it('forward onto trailing ones returns to the screen shown, once', async () => {
    window.history.go(-2);
    await settled();
    expect(shownName()).toBe('List');
    gone = new Set(['Members', 'Picker']);
    const pops = jest.fn();
    window.addEventListener('popstate', pops);
    window.history.forward();
    await settled();
    window.removeEventListener('popstate', pops);
    expect(shownName()).toBe('List');
    // Onto the first gone entry, then straight back.
    expect(pops).toHaveBeenCalledTimes(2);
  });

  it('forward past one reaches the next that still shows something', async () => {
    window.history.go(-3);
    await settled();
    expect(shownName()).toBe('AIChat');
    window.history.forward();
    await settled();
    gone = new Set(['Members']);
    window.history.forward();
    await settled();
    expect(shownName()).toBe('Picker');
  });

  it('back passes over it to the one below', async () => {
    gone = new Set(['Members']);
    window.history.back();
    await settled();
    expect(shownName()).toBe('List');
  });
});
