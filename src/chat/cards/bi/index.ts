// Data answers: the card (content code 2001), its views and the answer footer's tools.
export { ChatBI } from './ChatBI';
export { ChartComp } from './ChartComp';
export { TableComp } from './table/TableComp';
export { LabelCardComp } from './table/LabelCardComp';
export { BarComp, LineComp, PieComp } from './chart/ChartViews';
export { Chart } from './chart/Chart';
export { barOption, lineOption, pieOption } from './chart/chartOptions';
export { barDefaultOption, lineDefaultOption, pieDefaultOption } from './chart/defaultOptions';
export { formatMeasure } from './chart/formatMeasure';
export { getLegend, getSeriesRow } from './chart/seriesRows';
export { getYAxisItem } from './chart/axes';
export { getTooltips } from './chart/tooltips';
export { Switch, type SwitchProps } from './footer/Switch';
export { SqlPicker } from './footer/SqlPicker';
export { sqlFormat } from './footer/sqlFormat';
export { getFieldRow, getShowDimFieldList, getUnitName } from './fields';
export type { ChartResultSet, FieldDescriptor, ResultRow } from './types';
export { BiCardTestHost } from './testing/BiCardTestHost';
