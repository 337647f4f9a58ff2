import type { ShowcaseItem } from './showcaseItem';

type Listener = (id: ShowcaseItem['id']) => void;

const listeners = new Set<Listener>();

/**
 * A deletion's reply may come after its screen was left and the space opened again: every
 * space shown drops the item, not only the one it was asked from.
 */
export function announceDeletion(id: ShowcaseItem['id']): void {
  for (const listener of listeners) listener(id);
}

export function onDeletion(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
