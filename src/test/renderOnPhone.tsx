import { render as renderTree, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Renders as the app does on a phone: under its safe-area provider (App.tsx), without which the
 * library's inset hooks throw. A given wrapper goes inside it.
 */
export function render(ui: ReactElement, options: RenderOptions = {}) {
  const Inner = options.wrapper;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider>{Inner ? <Inner>{children}</Inner> : children}</SafeAreaProvider>
  );
  return renderTree(ui, { ...options, wrapper });
}
