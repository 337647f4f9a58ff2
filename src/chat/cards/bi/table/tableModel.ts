import { textOf } from '@/core/utils/textOf';
import { readNumber } from '@/models/messages/numberFormat';

import { fieldTitle, getShowDimFieldList, measuresOf } from '../fields';
import type { ChartResultSet, ResultRow } from '../types';

const PAGE_SIZE = 10;

export type SortDirection = 'ascend' | 'descend';

export interface TableColumn {
  key: string;
  title: string;
  compare: (a: ResultRow, b: ResultRow) => number;
}

const textCompare = (key: string) => (a: ResultRow, b: ResultRow) =>
  textOf(a[key]).localeCompare(textOf(b[key]));

// Digits grouped by three with commas, as a server writes amounts in text.
const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d+)?$/;

// An absent cell is drawn empty, and counts as the empty text does.
function asNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  return readNumber(GROUPED.test(text) ? text.replace(/,/g, '') : text);
}

/**
 * Numbers by value, the empty text as 0; a cell that is no number after every number. Were it
 * equal to anything, the order would not hold together and numbers around it would stay unsorted.
 */
const numberCompare = (key: string) => (a: ResultRow, b: ResultRow) => {
  const x = asNumber(a[key]);
  const y = asNumber(b[key]);
  if (Number.isNaN(x) || Number.isNaN(y)) return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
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
