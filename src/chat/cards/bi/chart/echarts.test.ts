import { expectPresent } from '@/test/expectPresent';

import { measure, monthlySales, resultSet } from '../testing/fixtures';
import type { ChartResultSet } from '../types';
import { barOption, lineOption, pieOption } from './chartOptions';
import { init } from './echarts';

// Two measures in different units: a legend and a right-hand axis; 24 rows: the zoom slider.
const twoUnits: ChartResultSet = (() => {
  const set = monthlySales(24);
  return {
    ...set,
    measureFieldList: [measure('sales', '元'), measure('share', '%')],
    resultData: expectPresent(set.resultData).map((row, i) => ({ ...row, share: i })),
  };
})();
const regions = resultSet({
  dimFieldList: [{ aliasFieldCode: 'region' }],
  measureFieldList: [measure('sales', '元')],
  resultData: [
    { region: '华东', sales: 5000 },
    { region: '华北', sales: 3000 },
  ],
});

// The renderer's development build names every part an option asks for that was never
// installed (echarts lib/model/Global.js, lib/util/clazz.js, lib/coord/cartesian/Grid.js), through
// console.log/warn/error with the "[ECharts] " prefix of lib/util/log.js.
function rendererMessages(): string[] {
  return [console.log, console.warn, console.error]
    .flatMap((fn) => jest.mocked(fn).mock.calls.map((call) => String(call[0])))
    .filter((text) => text.startsWith('[ECharts]'));
}

function draw(option: unknown): string {
  const chart = init(null, null, { renderer: 'svg', ssr: true, width: 390, height: 300 });
  try {
    chart.setOption(option as Parameters<typeof chart.setOption>[0], true);
    return chart.renderToSVGString();
  } finally {
    chart.dispose();
  }
}

describe('the chart parts the app installs', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['bars', () => barOption(twoUnits), ['M01', 'sales', 'share']],
    ['lines', () => lineOption(twoUnits), ['M01', 'sales', 'share']],
    // The pie breaks a label that does not fit into lines of their own.
    ['a pie', () => pieOption(regions), ['华东: ', '(62.5%)', '华北: ', '(37.5%)']],
  ])('draw %s with no part missing', (_kind, option, texts) => {
    const svg = draw(option());
    expect(rendererMessages()).toEqual([]);
    for (const text of texts) expect(svg).toContain(`>${text}</text>`);
  });

  // The renderer reads every row of a dataset as a record (echarts lib/data/helper/dataProvider.js, line 279).
  it('draw a pie whose rows hold an empty slot, as a JSON server may leave one', () => {
    const withGap = { ...regions, resultData: [null, ...expectPresent(regions.resultData)] };
    const svg = draw(pieOption(withGap as ChartResultSet));
    expect(svg).toContain('>(62.5%)</text>');
  });

  it('still report a part that is not installed', () => {
    draw({ series: [{ type: 'scatter', data: [[1, 2]] }], xAxis: {}, yAxis: {} });
    expect(rendererMessages().join('\n')).toMatch(/scatter is used but not imported/);
  });
});
