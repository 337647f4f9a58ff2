// The content-type registry: which component draws each kind of answer part.
export { lazyComp, lazyHandler, type LazyHandler } from './LazyHandler';
export { contentItemKey, renderContentItem, type ContentItemPlace } from './renderContentItem';
