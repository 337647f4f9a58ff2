import { labelOf, textOf } from '@/core/utils/textOf';

import type { FieldDescriptor, ResultRow } from '../types';

// A measure sent without a name, or named by a number, is ranked by its name's text.
const rank = (code: unknown) => {
  const name = labelOf(code);
  return name.includes('率') ? 0 : name.includes('量') ? 1 : 2;
};

/** Rates first, then amounts, then the rest; each group keeps the server's order. */
export function orderLabelMeasures(measures: FieldDescriptor[]): FieldDescriptor[] {
  return measures
    .map((field, index) => ({ field, index }))
    .sort(
      (a, b) => rank(a.field.aliasFieldCode) - rank(b.field.aliasFieldCode) || a.index - b.index,
    )
    .map(({ field }) => field);
}

/** The row's display text for a measure, else its raw value. */
export function labelValue(row: ResultRow | undefined, field: FieldDescriptor): string {
  const formatted = row?.[`${field.aliasFieldCode}_formatted`];
  if (formatted !== undefined && formatted !== null && formatted !== '') return String(formatted);
  const raw = row?.[field.aliasFieldCode];
  return textOf(raw);
}
