/** One column of a result set: a dimension or a measure. */
export interface FieldDescriptor {
  /** The key of the column in every row, and its display name. */
  aliasFieldCode: string;
  unit?: string | null;
  /** Takes a dimension out of tables, axes and legends; measures ignore it. */
  isHidden?: unknown;
  fieldType?: string;
  autoSimplify?: string;
  [field: string]: unknown;
}

export type ResultRow = Record<string, unknown>;

/** One result set of a data answer, in the shape the chart answer formatter builds. */
export interface ChartResultSet {
  componentType: string;
  componentList?: string[];
  dimFieldList?: FieldDescriptor[];
  measureFieldList?: FieldDescriptor[];
  resultData?: ResultRow[];
  querySql?: string;
  [field: string]: unknown;
}

/** A descriptor with the column's values, one per row. */
export type FieldRow = FieldDescriptor & { data: unknown[] };
