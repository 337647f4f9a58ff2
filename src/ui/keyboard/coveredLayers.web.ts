import { upLayers } from '@/ui/navigation/modalLayers.web';

// react-native-web leaves a Modal marked aria-modal while another one covers it, and Chromium
// reads every layer's content whatever is marked modal: a screen reader would walk into the
// covered layer. Each covered layer is made inert until it is on top again; the control that
// held the focus in it then gets it back, unless something else has it by then.

const MODAL = '[aria-modal]';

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

/** Makes the layers under the top one inert, and gives back the ones on top again. */
export function markCoveredLayers(): void {
  const up = upLayers();
  const top = up.at(-1);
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

const holdsLayer = (node: Node): boolean =>
  node instanceof Element && (node.matches(MODAL) || node.querySelector(MODAL) !== null);

// A streamed answer changes the page many times a second: only changes that can add, remove,
// mark or unmark a layer are worth a look at the layers.
function touchesLayers(records: MutationRecord[]): boolean {
  return records.some(
    (record) =>
      record.type === 'attributes' ||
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
    attributeFilter: ['aria-modal', 'data-closing', 'data-back'],
  });
}
