import { setGlobalNavigation, type NavigationLike } from '@/core/navigation';

/** Holds a navigator in the global slot whose shown route a test changes, as a back does. */
export function fakeTopScreen(first = 'chat') {
  let top = first;
  // The state of a navigator as the navigation library gives it: the shown route at its index.
  setGlobalNavigation({
    getState: () => ({ index: 0, routes: [{ key: top }] }),
  } as unknown as NavigationLike);
  return {
    show: (key: string) => {
      top = key;
    },
    remove: () => setGlobalNavigation(null),
  };
}
