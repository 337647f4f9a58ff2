// react-native-web draws every Modal into a container of its own, appended to the page's body
// beside the app's root, and marks its content aria-modal while it is shown. The UI kit's action
// sheets and the app's page windows are drawn inside the root, marked the same way, and close on
// Escape's keydown. A layer on its way out no longer counts, so back then is an ordinary one: a
// sheet sliding down marks itself data-closing, and react-native-web's own fade or slide out
// turns off the pointer on the Modal's outer box.

const LAYER = '[aria-modal="true"]:not([data-closing="true"])';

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

/** How many modal layers (menus, sheets, dialogs, wait overlays) are up. */
export const openLayerCount = (): number => layers().length + pageLayers().length;

/** The layer on top: one beside the root lies over everything inside it. */
const topLayer = (): HTMLElement | undefined => layers().at(-1) ?? pageLayers().at(-1);

/**
 * Whether the top layer takes the back action: react-native-web's Modal does once it has come
 * in (it is then the page's dialog), not while it is still opening.
 */
export const topLayerTakesBack = (): boolean => topLayer()?.getAttribute('role') === 'dialog';

/**
 * The page's back action, handed to the top layer the way Escape reaches it: react-native-web's
 * Modal calls its close request on Escape, and a layer whose request does nothing stays up.
 */
export function backToTopLayer(): void {
  const top = topLayer();
  if (!top) return;
  for (const type of ['keydown', 'keyup'])
    top.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', bubbles: true, cancelable: true }));
}

/** Calls `onChange` after a layer came up or went; the returned function stops watching. */
export function watchLayers(onChange: () => void): () => void {
  let count = openLayerCount();
  const watch = () => {
    // The body for holders coming and going, each holder for its layer being drawn or dropped.
    observer.observe(document.body, { childList: true });
    for (const holder of Array.from(document.body.children))
      if (holder.id !== 'root')
        observer.observe(holder, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['data-closing', 'class', 'style'],
        });
  };
  const recount = () => {
    const now = openLayerCount();
    if (now === count) return;
    count = now;
    onChange();
  };
  const observer = new MutationObserver((records) => {
    if (records.some((r) => r.target === document.body)) {
      observer.disconnect();
      watch();
    }
    recount();
  });
  watch();
  // Layers inside the root take the focus as they come and give it back as they go; watching
  // the root's every change for them would cost each streamed frame.
  document.addEventListener('focusin', recount, true);
  return () => {
    observer.disconnect();
    document.removeEventListener('focusin', recount, true);
  };
}
