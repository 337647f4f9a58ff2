import { useDiscoverView } from './discover/discoverViewStore';
import type { FilterValues, OrgFilterEntry, SelectedOrg } from './discover/types';

/** A range of the discover page's filters as its selector takes it. */
export const toSelected = (list: OrgFilterEntry[]): SelectedOrg[] =>
  list.map((o) => ({
    objectId: o.objectId,
    objectType: o.objectType || 'ORG',
    orgName: o.orgName,
  }));

const RANGE_OF: Record<string, keyof Pick<FilterValues, 'customOrgFilters' | 'deptOrgFilters'>> = {
  OrgSelector: 'customOrgFilters',
  DeptSelector: 'deptOrgFilters',
};

/**
 * A range selector shown again by the browser (forward) starts from the range the discover page
 * holds now: the one it was first opened with may have been confirmed or reset since, and
 * confirming it again would undo that.
 */
export function rangeSelectorShownAgain<R extends { name: string; params?: object }>(route: R): R {
  const range = RANGE_OF[route.name];
  if (!range) return route;
  const now = useDiscoverView.getState().filters[range] ?? [];
  return { ...route, params: { ...route.params, initialSelected: toSelected(now) } };
}
