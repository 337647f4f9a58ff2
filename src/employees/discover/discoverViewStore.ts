import { create } from 'zustand';

import { keepsViewAcrossMounts } from './keepsViewAcrossMounts';
import { initialFilterValues, type FilterValues, type SubTab } from './types';

export type DiscoverTab = 'available' | 'market';

interface DiscoverView {
  tab: DiscoverTab;
  subTab: SubTab;
  catalogue: string | null;
  filters: FilterValues;
  /** The signed-in session the view belongs to. */
  owner: string | undefined;
}

const initialView = (owner: string | undefined): DiscoverView => ({
  tab: 'available',
  subTab: 'all',
  catalogue: null,
  filters: initialFilterValues(),
  owner,
});

/** The discover page's choices; outlives the page only where the web navigation unmounts it per route. */
export const useDiscoverView = create<DiscoverView>(() => initialView(undefined));

/** Called as the page mounts: starts afresh unless this build keeps the view for the session. */
export function beginDiscoverVisit(owner: string | undefined) {
  const view = useDiscoverView.getState();
  if (keepsViewAcrossMounts && view.owner === owner && owner !== undefined) return;
  useDiscoverView.setState(initialView(owner), true);
}

export const setDiscoverView = (patch: Partial<DiscoverView>) => useDiscoverView.setState(patch);

export const setFilters = (patch: Partial<FilterValues>) =>
  useDiscoverView.setState((s) => ({ filters: { ...s.filters, ...patch } }));
