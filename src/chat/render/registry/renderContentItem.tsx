import type { ContentType } from '@/models/messages/contentTypes';

import type { ContentItemProps } from '../contentItemTypes';
import { lazyComp } from './LazyHandler';

/** Where a part is drawn; the key's last piece tells the two apart. */
export type ContentItemPlace = 'row' | 'think';

/** Stays the same for the same part across redraws, so a card keeps its state while it streams. */
export const contentItemKey = (msgId: string, index: number, place: ContentItemPlace) =>
  `${msgId}_message_${index}${place === 'row' ? '_Comp' : '_comp'}`;

/** The element for one part or think item, or null when no component draws its type. */
export function renderContentItem(
  contentType: ContentType | null | undefined,
  props: ContentItemProps,
  index: number,
  place: ContentItemPlace,
) {
  const Component = lazyComp(contentType);
  if (!Component) return null;
  return <Component key={contentItemKey(props.message.msgId, index, place)} {...props} />;
}
