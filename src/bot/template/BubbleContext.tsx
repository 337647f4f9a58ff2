/*
 * Shares one page's state and its script permission with the components below it. The provider
 * calls usePageTemp once, so the consumers under it read and change the same page data through the
 * context.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import { isPlatformPage } from './scriptRunner';
import type { PageObject } from './types';
import { usePageTemp, type PageTempState } from './usePageTemp';

export interface BubbleContextValue extends PageTempState {
  /** The page was fetched by the host from the bot platform, so its scripts may run. */
  fromPlatform: boolean;
}

/**
 * Used outside a provider: the page is empty, data changes are dropped and scripts stay off.
 */
const fallback: BubbleContextValue = {
  pageTemp: undefined,
  pageData: {},
  parameters: {},
  staticCodeList: undefined,
  handlePageDataChange: () => undefined,
  fromPlatform: false,
};

const BubbleContext = createContext<BubbleContextValue>(fallback);

export const useBubbleContext = () => useContext(BubbleContext);

export function BubblePageTempProvider({
  page,
  children,
}: {
  page?: PageObject | null;
  children?: ReactNode;
}) {
  const state = usePageTemp({ page });
  // The permission is worked out from the page object given to the provider, not from the template
  // inside it.
  const value: BubbleContextValue = { ...state, fromPlatform: isPlatformPage(page) };
  return (
    <BubbleContext.Provider value={value}>
      <View>{children}</View>
    </BubbleContext.Provider>
  );
}
