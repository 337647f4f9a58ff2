import { addressOffLoginPage } from '@/core/utils';

import { backToTopLayer, isLayerUp, topLayerTakesBack } from './modalLayers.web';
import * as stack from './routeStack';
import { createEntryStore, type BrowserHistoryOptions, type SavedEntry } from './savedRoutes';

// The browser's back and forward buttons step through the route stack: one history entry per
// stacked screen. The page's address stays the one the app was opened at, since the root-page
// and sign-in rules read it; only a path naming the login page goes once a signed-in screen
// shows, or that rule would keep a lost session on the screen. What each entry shows is kept in memory only, so a reload starts
// afresh and a sign-out leaves nothing to show again.
// Back with a menu, sheet or dialog up is that layer's back action, as a phone's back key is:
// the layer closes (or, a wait, refuses) and the browser returns to the entry it left. A
// session's first screen has a floor entry below it for that: back onto the floor with no layer
// up leaves the app.

let options: BrowserHistoryOptions | undefined;
const store = createEntryStore();
// The entry the browser shows, as far as this page wrote or visited it.
let current: { id: number; depth: number } | undefined;
// Pops caused by our own history.back() and history.go(), to be let through.
let ownPops = 0;
// Changes of the stack so far, and whether a layer is being handed the back action.
let changes = 0;
let handingBack = false;
// A jump taken with a layer up: what the stack does meanwhile is redrawn from the entry.
let jumping = false;
// The check after a jump's layer was asked to close; cleared when the app stops following.
let jumpCheck: ReturnType<typeof setTimeout> | undefined;

// A layer's close shows within a few frames; one still drawn after this refused to close.
const LAYER_SETTLE_MS = 120;

const depthNow = () => current?.depth ?? 0;

function saved(depth: number, context: unknown): SavedEntry {
  return { stack: stack.snapshotStack(), depth, context };
}

/** The address to write with an entry: none (the page keeps its own) but off the login page. */
function addressNow(): string | undefined {
  const top = stack.currentRoute();
  return top && top.name !== 'Login' ? addressOffLoginPage(window.location) : undefined;
}

function write(depth: number, push: boolean, context: unknown) {
  if (push) store.dropFrom(depth);
  else if (current) store.drop(current.id);
  const { state, id } = store.add(saved(depth, context));
  current = { id, depth };
  if (push) window.history.pushState(state, '', addressNow());
  else window.history.replaceState(state, '', addressNow());
}

const topContext = () => {
  const top = stack.currentRoute();
  return top && options ? options.contextOf(top.name) : undefined;
};

/** A new session: the entry shown becomes the floor and the first screen is pushed over it. */
function writeFirst() {
  store.endSession();
  const floor = store.add({ ...saved(0, undefined), floor: true }).state;
  window.history.replaceState(floor, '', addressNow());
  current = undefined;
  write(1, true, topContext());
}

function record(change: stack.StackChange) {
  changes += 1;
  if (jumping) return;
  if (handingBack && change === 'goBack' && current) {
    // The layer's back action stepped back too: the browser is on that entry already.
    const found = store.resolve(window.history.state);
    if (found) store.update(found.id, saved(current.depth, found.entry.context));
    return;
  }
  const top = stack.currentRoute();
  const shown = stack.getNavigationState().routes.filter((r) => r.name !== 'Default');
  if (!current || top?.name === 'Login' || change === 'reset') {
    writeFirst();
    return;
  }
  if (change === 'goBack') {
    if (depthNow() > 1) {
      // Forward leads to the screen left.
      store.dropFrom(depthNow() + 1);
      ownPops += 1;
      current = { id: 0, depth: depthNow() - 1 };
      window.history.go(-1);
    } else write(1, false, topContext());
    return;
  }
  // The first screen and the one after sign-in take the place of the entry they come from.
  const takesPlace = change === 'replace' || shown.length <= 1 || shown.at(-2)?.name === 'Login';
  if (takesPlace) write(Math.max(depthNow(), 1), false, topContext());
  else write(depthNow() + 1, true, topContext());
}

function show(entry: SavedEntry) {
  const shownAgain = options?.shownAgain ?? ((r) => r);
  stack.showStack({ ...entry.stack, routes: entry.stack.routes.map(shownAgain) });
  const top = stack.currentRoute();
  if (top) options?.onShown(top, entry.context);
}

/** Back onto the entry the browser left, keeping the entries around it; nothing is redrawn. */
function returnTo(left: { id: number; depth: number }, from: number) {
  ownPops += 1;
  current = left;
  window.history.go(left.depth - from);
}

/** Whether an entry's screen has nothing left to show (what it works on is gone). */
function passedOver(entry: SavedEntry): boolean {
  const top = entry.stack.routes.at(-1);
  return top !== undefined && options?.passedOver?.(top, entry.context) === true;
}

/**
 * An entry whose screen has nothing left to show is passed over the way the browser went: back,
 * or forward to the next entry that still shows something; with none, back to the one shown.
 */
function passOver(depth: number) {
  if (depth <= depthNow()) {
    window.history.back();
    return;
  }
  let next = depth + 1;
  for (let entry = store.at(next); entry && passedOver(entry); entry = store.at(next)) next += 1;
  window.history.go(store.at(next) ? next - depth : depthNow() - depth);
}

/** Shows what the browser's entry holds; the floor holds nothing of the app's: the app is left. */
function land(found: { id: number; entry: SavedEntry }) {
  if (found.entry.floor) {
    window.history.back();
    return;
  }
  if (passedOver(found.entry)) {
    passOver(found.entry.depth);
    return;
  }
  current = { id: found.id, depth: found.entry.depth };
  show(found.entry);
}

/** One step back with a layer up: the layer's back action, and the screen stays. */
function backToLayer(
  found: { id: number; entry: SavedEntry },
  left: { id: number; depth: number },
) {
  current = { id: found.id, depth: found.entry.depth };
  const before = changes;
  handingBack = true;
  try {
    backToTopLayer();
  } finally {
    handingBack = false;
  }
  // Unless the layer's action moved the app, the screen stays: back to the entry left.
  if (changes === before) returnTo(left, found.entry.depth);
}

/**
 * A jump over several entries, or forward, with a layer up: the layer is asked to close first;
 * once it has, the jump ends where the browser says. A layer that stays (a wait) keeps the screen.
 */
function jumpPastLayer(
  found: { id: number; entry: SavedEntry },
  left: { id: number; depth: number },
) {
  current = { id: found.id, depth: found.entry.depth };
  jumping = true;
  const layer = backToTopLayer();
  jumpCheck = setTimeout(() => {
    jumpCheck = undefined;
    jumping = false;
    if (current?.id !== found.id) return;
    if (layer && isLayerUp(layer)) returnTo(left, found.entry.depth);
    else land(found);
  }, LAYER_SETTLE_MS);
}

function onPopState(event: PopStateEvent) {
  const found = store.resolve(event.state);
  if (ownPops > 0) {
    // The app stepped back itself: the entry now shows what the stack shows, with what the
    // screen shows now (a page may have opened another conversation before stepping back).
    ownPops -= 1;
    const depth = depthNow();
    if (found) {
      store.update(found.id, saved(depth, topContext()));
      current = { id: found.id, depth };
    } else write(depth, false, topContext());
    return;
  }
  if (found && current && !jumping && topLayerTakesBack()) {
    const steps = found.entry.depth - current.depth;
    if (steps === -1) backToLayer(found, current);
    else if (steps !== 0) jumpPastLayer(found, current);
    if (steps !== 0) return;
  }
  if (found) {
    land(found);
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
    if (jumpCheck !== undefined) clearTimeout(jumpCheck);
    jumpCheck = undefined;
    jumping = false;
    options = undefined;
  };
}
