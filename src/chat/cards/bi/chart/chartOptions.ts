import { getShowDimFieldList, measuresOf, rowsOf } from '../fields';
import type { ChartResultSet } from '../types';
import { categoryAxis, gridAndZoom, valueAxes } from './axes';
import {
  barDefaultOption,
  lineDefaultOption,
  pieDefaultOption,
  seriesLabelStyle,
} from './defaultOptions';
import { groupedLabel } from './formatMeasure';
import { pageFunction } from './pageFunctions';
import { getLegend, getSeriesRow, rightHandLast } from './seriesRows';
import { getTooltips, pieValueFormatter } from './tooltips';

const EMPTY: ChartResultSet = { componentType: 'table' };
const roundedTop = { borderRadius: [2, 2, 0, 0] };
// Value labels group their digits as the value axis does.
const labelFormatter = () => pageFunction(groupedLabel, 'groupedLabel', null);

// Members the bar and line charts share.
function axisChart(set: ChartResultSet) {
  const ordered = rightHandLast(getSeriesRow(set), getLegend(set));
  return {
    rows: ordered.rows,
    base: {
      ...(ordered.legend ? { legend: ordered.legend } : {}),
      xAxis: categoryAxis(set),
      ...gridAndZoom(set, Boolean(ordered.legend)),
      labelLayout: { hideOverlap: true },
      tooltip: getTooltips(),
    },
  };
}

export function barOption(input: ChartResultSet | null | undefined) {
  const set = input ?? EMPTY;
  const { rows, base } = axisChart(set);
  return {
    ...base,
    yAxis: valueAxes(set, rows),
    series: rows.map((row) => ({
      ...row,
      type: row.type === 'right' ? 'line' : 'bar',
      label: { show: true, position: 'top', ...seriesLabelStyle, formatter: labelFormatter() },
      barMaxWidth: 24,
      itemStyle: roundedTop,
    })),
    color: barDefaultOption.color,
  };
}

export function lineOption(input: ChartResultSet | null | undefined) {
  const set = input ?? EMPTY;
  const { rows, base } = axisChart(set);
  return {
    ...base,
    label: { show: true, position: 'top' },
    yAxis: valueAxes(set, rows, { splitNumber: 2 }),
    series: rows.map((row) => ({
      ...row,
      barMaxWidth: 24,
      itemStyle: roundedTop,
      smooth: true,
      symbolSize: 0,
      label: { ...seriesLabelStyle, formatter: labelFormatter() },
      type: row.type === 'right' ? 'bar' : 'line',
    })),
    color: lineDefaultOption.color,
  };
}

export function pieOption(input: ChartResultSet | null | undefined) {
  const set = input ?? EMPTY;
  const dimension = getShowDimFieldList(set)[0];
  const measure = measuresOf(set)[0];
  return {
    dataset: {
      dimensions: [dimension?.aliasFieldCode, measure?.aliasFieldCode].filter(
        (name): name is string => typeof name === 'string',
      ),
      // The renderer reads each row as a record: an empty slot would stop the whole chart.
      source: rowsOf(set),
    },
    series: {
      name: measure?.aliasFieldCode ?? '',
      type: 'pie',
      // Named columns: left to guess, the renderer takes a numeric dimension (a year) for the
      // values and names the slices after the measure.
      encode: {
        ...(dimension ? { itemName: dimension.aliasFieldCode } : {}),
        ...(measure ? { value: measure.aliasFieldCode } : {}),
      },
      radius: [0, '65%'],
      labelLayout: { hideOverlap: true },
      label: { formatter: '{b}: ({d}%)', overflow: 'break' },
    },
    color: pieDefaultOption.color,
    tooltip: { valueFormatter: pieValueFormatter(measure?.unit) },
  };
}

/** Whether the first measure holds a value below zero (numbers and numeric texts alike). */
function holdsNegative(set: ChartResultSet): boolean {
  const measure = measuresOf(set)[0];
  if (!measure) return false;
  return rowsOf(set).some((row) => {
    const value = row?.[measure.aliasFieldCode];
    if (typeof value === 'number') return value < 0;
    return typeof value === 'string' && value.trim() !== '' && Number(value) < 0;
  });
}

/** What the pie view draws. A negative value has no share of a whole: the renderer drops such
 * slices without a word and shares the rest out to 100 %, so these sets are drawn as bars. */
export function pieViewOption(input: ChartResultSet | null | undefined) {
  const set = input ?? EMPTY;
  return holdsNegative(set) ? barOption(set) : pieOption(set);
}
