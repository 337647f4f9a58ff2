// react-native-web draws every Modal into a container of its own, appended to the page's body
// beside the app's root, and marks its content aria-modal while it is shown. The UI kit's action
// sheets and the app's page windows are drawn inside the root, marked the same way, and close on
// Escape's keydown. A layer on its way out no longer counts, so back then is an ordinary one: a
// sheet sliding down marks itself data-closing, and react-native-web's own fade or slide out
// turns off the pointer on the Modal's outer box. A page window that back leaves together with
// its screen, as a phone's back key does, marks itself data-back="screen" and is passed over.

const LAYER = '[aria-modal="true"]:not([data-closing="true"]):not([data-back="screen"])';

const leaving = (holder: Element): boolean => {
  const box = holder.firstElementChild;
  return box !== null && getComputedStyle(box).pointerEvents === 'none';
};

/** The modal layers beside the app's root. */
function layers(): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (const holder of Array.from(document.body.children)) {
    if (holder.id === 'root' || leaving(holder)) continue;
    const layer = holder.querySelector<HTMLElement>(LAYER);
    if (layer) found.push(layer);
  }
  return found;
}

/** The modal layers inside the app's root. */
const pageLayers = (): HTMLElement[] =>
  Array.from(document.getElementById('root')?.querySelectorAll<HTMLElement>(LAYER) ?? []);

/** The layers that are up (menus, sheets, dialogs, wait overlays), from the bottom. */
export const upLayers = (): HTMLElement[] => [...pageLayers(), ...layers()];

/** Whether a layer is still up: drawn, marked, and not on its way out. */
export const isLayerUp = (layer: HTMLElement): boolean => upLayers().includes(layer);

/** The layer on top: one beside the root lies over everything inside it. */
const topLayer = (): HTMLElement | undefined => upLayers().at(-1);

/** Whether a layer is up to take the back action. */
export const topLayerTakesBack = (): boolean => topLayer() !== undefined;

/** Hands Escape to a layer; false when no Modal heard it (its keyup reached the window). */
const pressEscape = (layer: HTMLElement): boolean => {
  let unheard = false;
  const reached = () => {
    unheard = true;
  };
  window.addEventListener('keyup', reached);
  try {
    for (const type of ['keydown', 'keyup'])
      layer.dispatchEvent(
        new KeyboardEvent(type, { key: 'Escape', bubbles: true, cancelable: true }),
      );
  } finally {
    window.removeEventListener('keyup', reached);
  }
  return !unheard;
};

// How long a layer coming in may take before it hears Escape (a fade is 250 ms to 500 ms).
const COMING_IN_FRAMES = 90;

/**
 * The page's back action, handed to the top layer the way Escape reaches it: react-native-web's
 * Modal calls its close request on Escape, and a layer whose request does nothing stays up.
 * A Modal still coming in hears Escape only once it is the page's dialog and its listener is
 * in, an effect that runs a little after it is named a dialog (its listener stops the keyup):
 * until then it is tried again each frame.
 */
export function backToTopLayer(): HTMLElement | undefined {
  const top = topLayer();
  if (!top) return undefined;
  const inRoot = top.closest('#root') !== null;
  let frames = 0;
  const once = () => {
    if (!isLayerUp(top)) return;
    if (inRoot) pressEscape(top);
    else if (top.getAttribute('role') === 'dialog' && pressEscape(top)) return;
    else if ((frames += 1) < COMING_IN_FRAMES) requestAnimationFrame(once);
  };
  once();
  return top;
}
