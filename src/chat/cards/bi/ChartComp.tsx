import { BarComp, LineComp, PieComp } from './chart/ChartViews';
import { LabelCardComp } from './table/LabelCardComp';
import { TableComp } from './table/TableComp';
import type { ChartResultSet } from './types';

interface ChartCompProps {
  data: ChartResultSet;
  chartKey: string;
}

const VIEWS = {
  table: TableComp,
  labelCard: LabelCardComp,
  bar: BarComp,
  line: LineComp,
  pie: PieComp,
} as const;

const isViewType = (type: unknown): type is keyof typeof VIEWS =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(VIEWS, type);

/** One result set in the view its type names; a new type starts a fresh view. */
export function ChartComp({ data, chartKey }: ChartCompProps) {
  const type = data?.componentType;
  if (!isViewType(type)) return null;
  const View = VIEWS[type];
  return <View key={`${chartKey}-${type}`} data={data} />;
}
