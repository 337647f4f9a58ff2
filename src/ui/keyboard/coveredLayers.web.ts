import { upLayers } from '@/ui/navigation/modalLayers.web';

// react-native-web leaves a Modal marked aria-modal while another one covers it, and Chromium
// reads every layer's content whatever is marked modal: a screen reader would walk into the
// covered layer. Each covered layer is made inert until it is on top again; the control that
// held the focus in it then gets it back, unless something else has it by then. The page under
// the top layer is made inert too: Chromium reads it whatever the layer is marked. Only the
// toast host stays out of it, so a toast under a dialog is still read out.

const MODAL = '[aria-modal]';
const TOAST = '[data-testid="toast.host"]';
// The UI kit's box around one of its layers: backdrop and content.
const FRAME = '[data-layer="frame"]';

const root = () => document.getElementById('root');

// For each layer made inert here, the control that held the focus in it at that moment.
const held = new WeakMap<Element, HTMLElement | null>();
let marked: HTMLElement[] = [];
// A layer on top again whose control is still to get the focus back.
let uncovered: { layer: Element; control: HTMLElement } | null = null;

/**
 * The control to give the focus back to, once, in a layer on top again; react-native-web's
 * trap may first park the focus on its own box around the layer, or on none of its Tab stops.
 */
export function controlToGiveBack(layer: Element): HTMLElement | undefined {
  const found = uncovered?.layer === layer && uncovered.control.isConnected;
  const control = found ? uncovered?.control : undefined;
  uncovered = null;
  return control;
}

/** A Tab stop that took the focus meanwhile keeps it. */
export function forgetControlToGiveBack(): void {
  uncovered = null;
}

// The parts of the app's root made inert under a layer beside it.
let quieted: HTMLElement[] = [];

/** What lies beside the paths from some nodes up to an ancestor. */
function besidePaths(from: Element[], ancestor: Element): HTMLElement[] {
  const path = new Set<Element>();
  for (const start of from)
    for (let node = start; node !== ancestor && node.parentElement; node = node.parentElement)
      path.add(node);
  const found = new Set<HTMLElement>();
  for (const node of path)
    for (const sibling of Array.from(node.parentElement?.children ?? []))
      if (!path.has(sibling) && sibling instanceof HTMLElement) found.add(sibling);
  return [...found];
}

/**
 * The app's root under a layer, less its toast host and the path up to it. A layer drawn inside
 * the root (the UI kit's sheets) keeps its own frame, whose backdrop closes it when pressed.
 */
function pageUnder(top: HTMLElement | undefined): HTMLElement[] {
  const page = root();
  if (!top || !page) return [];
  const toast = page.querySelector(TOAST);
  const kept = [toast, page.contains(top) ? (top.closest(FRAME) ?? top) : null].filter(
    (node): node is Element => node !== null,
  );
  return kept.length > 0 ? besidePaths(kept, page) : [page];
}

// A window over its screen that back leaves with the screen is no layer to back, yet it hides
// the screen under it all the same.
const pageWindow = () =>
  Array.from(
    root()?.querySelectorAll<HTMLElement>('[aria-modal="true"][data-back="screen"]') ?? [],
  ).at(-1);

// The control of the page that held the focus as the page was made inert.
let pageHeld: HTMLElement | null = null;

function quietPageUnder(top: HTMLElement | undefined): void {
  const under = pageUnder(top);
  const active = document.activeElement as HTMLElement | null;
  // A layer opened from a layer keeps the control the first one was opened from. A layer inside
  // the root may have taken the focus already: it hands it back itself.
  if (quieted.length === 0 && under.length > 0 && active && root()?.contains(active))
    pageHeld = top?.contains(active) ? null : active;
  for (const part of quieted) if (!under.includes(part)) part.inert = false;
  for (const part of under) part.inert = true;
  quieted = under;
  if (under.length > 0 || !pageHeld) return;
  // A Modal hands the focus back as it goes, while the page is still inert: it is lost then.
  // While the focus is still in a Modal on its way out, the control waits for it to go.
  if (!active || active === document.body) {
    const control = pageHeld;
    pageHeld = null;
    if (control.isConnected) control.focus();
  } else if (root()?.contains(active)) pageHeld = null;
}

/** Makes the layers and the page under the top one inert, and gives back the ones on top again. */
export function markCoveredLayers(): void {
  const up = upLayers();
  const top = up.at(-1);
  quietPageUnder(top ?? pageWindow());
  const covered = up.filter((layer) => layer !== top && !(top && layer.contains(top)));
  for (const layer of covered) {
    if (marked.includes(layer)) continue;
    const active = document.activeElement as HTMLElement | null;
    held.set(layer, active && layer.contains(active) ? active : null);
    layer.inert = true;
  }
  for (const layer of marked) {
    if (covered.includes(layer)) continue;
    layer.inert = false;
    const control = held.get(layer);
    const active = document.activeElement;
    if (!control?.isConnected) continue;
    if (!active || active === document.body || active.contains(layer)) control.focus();
    // The layer on top may still hold the focus: it gives it back once it is gone.
    else uncovered = { layer, control };
  }
  marked = covered;
}

let observer: MutationObserver | null = null;

// The toast host comes and goes under a layer: the page around it is marked again.
const holdsLayer = (node: Node): boolean =>
  node instanceof Element &&
  (node.matches(MODAL) ||
    node.querySelector(MODAL) !== null ||
    node.matches(TOAST) ||
    node.querySelector(TOAST) !== null);

// A Modal fading out turns off its pointer by its look: the page under it is opened meanwhile.
// Looks change often inside the root, where no such Modal is.
const LOOKS = ['style', 'class'];

// A streamed answer changes the page many times a second: only changes that can add, remove,
// mark or unmark a layer are worth a look at the layers.
function touchesLayers(records: MutationRecord[]): boolean {
  return records.some(
    (record) =>
      (record.type === 'attributes' &&
        (!LOOKS.includes(record.attributeName ?? '') || !root()?.contains(record.target))) ||
      record.target === document.body ||
      Array.from(record.addedNodes).some(holdsLayer) ||
      Array.from(record.removedNodes).some(holdsLayer),
  );
}

/** Once: layers covered by another are kept out of the keyboard's and the reader's reach. */
export function watchCoveredLayers(): void {
  if (observer || typeof MutationObserver === 'undefined') return;
  observer = new MutationObserver((records) => {
    if (touchesLayers(records)) markCoveredLayers();
  });
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-modal', 'data-closing', 'data-back', ...LOOKS],
  });
}
