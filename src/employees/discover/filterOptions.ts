/*
 * Lists the filter panel's choices in drawing order, each pairing a label key with the value
 * reported on a press.
 */
import type { OrgFilterType } from './types';

export interface FilterOption<V extends string = string> {
  /** A dictionary key, translated when drawn. */
  label: string;
  value: V;
}

export const META_STATUS_OPTIONS: readonly FilterOption[] = [
  { label: 'filterPanel.all', value: 'ALL' },
  { label: 'filterPanel.authorized', value: 'AUTHORIZED' },
  { label: 'filterPanel.approved', value: 'APPROVED' },
  { label: 'filterPanel.auditing', value: 'AUDITING' },
  { label: 'filterPanel.applyAvailable', value: 'APPLY_AVAILABLE' },
];

/**
 * The OrgFilterType parameter makes the compiler reject a value outside that union.
 */
export const ORG_FILTER_OPTIONS: readonly FilterOption<OrgFilterType>[] = [
  { label: 'filterPanel.all', value: 'ALL' },
  { label: 'filterPanel.companyRange', value: 'COMPANY' },
  { label: 'filterPanel.deptRange', value: 'DEPT' },
  { label: 'filterPanel.customRange', value: 'CUSTOM' },
];
