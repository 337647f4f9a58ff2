// The content-type registry: which component draws each kind of answer part.
export { lazyComp, lazyHandler } from './LazyHandler';
export { contentItemKey, renderContentItem } from './renderContentItem';
export type { ContentItemProps } from '../contentItemTypes';
