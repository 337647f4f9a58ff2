// react-native-web's Modal hands the focus back to what held it as the Modal mounted, but a field
// that focuses itself as its dialog opens has taken it by then, and a layer drawn inside the
// root (the UI kit's sheets) hands nothing back: once the layer that held the focus is gone, the
// focus falls to the page's body. Here the control that held the focus before a layer took it
// gets it back, if it is still on the page; a layer opened from a layer hands back to that one.
// As a layer takes the focus, and as Tab wraps round in it, react-native-web puts it on the first
// (or last) element that can hold it, which may be a backdrop that is no Tab stop: the layer's
// first (or, after Shift+Tab, last) Tab stop gets it instead. A pointer's press is left alone.

import {
  controlToGiveBack,
  forgetControlToGiveBack,
  markCoveredLayers,
  watchCoveredLayers,
} from './coveredLayers.web';
import { TABBABLE } from './tabbable';

const LAYER = '[aria-modal="true"]';

// For each layer that took the focus, the control that held it just before.
const openers = new WeakMap<Element, HTMLElement>();
// For each such control, the layer it stood in (none: the page).
const openerLayers = new WeakMap<HTMLElement, Element | null>();

let focused: HTMLElement | null = null;
let focusedLayer: Element | null = null;
let observer: MutationObserver | null = null;

const gone = (el: HTMLElement) => !el.isConnected || !(el.checkVisibility?.() ?? true);

/** The nearest control still on the page that a layer, or the layers it opened from, came from. */
function returnTarget(layer: Element): HTMLElement | undefined {
  let opener = openers.get(layer);
  while (opener && gone(opener)) {
    const under = openerLayers.get(opener);
    opener = under ? openers.get(under) : undefined;
  }
  return opener;
}

function giveBack() {
  markCoveredLayers();
  const active = document.activeElement;
  if (active && active !== document.body) return;
  // A control gone from a layer still up is the layer's own affair.
  if (!focused || !focusedLayer || !gone(focusedLayer as HTMLElement)) return;
  const target = returnTarget(focusedLayer);
  stopWatching();
  target?.focus();
}

function stopWatching() {
  observer?.disconnect();
  observer = null;
}

// Only while the focus is in a layer is the page watched for that layer leaving.
function watch() {
  if (observer) return;
  observer = new MutationObserver(giveBack);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'aria-hidden'],
  });
}

// Whether a pointer is down (its press may focus what it lands on), and whether the last key
// was Shift+Tab (the focus then wraps to a layer's last stop).
let pointing = false;
let backwards = false;

const stopsIn = (layer: Element) =>
  Array.from(layer.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.checkVisibility?.() ?? true,
  );

// react-native-web's trap parks the focus on its own box around a Modal's layer when it finds
// nothing it could focus inside: only boxes beside the app's root are taken for such.
function layerAround(target: HTMLElement): Element | null {
  if (target === document.body || document.getElementById('root')?.contains(target)) return null;
  return target.querySelector?.(LAYER) ?? null;
}

function onFocusIn(event: FocusEvent) {
  const target = event.target as HTMLElement;
  const layer = target.closest?.(LAYER) ?? null;
  const into = layer ?? layerAround(target);
  if (into && !pointing && !target.matches(TABBABLE)) {
    const stops = stopsIn(into);
    const stop = controlToGiveBack(into) ?? (backwards ? stops.at(-1) : stops[0]);
    if (stop) return void stop.focus();
  } else if (target.matches(TABBABLE)) forgetControlToGiveBack();
  if (layer && !openers.has(layer) && focused && !layer.contains(focused) && !gone(focused)) {
    openers.set(layer, focused);
    openerLayers.set(focused, focusedLayer);
  }
  focused = target;
  focusedLayer = layer;
  if (layer) watch();
  else stopWatching();
}

let installed = false;

/** Once: the focus goes back to a layer's opener when the layer that held it closes. */
export function watchLayerFocus(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  watchCoveredLayers();
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', () => requestAnimationFrame(giveBack), true);
  document.addEventListener('keydown', (e) => (backwards = e.key === 'Tab' && e.shiftKey), true);
  document.addEventListener('pointerdown', () => (pointing = true), true);
  document.addEventListener('pointerup', () => setTimeout(() => (pointing = false)), true);
  document.addEventListener('pointercancel', () => (pointing = false), true);
}
