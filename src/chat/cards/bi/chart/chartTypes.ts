/** A chart option record as the option builders make it; it may hold formatter functions. */
export type ChartOptionRecord = Record<string, unknown>;

export interface ChartProps {
  option: ChartOptionRecord;
}

export const CHART_HEIGHT = 300;
