import type { ReactNode } from 'react';
import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';

/**
 * Holds one group of a paragraph's runs. A text that is not inside another text hands its
 * children a new locale value ("auto") every time it draws, which draws every text under it
 * again, memo or not; a group that keeps its own value keeps its runs.
 */
export function RunFrame({ children }: { children: ReactNode }) {
  return <LocaleProvider direction="auto">{children}</LocaleProvider>;
}
