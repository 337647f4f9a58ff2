import { lazyScreen } from '@/ui/lazy';

// The agreement's text is long and rarely read: it loads when it is first shown.
export const LazyTermsSections = lazyScreen('TermsSections', () =>
  import('./TermsSections').then((m) => m.TermsSections),
);
