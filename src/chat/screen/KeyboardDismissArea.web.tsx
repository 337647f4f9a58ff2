import type { ReactNode } from 'react';

/** Web: the browser keeps its own focus rules; taps do not dismiss anything. */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
