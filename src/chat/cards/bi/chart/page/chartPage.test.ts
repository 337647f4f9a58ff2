/*
 * Runs the text of the chart page's script against a hand-made window, document and renderer, then
 * checks it from two sides. The formatters it leaves on window.__chartFns must give the same text
 * as the app's own functions, because the two are separate copies. Messages sent to its listener
 * must end in a drawing, in silence or in an error posted back.
 */
import { expectPresent } from '@/test/expectPresent';

import { formatMeasure, groupedLabel } from '../formatMeasure';
import { optionToJson } from '../pageFunctions';
import { axisTooltipFormatter, measureValueFormatter } from '../tooltips';
import { CHART_PAGE_HTML } from './chartPageHtml';
import { CHART_PAGE_SCRIPT } from './chartPageScript';

type Listener = (event: { data: unknown }) => void;
interface PageFns {
  axisTooltip: (args: unknown) => (params: unknown) => string;
  measureValue: (args: unknown) => (value: unknown) => string;
  groupedLabel: (args: unknown) => (params: unknown) => string;
}

// Runs the page script against a stand-in window, document and renderer.
function loadPage() {
  // The script registers onMessage on window first and on document second, and both land in this
  // list; send uses the first.
  const listeners: Listener[] = [];
  const posted: string[] = [];
  const setOption = jest.fn();
  const init = jest.fn(() => ({ setOption, resize: jest.fn() }));
  const target = {
    addEventListener: (type: string, fn: Listener) => type === 'message' && listeners.push(fn),
  };
  const window = {
    ...target,
    ReactNativeWebView: { postMessage: (m: string) => posted.push(m) },
  } as {
    __chartFns?: PageFns;
  } & typeof target;
  const document = { ...target, getElementById: () => ({}) };
  // The parameter names stand in for the globals the script reads, so it finds these objects
  // instead of real ones.
  new Function('window', 'document', 'echarts', CHART_PAGE_SCRIPT)(window, document, { init });
  const send = (data: unknown) => expectPresent(listeners[0])({ data });
  return { fns: expectPresent(window.__chartFns), send, setOption, init, posted, listeners };
}

describe('chart page', () => {
  it('carries the renderer inline and loads nothing from the network', () => {
    expect(CHART_PAGE_HTML).toContain('echarts');
    expect(CHART_PAGE_HTML.length).toBeGreaterThan(300000);
    expect(CHART_PAGE_HTML).not.toMatch(/<script[^>]+src=/);
    // One closing tag for each inlined script: a further one inside either source would end its
    // element early.
    expect(CHART_PAGE_HTML.match(/<\/script>/g)).toHaveLength(2);
  });

  // The values sit on the edges of the rules: 99999999 stays below 100000000 and reads 10,000万,
  // and 1e-7 prints with an exponent, skips the decimal shift and ends as 0.
  it.each([
    10000,
    -10000,
    100000000,
    1234.56789,
    99999999,
    12345,
    1.0005,
    1e-7,
    '',
    'n/a',
    undefined,
    null,
  ])('formats %p as the app does', (value) => {
    expect(loadPage().fns.measureValue({ unit: '元' })(value)).toBe(
      measureValueFormatter('元')(value),
    );
    expect(loadPage().fns.measureValue({ unit: null })(value)).toBe(formatMeasure(value));
  });

  // Labels are grouped but not scaled, so 1234567 reads 1,234,567; from an array the last item
  // counts, so [3, 45678] reads 45,678.
  it.each([1234567, -1200.5, 12, 0, '98765', 'n/a', '', [3, 45678], undefined])(
    'labels %p as the app does',
    (value) => {
      const params = { value };
      expect(loadPage().fns.groupedLabel(null)(params)).toBe(groupedLabel(params));
    },
  );

  it('writes the same tooltip as the app', () => {
    const entries = [
      { axisValueLabel: 'Jan', seriesName: 'a&b', seriesIndex: 0, value: 12345, marker: '<i></i>' },
      { name: 'Jan', seriesName: 'c', seriesIndex: 1, value: 'x' },
    ];
    const page = loadPage().fns.axisTooltip({ units: ['元'] })(entries);
    expect(page).toBe(axisTooltipFormatter(['元'])(entries));
  });

  it('draws each updateChart message with its formatters restored, and ignores others', () => {
    const { send, setOption, init } = loadPage();
    const option = { tooltip: { valueFormatter: measureValueFormatter('元') }, series: [] };
    // measureValueFormatter returns a bare function, so the reference is attached by hand; without
    // it optionToJson would leave the function out.
    (option.tooltip.valueFormatter as unknown as { chartFn: unknown }).chartFn = {
      __chartFn: 'measureValue',
      args: { unit: '元' },
    };
    send('not json');
    send(JSON.stringify({ type: 'other', option: '{}' }));
    expect(setOption).not.toHaveBeenCalled();

    send(JSON.stringify({ type: 'updateChart', option: optionToJson(option) }));
    send(JSON.stringify({ type: 'updateChart', option: '{"series":[]}' }));
    expect(init).toHaveBeenCalledTimes(1);
    expect(setOption).toHaveBeenCalledTimes(2);
    const drawn = setOption.mock.calls[0][0] as {
      tooltip: { valueFormatter: (v: number) => string };
    };
    expect(drawn.tooltip.valueFormatter(20000)).toBe('2万元');
    // Each drawing also asks the renderer for its description, the chart's name for readers.
    expect(setOption.mock.calls[1]).toEqual([{ series: [], aria: { enabled: true } }, true]);
  });

  it('reports a drawing failure back to the app', () => {
    const { send, posted } = loadPage();
    // The outer message parses and only the option text is broken, so the failure happens inside
    // draw and is posted.
    send(JSON.stringify({ type: 'updateChart', option: '{broken' }));
    expect(JSON.parse(expectPresent(posted[0]))).toMatchObject({ type: 'error' });
  });
});
