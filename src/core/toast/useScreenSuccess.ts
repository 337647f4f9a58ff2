import { useCallback, useState } from 'react';

import { currentRouteOf, resolveNavigation } from '@/core/navigation';

import { customToast } from './customToast';

// Kept out of the toast index: plain code that toasts must not load the navigation with it.

const topRouteName = () => currentRouteOf(resolveNavigation())?.name;

/**
 * A screen's own success toast, said only while that screen is the one shown. A write answered
 * after the user went back, or opened another screen over it, would otherwise praise a screen
 * no longer in view; the server keeps its result all the same, and the screen shown again says
 * it. Failures still toast wherever the user is: what they did was not kept.
 */
export function useScreenSuccess() {
  const [screen] = useState(topRouteName);
  return useCallback(
    (text: string) => {
      if (topRouteName() === screen) customToast.success(text);
    },
    [screen],
  );
}
