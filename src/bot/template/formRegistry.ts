import type { FormHandle } from './BubbleForm';

/** The handles of the mounted forms of one page, by form key. */
export type FormRegistry = Map<string, FormHandle>;
