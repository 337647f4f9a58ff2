import { fieldTitle, getShowDimFieldList, measuresOf, rowsOf } from '../fields';
import type { ChartResultSet, FieldDescriptor } from '../types';
import { AXIS_LINE_COLOR, valueAxisStyle } from './defaultOptions';
import { categoriesOf, type SeriesRow } from './seriesRows';

interface AxisBase {
  nameTextStyle?: Record<string, unknown>;
  [member: string]: unknown;
}

/** One value axis named after its field. */
export function getYAxisItem(field: FieldDescriptor | null | undefined, base: AxisBase = {}) {
  return {
    name: field ? fieldTitle(field) : '',
    type: 'value' as const,
    ...base,
    nameTextStyle: { ...base.nameTextStyle, align: 'left' },
  };
}

/** The first value axis, and a second one when a series is drawn on the right. */
export function valueAxes(set: ChartResultSet, rows: SeriesRow[], extra: AxisBase = {}) {
  const first = { alignTicks: true, ...extra, ...getYAxisItem(measuresOf(set)[0], valueAxisStyle) };
  const right = rows.find((row) => row.type === 'right');
  if (!right) return [first];
  const rightField = measuresOf(set).find((m) => m.aliasFieldCode === right.name);
  return [first, getYAxisItem(rightField, valueAxisStyle)];
}

/** The label count counts every row of the first dimension, repeats included. */
function labelCountOf(set: ChartResultSet): number {
  return getShowDimFieldList(set)[0] ? rowsOf(set).length : 0;
}

export function categoryAxis(set: ChartResultSet) {
  const count = labelCountOf(set);
  return {
    type: 'category' as const,
    axisTick: { show: false },
    // The renderer writes a category without a value as "null"; the table shows it empty.
    data: categoriesOf(set).map((category) => category ?? ''),
    axisLine: { lineStyle: { color: AXIS_LINE_COLOR } },
    axisLabel: {
      color: 'rgba(122, 135, 153, 1)',
      fontSize: 11,
      interval: count > 15 ? ('auto' as const) : 0,
      rotate: count >= 6 && count <= 15 ? 45 : 0,
    },
  };
}

export function gridAndZoom(set: ChartResultSet, hasLegend: boolean) {
  const many = rowsOf(set).length >= 20;
  return {
    grid: {
      left: 8,
      top: 30,
      right: 10,
      containLabel: true,
      bottom: 10 + (hasLegend ? 30 : 0) + (many ? 50 : 0),
    },
    dataZoom: many
      ? [
          {
            type: 'slider' as const,
            left: 0,
            bottom: 40,
            width: '99%',
            borderColor: 'rgba(0,0,0,0)',
            fillerColor: 'rgba(0,0,0,0)',
          },
        ]
      : (false as const),
  };
}
