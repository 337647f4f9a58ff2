import { flagOf } from '@/core/utils/flagOf';
import { recordsOf } from '@/core/utils/records';
import { labelOf } from '@/core/utils/textOf';

import type { ChartResultSet, FieldDescriptor, FieldRow, ResultRow } from './types';

const visible = (list: FieldDescriptor[] | undefined) =>
  recordsOf<FieldDescriptor>(list).filter((field) => !flagOf(field.isHidden));

/** The dimensions that views show, in order. */
export function getShowDimFieldList(set: ChartResultSet | null | undefined): FieldDescriptor[] {
  return visible(set?.dimFieldList);
}

/** The shown fields of one list, each with its column of values. */
export function getFieldRow(
  set: ChartResultSet | null | undefined,
  listName: 'dimFieldList' | 'measureFieldList',
): FieldRow[] {
  if (!set) return [];
  const rows = rowsOf(set);
  return visible(set[listName]).map((field) => ({
    ...field,
    data: rows.map((row) => row?.[field.aliasFieldCode] ?? ''),
  }));
}

/** Mode 1: "(unit)" for a non-empty unit; any other mode: the unit itself. */
export function getUnitName(unit: string | null | undefined, mode?: number): string {
  if (unit === undefined || unit === null) return '';
  if (mode === 1) return unit ? `(${unit})` : '';
  return unit;
}

/** A field's display title: its name and, in parentheses, its unit; a missing one is no text. */
export const fieldTitle = (field: FieldDescriptor) =>
  `${labelOf(field.aliasFieldCode)}${getUnitName(labelOf(field.unit), 1)}`;

export const measuresOf = (set: ChartResultSet | null | undefined) =>
  recordsOf<FieldDescriptor>(set?.measureFieldList);

/** The result rows that are records: an empty slot a server leaves in the list is no row. */
export const rowsOf = (set: ChartResultSet | null | undefined) =>
  recordsOf<ResultRow>(set?.resultData);
