/*
 * Builds result sets for tests from field descriptors and a complete but empty default set, so
 * that a test names only the parts it cares about.
 */
import type { ChartResultSet, FieldDescriptor, ResultRow } from '../types';

export const dim = (aliasFieldCode: string, extra: Partial<FieldDescriptor> = {}) => ({
  aliasFieldCode,
  ...extra,
});

/**
 * Leaving unit out drops the key altogether, while a null unit is kept as null, so both shapes can
 * be tried.
 */
export const measure = (aliasFieldCode: string, unit?: string | null, extra = {}) => ({
  aliasFieldCode,
  fieldType: 'N',
  ...(unit === undefined ? {} : { unit }),
  ...extra,
});

/**
 * The spread is shallow and comes last: a given list replaces the default one whole.
 */
export function resultSet(partial: Partial<ChartResultSet> = {}): ChartResultSet {
  return {
    componentType: 'table',
    componentList: ['table', 'bar', 'line', 'pie'],
    dimFieldList: [],
    measureFieldList: [],
    resultData: [],
    querySql: 'select 1',
    ...partial,
  };
}

/** `count` rows of one month dimension and one sales measure. */
export function monthlySales(count: number, componentType = 'table'): ChartResultSet {
  // Sales go 0, 7, 1, 8, 2 and so on, so row order and value order differ; the padded month keeps
  // M02 before M10 as text.
  const rows: ResultRow[] = Array.from({ length: count }, (_, i) => ({
    month: `M${String(i + 1).padStart(2, '0')}`,
    sales: (i * 7) % 13,
  }));
  return resultSet({
    componentType,
    dimFieldList: [dim('month')],
    measureFieldList: [measure('sales', '元')],
    resultData: rows,
  });
}

/** Sales by year and region: 2023 has no row for the east. */
export const salesByYearAndRegion = resultSet({
  dimFieldList: [dim('year'), dim('region')],
  measureFieldList: [measure('sales', '元')],
  resultData: [
    { year: 2022, region: 'east', sales: 1 },
    { year: 2022, region: 'west', sales: 2 },
    { year: 2023, region: 'west', sales: 3 },
  ],
});
