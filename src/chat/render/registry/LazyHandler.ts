import { contentTypeKey, type ContentType } from '@/models/messages/contentTypes';

import type { ContentComponent } from '../contentItemTypes';
import { contentTable } from './contentTable';

/** Looks up, and keeps, the component that draws each content type. */
class LazyHandler {
  /** Code text to the component found for it; empty at start. */
  readonly store = new Map<string, ContentComponent>();

  constructor(private readonly table: Readonly<Record<string, () => ContentComponent>>) {}

  /** The component of a content type (number or text alike), or null when none draws it. */
  lazyComp = (code: ContentType | null | undefined): ContentComponent | null => {
    const key = contentTypeKey(code);
    const kept = this.store.get(key);
    if (kept) return kept;
    const make = Object.hasOwn(this.table, key) ? this.table[key] : undefined;
    if (!make) return null;
    const component = make();
    if (!component) return null;
    this.store.set(key, component);
    return component;
  };
}

export type { LazyHandler };

/** The app's one registry. */
export const lazyHandler = new LazyHandler(contentTable);
export const { lazyComp } = lazyHandler;
