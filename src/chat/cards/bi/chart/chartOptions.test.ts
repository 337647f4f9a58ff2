/*
 * Pins down the chart options that result sets turn into, from the formatting of a single value up
 * to whole bar, line and pie options. Rules that bars and lines share run once for each builder,
 * and the differences between the two have their own cases. The helpers for series rows, legend,
 * value axis and tooltip are also called directly, so that a failure points at the step that
 * broke. The last group passes options through `optionToJson`, the form in which the phone view
 * posts them to its page.
 */
import { expectPresent } from '@/test/expectPresent';

import { dim, measure, monthlySales, resultSet, salesByYearAndRegion } from '../testing/fixtures';
import type { ChartResultSet } from '../types';
import { getYAxisItem } from './axes';
import { barOption, lineOption, pieOption, pieViewOption } from './chartOptions';
import { barDefaultOption, lineDefaultOption, pieDefaultOption } from './defaultOptions';
import { formatMeasure } from './formatMeasure';
import { optionToJson } from './pageFunctions';
import { getLegend, getSeriesRow } from './seriesRows';
import { getTooltips } from './tooltips';

/**
 * A loose view of what the builders return, with just the members the tests read. `build` casts to
 * it, so a wrong member name here shows up as a failing test and not as a type error.
 */
type Option = Record<string, unknown> & {
  series: Record<string, unknown>[];
  xAxis: { data: unknown[]; axisLabel: { interval: unknown; rotate: number } };
  yAxis: Record<string, unknown>[];
  grid: { bottom: number };
  dataZoom: unknown;
  legend?: { data: string[] };
};
const builders = [
  ['bar', barOption],
  ['line', lineOption],
] as const;
const build = (fn: (set: ChartResultSet) => unknown, set: ChartResultSet) => fn(set) as Option;

/**
 * Adds a second measure in the same unit, so a legend appears while both series stay on the left
 * axis. The row count stays as given, which lets the grid cases vary legend and rows separately.
 */
const withLegend = (count: number) => {
  const set = monthlySales(count);
  return {
    ...set,
    measureFieldList: [measure('sales', '元'), measure('orders', '元')],
    resultData: expectPresent(set.resultData).map((row, i) => ({ ...row, orders: i })),
  };
};

// The unit is chosen before rounding: 99999999 is below a hundred million, so it is divided by
// 10000 to 9999.9999, which rounds to 10,000万 and not to 1亿. Rounding is half up on the decimal
// text: 1.0005 becomes 1000.5 thousandths, then 1001, hence 1.001. An empty text counts as zero,
// whereas null and undefined give an empty text.
describe('formatMeasure', () => {
  it.each([
    [10000, '1万'],
    [-10000, '-1万'],
    [100000000, '1亿'],
    [-250000000, '-2.5亿'],
    [1234.56789, '1,234.568'],
    [99999999, '10,000万'],
    [9999, '9,999'],
    ['12345', '1.235万'],
    ['', '0'],
    ['n/a', 'n/a'],
    [undefined, ''],
    [null, ''],
    [0.0004, '0'],
    [1.0005, '1.001'],
    [1e-7, '0'],
  ])('%p gives %p', (value, text) => {
    expect(formatMeasure(value)).toBe(text);
  });
});

describe.each(builders)('%s option', (_name, fn) => {
  // Both edges of each range: up to 5 labels lie flat, 6 to 15 are all shown at 45 degrees, and
  // from 16 on the renderer picks which ones to show, unrotated.
  it.each([
    [5, 0, 0],
    [6, 0, 45],
    [15, 0, 45],
    [16, 'auto', 0],
  ])('%p labels: interval %p, rotated by %p', (count, interval, rotate) => {
    const { axisLabel } = build(fn, monthlySales(count)).xAxis;
    expect(axisLabel).toMatchObject({ interval, rotate, color: 'rgba(122, 135, 153, 1)' });
  });

  // Six rows share one month, so the axis has a single category, yet the rotation follows the row
  // count of 6 and stays at 45.
  it('counts repeated categories as labels', () => {
    const set = monthlySales(6);
    set.resultData = expectPresent(set.resultData).map((row) => ({ ...row, month: 'same' }));
    const { xAxis } = build(fn, set);
    expect(xAxis.data).toEqual(['same']);
    expect(xAxis.axisLabel.rotate).toBe(45);
  });

  // The bottom margin is a sum: 10 as the base, 30 more for a legend and 50 more for the zoom
  // slider from 20 rows on. With both it is 10 + 30 + 50 = 90.
  it.each([
    [19, false, 10],
    [19, true, 40],
    [20, false, 60],
    [20, true, 90],
  ])('%p rows, legend %p: grid bottom %p', (rows, legend, bottom) => {
    const option = build(fn, legend ? withLegend(rows) : monthlySales(rows));
    expect(option.grid).toEqual({ left: 8, top: 30, right: 10, containLabel: true, bottom });
    expect(Boolean(option.legend)).toBe(legend);
    if (rows >= 20) {
      expect(option.dataZoom).toEqual([
        {
          type: 'slider',
          left: 0,
          bottom: 40,
          width: '99%',
          borderColor: 'rgba(0,0,0,0)',
          fillerColor: 'rgba(0,0,0,0)',
        },
      ]);
    } else {
      expect(option.dataZoom).toBe(false);
    }
  });

  it('one measure and one dimension: one series named after it, no legend', () => {
    const option = build(fn, monthlySales(3));
    expect(option.series.map((s) => s.name)).toEqual(['sales']);
    expect(expectPresent(option.series[0]).data).toEqual([0, 7, 1]);
    expect(option).not.toHaveProperty('legend');
    expect(option.yAxis).toHaveLength(1);
    expect(option.yAxis[0]).toMatchObject({ name: 'sales(元)', type: 'value', alignTicks: true });
  });

  // `margin` is the second measure but differs in unit from the first, so its series moves behind
  // `cost`, and the legend follows the same order. The second axis takes its name from the field
  // whose alias equals the name of the right-hand series.
  it('three measures 元, 元, %: the % one goes right, on the second axis, and last', () => {
    const set = resultSet({
      dimFieldList: [dim('month')],
      measureFieldList: [measure('sales', '元'), measure('margin', '%'), measure('cost', '元')],
      resultData: [{ month: 'Jan', sales: 1, cost: 2, margin: 3 }],
    });
    const option = build(fn, set);
    expect(option.series.map((s) => [s.name, s.yAxisIndex])).toEqual([
      ['sales', undefined],
      ['cost', undefined],
      ['margin', 1],
    ]);
    expect(expectPresent(option.legend).data).toEqual(['sales', 'cost', 'margin']);
    expect(option.yAxis.map((axis) => axis.name)).toEqual(['sales(元)', 'margin(%)']);
    // The right-hand series is drawn in the other chart's kind, a line among bars or a bar among
    // lines, which keeps the two scales apart to the eye.
    const [left, right] = fn === barOption ? ['bar', 'line'] : ['line', 'bar'];
    expect(option.series.map((s) => s.type)).toEqual([left, left, right]);
  });

  it('has the tooltip, palette and label look', () => {
    const option = build(fn, monthlySales(2));
    expect(option.tooltip).toMatchObject({
      trigger: 'axis',
      axisPointer: { type: 'cross' },
      backgroundColor: 'rgba(255, 255, 255, 0.8)',
      appendToBody: true,
    });
    expect(option.labelLayout).toEqual({ hideOverlap: true });
    expect(option.series[0]).toMatchObject({
      barMaxWidth: 24,
      itemStyle: { borderRadius: [2, 2, 0, 0] },
      label: { color: 'rgba(71, 83, 102, 1)', fontSize: 10, offset: [0, 3] },
    });
    // `toBe` compares identity: the builders pass on the shared palette array and do not copy it,
    // so changing it through one option would change every later chart.
    expect(option.color).toBe(fn === barOption ? barDefaultOption.color : lineDefaultOption.color);
  });

  // The label formatter has to work in two ways: called directly as a function, and written to
  // JSON as a name with arguments, since a function itself cannot be sent as JSON.
  it('writes value labels with the thousands groups of the value axis', () => {
    const { formatter } = expectPresent(build(fn, monthlySales(2)).series[0]).label as unknown as {
      formatter: (params: unknown) => string;
    };
    expect(formatter({ value: 1234567 })).toBe('1,234,567');
    expect(formatter({ value: 2500.25 })).toBe('2,500.25');
    expect(formatter({ value: 'n/a' })).toBe('n/a');
    expect(JSON.parse(optionToJson({ formatter }))).toEqual({
      formatter: { __chartFn: 'groupedLabel', args: null },
    });
  });
});

describe('line specifics', () => {
  it('labels on top, smooth lines without symbols, two value splits', () => {
    const option = build(lineOption, monthlySales(2));
    expect(option.label).toEqual({ show: true, position: 'top' });
    expect(option.series[0]).toMatchObject({ type: 'line', smooth: true, symbolSize: 0 });
    expect(option.yAxis[0]).toMatchObject({ splitNumber: 2, alignTicks: true });
  });

  it('has eight horizontal gradients starting at the blue', () => {
    expect(lineDefaultOption.color).toHaveLength(8);
    expect(lineDefaultOption.color[0]).toEqual({
      type: 'linear',
      x: 0,
      y: 0,
      x2: 1,
      y2: 0,
      colorStops: [
        { offset: 0, color: 'rgba(82, 172, 255, 0.7)' },
        { offset: 1, color: 'rgba(82, 172, 255, 1)' },
      ],
      areaStops: [
        { offset: 0, color: 'rgba(82, 172, 255, 1)' },
        { offset: 1, color: 'rgba(82, 172, 255, 0.2)' },
      ],
      global: false,
    });
  });
});

describe('series rows and legend', () => {
  // Each value of the second dimension becomes a series with one slot per value of the first. East
  // has no row for 2023, so its second slot is null; leaving the slot out would shift later values
  // under the wrong year.
  it('pivots one measure over two dimensions, leaving a gap where a row is missing', () => {
    expect(getSeriesRow(salesByYearAndRegion)).toEqual([
      { name: 'east', data: [1, null] },
      { name: 'west', data: [2, 3] },
    ]);
    expect(getLegend(salesByYearAndRegion)?.data).toEqual(['east', 'west']);
    expect(build(barOption, salesByYearAndRegion).xAxis.data).toEqual([2022, 2023]);
  });

  // With two measures there is no pivot by region: the measures are the series, and each holds one
  // value for each of the three rows.
  it('keeps one value per row for two measures and two dimensions', () => {
    const set = {
      ...salesByYearAndRegion,
      measureFieldList: [measure('sales', '元'), measure('cost', '元')],
      resultData: expectPresent(salesByYearAndRegion.resultData).map((row, i) => ({
        ...row,
        cost: 10 + i,
      })),
    };
    expect(getSeriesRow(set).map((s) => [s.name, s.data, s.type])).toEqual([
      ['sales', [1, 2, 3], 'left'],
      ['cost', [10, 11, 12], 'left'],
    ]);
    expect(getLegend(set)).toEqual({
      data: ['sales', 'cost'],
      type: 'scroll',
      orient: 'horizontal',
      top: 'bottom',
    });
  });

  // The years are numbers in the rows, but the renderer matches legend entries to series by name,
  // so they are listed as texts.
  it('lists legend values of a numeric second dimension as texts', () => {
    const set = {
      ...salesByYearAndRegion,
      dimFieldList: [dim('region'), dim('year')],
    };
    expect(getLegend(set)?.data).toEqual(['2022', '2023']);
  });

  // An empty unit and an absent one count as different units, so `b` leaves the axis of `a`
  // although neither shows a unit.
  it('puts a unit-less measure after an empty-unit first measure on the right', () => {
    const set = resultSet({
      dimFieldList: [dim('month')],
      measureFieldList: [measure('a', ''), measure('b')],
      resultData: [{ month: 'Jan', a: 1, b: 2 }],
    });
    expect(getSeriesRow(set).map((s) => [s.type, s.yAxisIndex])).toEqual([
      ['left', undefined],
      ['right', 1],
    ]);
  });

  it('gives nothing without a set', () => {
    expect(getSeriesRow(undefined)).toEqual([]);
    expect(getLegend(undefined)).toBeUndefined();
    expect(build(barOption, resultSet()).xAxis.data).toEqual([]);
  });
});

describe('value axis item', () => {
  it('names the axis after the field and aligns its name left', () => {
    expect(
      getYAxisItem(measure('sales', '元'), { nameTextStyle: { color: 'red' }, splitLine: {} }),
    ).toEqual({
      name: 'sales(元)',
      type: 'value',
      splitLine: {},
      nameTextStyle: { color: 'red', align: 'left' },
    });
    expect(getYAxisItem(undefined).name).toBe('');
  });
});

// The second entry has markup in its series name and a value that is no number, the two kinds of
// server text that must come through as plain text.
describe('tooltip formatter', () => {
  const entries = [
    { axisValueLabel: 'Jan', seriesName: 'sales', seriesIndex: 0, value: 12345, marker: '<i></i>' },
    { axisValueLabel: 'Jan', seriesName: '<b>x</b>', seriesIndex: 1, value: 'n/a', marker: '' },
  ];

  it('writes the category, then each series with its formatted value', () => {
    const html = getTooltips().formatter(entries);
    expect(html).toContain('>Jan</div>');
    expect(html).toContain('<i></i><span style="font-size:14px;color:#666">sales</span>');
    expect(html).toContain('font-weight:900">1.235万</span>');
    expect(html).toContain('margin-top:10px');
  });

  it('keeps server texts as text', () => {
    const html = getTooltips().formatter(entries);
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(html).not.toContain('<b>');
  });

  // Units are looked up by `seriesIndex`, so the list must follow the order of the drawn series:
  // index 0 gives 元 behind 1.235万.
  it('adds the unit of the series position when given', () => {
    expect(getTooltips(['元', '%']).formatter(entries)).toContain('1.235万元');
  });
});

describe('pie option', () => {
  // The hidden dimension comes first and there is a spare dimension and a spare measure, so the
  // test shows that the pie skips `hidden` and then leaves `year` and `cost` aside.
  const set = resultSet({
    dimFieldList: [dim('hidden', { isHidden: true }), dim('region'), dim('year')],
    measureFieldList: [measure('sales', '元'), measure('cost', '元')],
    resultData: [{ region: 'east', year: 1, sales: 10000, cost: 1 }],
  });

  it('uses the first shown dimension and the first measure', () => {
    const option = pieOption(set);
    expect(option.dataset).toEqual({ dimensions: ['region', 'sales'], source: set.resultData });
    expect(option.series).toEqual({
      name: 'sales',
      type: 'pie',
      encode: { itemName: 'region', value: 'sales' },
      radius: [0, '65%'],
      labelLayout: { hideOverlap: true },
      label: { formatter: '{b}: ({d}%)', overflow: 'break' },
    });
    expect(option.color).toBe(pieDefaultOption.color);
    expect(option.color[0]).toBe('rgba(88, 215, 100, 1)');
    expect(option.color.slice(1)).toEqual(barDefaultOption.color.slice(1));
    expect(option.tooltip.valueFormatter(10000)).toBe('1万元');
    expect(option).not.toHaveProperty('legend');
  });

  // The missing measure must leave no undefined entry behind: it is filtered out of `dimensions`,
  // and `encode` has no `value` key at all.
  it('has no values without a measure', () => {
    const option = pieOption({ ...set, measureFieldList: [] });
    expect(option.dataset.dimensions).toEqual(['region']);
    expect(option.series.name).toBe('');
    expect(option.series.encode).toEqual({ itemName: 'region' });
  });
});

describe('pie view', () => {
  const regions = (values: unknown[]) =>
    resultSet({
      dimFieldList: [dim('region')],
      measureFieldList: [measure('profit', '元')],
      resultData: values.map((profit, i) => ({ region: `r${i}`, profit })),
    });

  // The renderer's pie drops every slice whose value is a number below zero (echarts 6.1.0:
  // lib/chart/pie/install.js line 56 registers lib/processor/negativeDataFilter.js), so such a
  // set is drawn as bars.
  it.each([
    [[5000, -1000, 3000], 'bar'],
    [['5000', '-1000'], 'bar'],
    [[5000, 0, '', null], 'pie'],
    [['5000', 'n/a'], 'pie'],
    [[], 'pie'],
  ])('%p is drawn as a %s', (values, type) => {
    const { series } = pieViewOption(regions(values)) as {
      series: { type: string } | Option['series'];
    };
    // A pie option holds its series as a single object and a bar option as an array; wrapping and
    // flattening turns both into a list.
    expect([series].flat().map((s) => s.type)).toEqual([type]);
  });

  it('the bars keep every region and its signed value', () => {
    const option = pieViewOption(regions([5000, -1000])) as Option;
    expect(option.xAxis.data).toEqual(['r0', 'r1']);
    expect(expectPresent(option.series[0]).data).toEqual([5000, -1000]);
  });
});

describe('option as JSON', () => {
  it('turns formatters into page references and keeps everything else', () => {
    const parsed = JSON.parse(optionToJson(barOption(monthlySales(2))));
    expect(parsed.tooltip.formatter).toEqual({ __chartFn: 'axisTooltip', args: { units: [] } });
    expect(parsed.xAxis.data).toEqual(['M01', 'M02']);
    expect(JSON.parse(optionToJson(pieOption(monthlySales(1)))).tooltip.valueFormatter).toEqual({
      __chartFn: 'measureValue',
      args: { unit: '元' },
    });
    // A function that carries no page reference is dropped together with its key, while plain
    // members stay.
    expect(JSON.parse(optionToJson({ f: () => 1, a: 1 }))).toEqual({ a: 1 });
  });
});
