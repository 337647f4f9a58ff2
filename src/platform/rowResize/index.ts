import type { RowResize } from './types';

export type { RowResize } from './types';

// Phones lay out rows on their own thread and tell the list of new sizes there: nothing to watch.
export const watchRowSize: RowResize['watchRowSize'] = () => () => undefined;

export const rowResizedSince: RowResize['rowResizedSince'] = () => false;
