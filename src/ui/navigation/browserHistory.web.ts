import * as stack from './routeStack';
import { createEntryStore, type BrowserHistoryOptions, type SavedEntry } from './savedRoutes';

// The browser's back and forward buttons step through the route stack: one history entry per
// stacked screen. The page's address stays the one the app was opened at, since the root-page
// and sign-in rules read it. What each entry shows is kept in memory only, so a reload starts
// afresh and a sign-out leaves nothing to show again.

let options: BrowserHistoryOptions | undefined;
const store = createEntryStore();
// The entry the browser shows, as far as this page wrote or visited it.
let current: { id: number; depth: number } | undefined;
// Pops caused by our own history.back(), to be let through.
let ownPops = 0;

const depthNow = () => current?.depth ?? 0;

function saved(depth: number, context: unknown): SavedEntry {
  return { stack: stack.snapshotStack(), depth, context };
}

function write(depth: number, push: boolean, context: unknown) {
  if (push) store.dropFrom(depth);
  else if (current) store.drop(current.id);
  const { state, id } = store.add(saved(depth, context));
  current = { id, depth };
  // No address: the page keeps the one it was opened at.
  if (push) window.history.pushState(state, '');
  else window.history.replaceState(state, '');
}

const topContext = () => {
  const top = stack.currentRoute();
  return top && options ? options.contextOf(top.name) : undefined;
};

function record(change: stack.StackChange) {
  const top = stack.currentRoute();
  const shown = stack.getNavigationState().routes.filter((r) => r.name !== 'Default');
  if (top?.name === 'Login' || change === 'reset') {
    store.endSession();
    current = undefined;
    write(1, false, topContext());
  } else if (change === 'goBack') {
    if (depthNow() > 1) {
      ownPops += 1;
      current = { id: 0, depth: depthNow() - 1 };
      window.history.back();
    } else write(Math.max(depthNow(), 1), false, topContext());
  } else if (change === 'replace' || shown.length <= 1 || shown.at(-2)?.name === 'Login') {
    // The first screen and the one after sign-in take the place of the entry they come from.
    write(Math.max(depthNow(), 1), false, topContext());
  } else write(depthNow() + 1, true, topContext());
}

function show(entry: SavedEntry) {
  const shownAgain = options?.shownAgain ?? ((r) => r);
  stack.showStack({ ...entry.stack, routes: entry.stack.routes.map(shownAgain) });
  const top = stack.currentRoute();
  if (top) options?.onShown(top, entry.context);
}

function onPopState(event: PopStateEvent) {
  const found = store.resolve(event.state);
  if (ownPops > 0) {
    // The app stepped back itself: the entry now shows what the stack shows.
    ownPops -= 1;
    const depth = depthNow();
    if (found) {
      store.update(found.id, saved(depth, found.entry.context));
      current = { id: found.id, depth };
    } else write(depth, false, topContext());
    return;
  }
  if (found) {
    current = { id: found.id, depth: found.entry.depth };
    show(found.entry);
    return;
  }
  // Entries of an ended session, of the page before a reload, or written by anyone else show
  // nothing: they are passed over on the way back (and forward into one bounces back).
  window.history.back();
}

/** The shown screen's context changed (a conversation opened on the chat): its entry keeps it. */
export function refreshShownContext(): void {
  if (!current || !options) return;
  const found = store.resolve(window.history.state);
  if (found?.id === current.id) store.update(found.id, saved(current.depth, topContext()));
}

/** Starts following the browser; the returned function stops it. */
export function followBrowserHistory(given: BrowserHistoryOptions): () => void {
  options = given;
  const stopObserving = stack.observeStack(record);
  window.addEventListener('popstate', onPopState);
  return () => {
    stopObserving();
    window.removeEventListener('popstate', onPopState);
    options = undefined;
  };
}
