import type { RefObject } from 'react';

/**
 * Whether a finished group may be drawn. Phones draw every group at once: their list has no
 * view-bound skipping to lean on, and their texts are not read by a page search.
 */
export function useNearView(_ref: RefObject<unknown>, _waiting: boolean): boolean {
  return true;
}
