/** Phones draw edge to edge: no column. */
export const COLUMN_WIDTH: number | undefined = undefined;
