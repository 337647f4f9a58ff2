import type { ReactNode } from 'react';

/** Holds one group of a paragraph's runs; phones need nothing around them. */
export function RunFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
