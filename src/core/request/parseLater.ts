import type { RequestOptions } from './types';

/** Phones parse a reply where it arrives: nothing waits for a display frame there. */
export const LONG_REPLY: RequestOptions = {};
