import { backToTopLayer, openLayerCount, topLayerTakesBack, watchLayers } from './modalLayers.web';
import * as stack from './routeStack';
import { createEntryStore, type BrowserHistoryOptions, type SavedEntry } from './savedRoutes';

// The browser's back and forward buttons step through the route stack: one history entry per
// stacked screen. The page's address stays the one the app was opened at, since the root-page
// and sign-in rules read it. What each entry shows is kept in memory only, so a reload starts
// afresh and a sign-out leaves nothing to show again.
// Back with a menu, sheet or dialog up is that layer's back action, as a phone's back key is:
// the layer closes (or, a wait, refuses) and the browser returns to the entry it left. Only the
// first screen, with nothing below it to step back to, gets an entry for its layers.

let options: BrowserHistoryOptions | undefined;
const store = createEntryStore();
// The entry the browser shows, as far as this page wrote or visited it.
// `level`: how many layers were up over the screen when the entry was written.
let current: { id: number; depth: number; level: number } | undefined;
// Pops caused by our own history.back() and history.go(), to be let through.
let ownPops = 0;
// The entry that own pop lands on takes the stack shown now (the layers' entries above it left).
let replaceOnLanding = false;
// Changes of the stack so far, and whether a layer is being handed the back action.
let changes = 0;
let handingBack = false;

const depthNow = () => current?.depth ?? 0;
const levelNow = () => current?.level ?? 0;

function saved(depth: number, context: unknown, level = 0): SavedEntry {
  return { stack: stack.snapshotStack(), depth, context, level };
}

function write(depth: number, push: boolean, context: unknown, level = 0) {
  if (push) store.dropFrom(depth);
  else if (current) store.drop(current.id);
  const { state, id } = store.add(saved(depth, context, level));
  current = { id, depth, level };
  // No address: the page keeps the one it was opened at.
  if (push) window.history.pushState(state, '');
  else window.history.replaceState(state, '');
}

const topContext = () => {
  const top = stack.currentRoute();
  return top && options ? options.contextOf(top.name) : undefined;
};

function record(change: stack.StackChange) {
  changes += 1;
  if (handingBack && change === 'goBack' && current) {
    // The layer's back action stepped back too: the browser is on that entry already.
    const found = store.resolve(window.history.state);
    if (found) store.update(found.id, saved(current.depth, found.entry.context, found.entry.level));
    return;
  }
  const top = stack.currentRoute();
  const shown = stack.getNavigationState().routes.filter((r) => r.name !== 'Default');
  if (top?.name === 'Login' || change === 'reset') {
    store.endSession();
    current = undefined;
    write(1, false, topContext());
    return;
  }
  if (change === 'goBack') {
    const steps = levelNow() + 1;
    const screenDepth = depthNow() - levelNow();
    if (screenDepth > 1) {
      // Forward leads to the screen left, not to the layers it had up.
      store.dropFrom(screenDepth + 1);
      ownPops += 1;
      current = { id: 0, depth: screenDepth - 1, level: 0 };
      window.history.go(-steps);
    } else write(Math.max(depthNow(), 1), false, topContext());
    return;
  }
  // The first screen and the one after sign-in take the place of the entry they come from.
  const takesPlace = change === 'replace' || shown.length <= 1 || shown.at(-2)?.name === 'Login';
  if (takesPlace && levelNow() > 0) {
    // The screen's own entry, below the layers (a sign-in's wait) that were up.
    const steps = levelNow();
    store.dropFrom(depthNow() - steps + 1);
    ownPops += 1;
    replaceOnLanding = true;
    current = { id: 0, depth: depthNow() - steps, level: 0 };
    window.history.go(-steps);
  } else if (takesPlace || levelNow() > 0) {
    // One opened from a layer takes the layer's entry.
    write(Math.max(depthNow(), 1), false, topContext());
  } else write(depthNow() + 1, true, topContext());
}

function show(entry: SavedEntry) {
  const shownAgain = options?.shownAgain ?? ((r) => r);
  stack.showStack({ ...entry.stack, routes: entry.stack.routes.map(shownAgain) });
  const top = stack.currentRoute();
  if (top) options?.onShown(top, entry.context);
}

/** The first screen's entries follow its layers: one more for a layer that came, one less for one gone. */
function settleLayers() {
  if (!current || ownPops > 0) return;
  const count = openLayerCount();
  const level = current.level;
  if (count > level && current.depth - level <= 1) {
    for (let at = level + 1; at <= count; at += 1) write(depthNow() + 1, true, topContext(), at);
  } else if (count < level) {
    const depth = depthNow() - (level - count);
    store.dropFrom(depth + 1);
    ownPops += 1;
    current = { id: 0, depth, level: count };
    window.history.go(count - level);
  }
}

function onPopState(event: PopStateEvent) {
  const found = store.resolve(event.state);
  if (ownPops > 0) {
    // The app stepped back itself: the entry now shows what the stack shows.
    ownPops -= 1;
    const { depth, level } = current ?? { depth: 0, level: 0 };
    const replacing = replaceOnLanding;
    replaceOnLanding = false;
    if (found && !replacing) {
      store.update(found.id, saved(depth, found.entry.context, found.entry.level));
      current = { id: found.id, depth, level: found.entry.level ?? 0 };
    } else if (found) {
      store.update(found.id, saved(depth, topContext()));
      current = { id: found.id, depth, level: 0 };
    } else write(depth, false, topContext(), level);
    settleLayers();
    return;
  }
  if (found && current && topLayerTakesBack() && found.entry.depth < current.depth) {
    const left = current;
    current = { id: found.id, depth: found.entry.depth, level: found.entry.level ?? 0 };
    const before = changes;
    handingBack = true;
    try {
      backToTopLayer();
    } finally {
      handingBack = false;
    }
    // Unless the layer's action moved the app, the screen stays: back to the entry left.
    if (changes !== before) return;
    ownPops += 1;
    current = left;
    window.history.go(left.depth - found.entry.depth);
    return;
  }
  if (found) {
    current = { id: found.id, depth: found.entry.depth, level: found.entry.level ?? 0 };
    show(found.entry);
    settleLayers();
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
  if (found?.id === current.id)
    store.update(found.id, saved(current.depth, topContext(), current.level));
}

/** Starts following the browser; the returned function stops it. */
export function followBrowserHistory(given: BrowserHistoryOptions): () => void {
  options = given;
  const stopObserving = stack.observeStack(record);
  const stopWatching = watchLayers(settleLayers);
  window.addEventListener('popstate', onPopState);
  return () => {
    stopObserving();
    stopWatching();
    window.removeEventListener('popstate', onPopState);
    options = undefined;
  };
}
