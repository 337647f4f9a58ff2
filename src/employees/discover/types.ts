/** One organisation picked in a selector. */
export interface SelectedOrg {
  objectId: string;
  objectType: string;
  orgName: string;
}

/** What the organisation and department selectors are opened with. */
export interface OrgPickParams {
  initialSelected?: SelectedOrg[];
  onConfirm?: (list: SelectedOrg[]) => void;
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamList {
    OrgSelector: OrgPickParams | undefined;
    DeptSelector: OrgPickParams | undefined;
  }
}

export type OrgFilterType = 'ALL' | 'COMPANY' | 'DEPT' | 'CUSTOM';

/** A picked organisation with the filter it belongs to. */
export interface OrgFilterEntry extends SelectedOrg {
  type: 'CUSTOM' | 'DEPT';
}

export type SubTab = 'all' | 'created' | 'recent';

export interface FilterValues {
  metaStatus: string;
  orgFilterType: OrgFilterType;
  customOrgFilters: OrgFilterEntry[];
  deptOrgFilters: OrgFilterEntry[];
}

export const initialFilterValues = (): FilterValues => ({
  metaStatus: 'ALL',
  orgFilterType: 'COMPANY',
  customOrgFilters: [],
  deptOrgFilters: [],
});
