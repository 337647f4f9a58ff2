import * as stack from './routeStack';
import {
  restorable,
  routeAddress,
  routeAtPath,
  sameRoute,
  saveRoute,
  type BrowserHistoryOptions,
  type SavedRoute,
} from './savedRoutes';

// The browser's back and forward buttons and its address follow the route stack: one history
// entry per stacked screen, each holding the stack it shows. Entries written before the last
// arrival on the sign-in screen belong to another session and are passed over.

interface Entry {
  routes: SavedRoute[];
  /** How many of this app's entries lie at and below this one. */
  depth: number;
  /** The sign-in round the entry belongs to. */
  round: number;
}

const FIELD = 'qeluRoutes';
const ROUND_KEY = 'qeluHistoryRound';

let options: BrowserHistoryOptions | undefined;
// While the stack is moved to match the browser, its changes are not written back.
let applying = false;
// Pops caused by our own history.back(), to be let through.
let ownPops = 0;
const contextByKey = new Map<string, unknown>();

function round(): number {
  try {
    return Number(window.sessionStorage.getItem(ROUND_KEY)) || 0;
  } catch {
    return 0;
  }
}

function nextRound(): number {
  const next = round() + 1;
  try {
    window.sessionStorage.setItem(ROUND_KEY, String(next));
  } catch {
    // Without session storage the round lives as long as the page.
  }
  return next;
}

const shownRoutes = (): SavedRoute[] =>
  stack
    .getNavigationState()
    .routes.filter((r) => r.name !== 'Default')
    .map((r) => saveRoute(r, contextByKey.get(r.key)));

function anyEntryOf(state: unknown): Entry | undefined {
  const entry = (state as Record<string, unknown> | null)?.[FIELD] as Entry | undefined;
  return entry && Array.isArray(entry.routes) ? entry : undefined;
}

/** The entry, when it belongs to the current sign-in round. */
function entryOf(state: unknown): Entry | undefined {
  const entry = anyEntryOf(state);
  return entry?.round === round() ? entry : undefined;
}

// Depth of the entry the browser shows, as far as this page wrote or visited it.
let depth = 0;

function write(routes: SavedRoute[], at: number, push: boolean) {
  depth = at;
  const entry: Entry = { routes, depth: at, round: round() };
  const top = routes[routes.length - 1];
  const url = top ? routeAddress(top.name) + window.location.search : window.location.href;
  if (push) window.history.pushState({ [FIELD]: entry }, '', url);
  else window.history.replaceState({ [FIELD]: entry }, '', url);
}

function record(change: stack.StackChange) {
  if (applying) return;
  const top = stack.currentRoute();
  if (change !== 'goBack' && top && options) contextByKey.set(top.key, options.contextOf(top.name));
  const routes = shownRoutes();
  if (top?.name === 'Login' || change === 'reset') {
    nextRound();
    write(routes, 1, false);
  } else if (change === 'goBack') {
    if (depth > 1) {
      ownPops += 1;
      depth -= 1;
      window.history.back();
    } else write(routes, Math.max(depth, 1), false);
  } else if (change === 'replace' || routes.length <= 1 || routes.at(-2)?.name === 'Login') {
    // The first screen and the one after sign-in take the place of the entry they come from.
    write(routes, Math.max(depth, 1), false);
  } else write(routes, depth + 1, true);
}

function showContext(routes: readonly SavedRoute[]) {
  const top = routes[routes.length - 1];
  if (top) options?.onShown(top);
}

/** Moves the stack to the routes of a browser entry: steps back to what both share, then on. */
function apply(target: SavedRoute[]) {
  const current = shownRoutes();
  let common = 0;
  while (
    common < current.length &&
    common < target.length &&
    sameRoute(current[common]!, target[common]!)
  )
    common += 1;
  applying = true;
  try {
    while (shownRoutes().length > Math.max(common, 1)) stack.goBack();
    let from = shownRoutes().length;
    if (common === 0 && from > 0 && target[0]) {
      stack.replace(target[0].name, target[0].params);
      const top = stack.currentRoute();
      if (top && target[0].context !== undefined) contextByKey.set(top.key, target[0].context);
      from = 1;
    }
    for (const route of target.slice(from)) {
      if (!route.whole) break;
      stack.navigate(route.name, route.params);
      const top = stack.currentRoute();
      if (top && route.context !== undefined) contextByKey.set(top.key, route.context);
    }
  } finally {
    applying = false;
  }
  showContext(target);
}

function onPopState(event: PopStateEvent) {
  if (ownPops > 0) {
    ownPops -= 1;
    return;
  }
  const entry = entryOf(event.state);
  if (!entry) {
    // An entry of an earlier session is passed over on the way back; elsewhere the app stays.
    if ((anyEntryOf(event.state)?.round ?? round()) < round()) window.history.back();
    else write(shownRoutes(), depth, true);
    return;
  }
  depth = entry.depth;
  apply(entry.routes);
  const shown = shownRoutes();
  if (
    shown.length !== entry.routes.length ||
    !shown.every((r, i) => sameRoute(r, entry.routes[i]!))
  )
    write(shown, entry.depth, false);
}

/** The shown screen's context changed (a conversation opened on the chat): its entry keeps it. */
export function refreshShownContext(): void {
  const top = stack.currentRoute();
  if (!top || !options || applying) return;
  contextByKey.set(top.key, options.contextOf(top.name));
  write(shownRoutes(), Math.max(depth, 1), false);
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

/**
 * After a reload: the routes the page's entry held, or the route its address names (over the
 * chat, so that its back arrow leads somewhere). False when neither gives a signed-in screen.
 */
export function restoreRoutes(routeNames: readonly string[]): boolean {
  const entry = entryOf(window.history.state);
  const saved = entry ? restorable(entry.routes) : [];
  if (saved.length) {
    apply(saved);
    write(shownRoutes(), entry!.depth, false);
    return true;
  }
  const name = routeAtPath(window.location.pathname, routeNames);
  if (!name || name === 'Login') return false;
  stack.navigate('AIChat');
  if (name !== 'AIChat') stack.navigate(name);
  return true;
}
