import type { RefObject } from 'react';

/** Whether a finished group may be drawn: on phones at once, with every other group. */
export function useNearView(_ref: RefObject<unknown>, _waiting: boolean): boolean {
  return true;
}
