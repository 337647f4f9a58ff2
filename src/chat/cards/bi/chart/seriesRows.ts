/*
 * Turns a result set into chart series and the legend that names them. With two shown dimensions
 * and fewer than two measures the rows are pivoted; otherwise each measure gives a series.
 * getLegend tests the measures first in the same way, so its names match the row names.
 * rightHandLast then reorders rows and legend together.
 */
import { textOf } from '@/core/utils/textOf';

import { getShowDimFieldList, measuresOf, rowsOf } from '../fields';
import type { ChartResultSet, FieldDescriptor, ResultRow } from '../types';

/**
 * The open index signature leaves room for the measure's own descriptor fields, which
 * perMeasureRows copies in.
 */
export interface SeriesRow {
  name: string;
  data: unknown[];
  /** The side of the value axis; absent (left) in the pivoted form. */
  type?: 'left' | 'right';
  yAxisIndex?: 1;
  [field: string]: unknown;
}

export interface Legend {
  data: string[];
  type: 'scroll';
  orient: 'horizontal';
  top: 'bottom';
}

/** Distinct values in first-seen order. */
function distinct(values: unknown[]): unknown[] {
  // A Set keeps 1 and '1' apart, so values of different types stay separate categories.
  return [...new Set(values)];
}

const valuesOf = (rows: ResultRow[], field: FieldDescriptor | undefined) =>
  field ? rows.map((row) => row?.[field.aliasFieldCode]) : [];

/** The categories of the first shown dimension. */
export function categoriesOf(set: ChartResultSet | null | undefined): unknown[] {
  return distinct(valuesOf(rowsOf(set), getShowDimFieldList(set)[0]));
}

function perMeasureRows(measures: FieldDescriptor[], rows: ResultRow[]): SeriesRow[] {
  // The first measure's unit owns the left axis: units 元, %, 元 give left, right, left.
  const firstUnit = measures[0]?.unit;
  return measures.map((measure) => {
    const side: Pick<SeriesRow, 'type' | 'yAxisIndex'> =
      measure.unit === firstUnit ? { type: 'left' } : { type: 'right', yAxisIndex: 1 };
    // The descriptor is spread first so that name, data and the side win over fields of the same
    // name.
    return {
      ...measure,
      name: measure.aliasFieldCode,
      data: rows.map((row) => row?.[measure.aliasFieldCode] ?? null),
      ...side,
    };
  });
}

function pivotedRows(set: ChartResultSet): SeriesRow[] {
  // The cast holds because getSeriesRow comes here only with at least two shown dimensions.
  const [first, second] = getShowDimFieldList(set) as [FieldDescriptor, FieldDescriptor];
  const measure = measuresOf(set)[0];
  const rows = rowsOf(set);
  // Built the same way as categoriesOf, so data[i] belongs to category i.
  const positions = distinct(valuesOf(rows, first));
  return distinct(valuesOf(rows, second)).map((name) => ({
    name: textOf(name),
    data: positions.map((position) => {
      // The first matching row wins, and a pair without a row gives null: (2022, east, 1) and
      // (2023, west, 2) become east [1, null] and west [null, 2].
      const row = rows.find(
        (r) => r?.[first.aliasFieldCode] === position && r?.[second.aliasFieldCode] === name,
      );
      return row && measure ? (row[measure.aliasFieldCode] ?? null) : null;
    }),
  }));
}

/** One row per measure, or, for two dimensions and one measure, one row per second-dimension value. */
export function getSeriesRow(set: ChartResultSet | null | undefined): SeriesRow[] {
  if (!set) return [];
  const measures = measuresOf(set);
  const hasSecond = getShowDimFieldList(set).length >= 2;
  if (!hasSecond || measures.length >= 2) return perMeasureRows(measures, rowsOf(set));
  return pivotedRows(set);
}

export function getLegend(set: ChartResultSet | null | undefined): Legend | undefined {
  if (!set) return undefined;
  const measures = measuresOf(set);
  const second = getShowDimFieldList(set)[1];
  let data: string[];
  if (measures.length >= 2) data = measures.map((m) => m.aliasFieldCode);
  else if (second) data = distinct(valuesOf(rowsOf(set), second)).map(textOf);
  else return undefined;
  return { data, type: 'scroll', orient: 'horizontal', top: 'bottom' };
}

/** Left-hand rows first, then right-hand ones; the legend follows the new order. */
export function rightHandLast(
  rows: SeriesRow[],
  legend: Legend | undefined,
): { rows: SeriesRow[]; legend: Legend | undefined } {
  // Pivoted rows carry no type and count as left-hand, so they come back untouched.
  if (!legend || !rows.some((row) => row.type === 'right')) return { rows, legend };
  const ordered = [
    ...rows.filter((row) => row.type !== 'right'),
    ...rows.filter((row) => row.type === 'right'),
  ];
  return { rows: ordered, legend: { ...legend, data: ordered.map((row) => row.name) } };
}
