// react-native-web's Modal hands the focus back to what held it as the Modal mounted, but a field
// that focuses itself as its dialog opens has taken it by then, and a layer drawn inside the
// root (the UI kit's sheets) hands nothing back: once the layer that held the focus is gone, the
// focus falls to the page's body. Here the control that held the focus before a layer took it
// gets it back, if it is still on the page; a layer opened from a layer hands back to that one.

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

function onFocusIn(event: FocusEvent) {
  const target = event.target as HTMLElement;
  const layer = target.closest?.(LAYER) ?? null;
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
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', () => requestAnimationFrame(giveBack), true);
}
