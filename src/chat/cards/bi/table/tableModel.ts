import { textOf } from '@/core/utils/textOf';

import { fieldTitle, getShowDimFieldList, measuresOf } from '../fields';
import type { ChartResultSet, ResultRow } from '../types';

const PAGE_SIZE = 10;

export type SortDirection = 'ascend' | 'descend';

export interface TableColumn {
  key: string;
  title: string;
  compare: (a: ResultRow, b: ResultRow) => number;
}

function asNumber(value: unknown): number {
  if (value === '') return 0;
  return typeof value === 'number' ? value : Number(value);
}

const textCompare = (key: string) => (a: ResultRow, b: ResultRow) =>
  textOf(a[key]).localeCompare(textOf(b[key]));

// A cell that is no number ties with anything.
const numberCompare = (key: string) => (a: ResultRow, b: ResultRow) => {
  const x = asNumber(a[key]);
  const y = asNumber(b[key]);
  if (Number.isNaN(x) || Number.isNaN(y)) return 0;
  return x - y;
};

/** Shown dimensions, then every measure. */
export function tableColumns(set: ChartResultSet | null | undefined): TableColumn[] {
  return [
    ...getShowDimFieldList(set).map((field) => ({
      key: field.aliasFieldCode,
      title: fieldTitle(field),
      compare: textCompare(field.aliasFieldCode),
    })),
    ...measuresOf(set).map((field) => ({
      key: field.aliasFieldCode,
      title: fieldTitle(field),
      compare: numberCompare(field.aliasFieldCode),
    })),
  ];
}

/** A sorted copy; the set's own rows keep the server's order. */
export function sortRows(
  rows: ResultRow[],
  column: TableColumn | undefined,
  direction: SortDirection,
): ResultRow[] {
  if (!column) return rows;
  const sign = direction === 'ascend' ? 1 : -1;
  return [...rows].sort((a, b) => sign * column.compare(a, b));
}

export const pageCount = (rowCount: number) => Math.ceil(rowCount / PAGE_SIZE);

export const pageRows = (rows: ResultRow[], page: number) =>
  rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);

export const cellText = textOf;
