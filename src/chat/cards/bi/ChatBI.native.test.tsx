/*
 * Renders the ChatBI card with hand-made result sets and checks what a phone user would see: which
 * view each set gets, how the table pages and sorts, how label cards are ordered and stepped
 * through, and what a chart hands to its web view. The tests go through the whole card instead of
 * single views, so they also cover the choice by componentType. A mock stands in for the web view
 * and records posted messages in an array that the tests share and that is emptied before each
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ChatMessage } from '@/models/messages';
import { expectPresent } from '@/test/expectPresent';

import { NativeChartView } from './chart/NativeChartView';
import { ChatBI } from './ChatBI';
import { dim, measure, monthlySales, resultSet } from './testing/fixtures';
import { postedMessages } from './testing/webViewMock';
import type { ChartResultSet } from './types';

// Jest lifts this call above the imports, so the factory can't use an imported name and has to
// require the mock itself.
jest.mock('react-native-webview', () => {
  const { MockWebView } = require('./testing/webViewMock');
  // Both export forms are given, so a default import and a named import of WebView get the same
  // mock.
  return { __esModule: true, default: MockWebView, WebView: MockWebView };
});

const message = { msgId: 'm1' } as ChatMessage;

/**
 * Rendering again passes the same substance array, so a test can change a set in place and then
 * see how the mounted card reacts.
 */
function show(substance: unknown) {
  const view = render(<ChatBI message={message} messageListItemContent={{ substance }} />);
  const again = () =>
    view.rerender(<ChatBI message={message} messageListItemContent={{ substance }} />);
  return { ...view, again };
}

/**
 * Reads one column of the page on show, top to bottom. Cells are found by position, so this only
 * fits tables whose columns are month and then sales; another key gives index -1 and a list of
 * undefined.
 */
const bodyColumn = (key: string) =>
  screen.getAllByTestId('bi.table.row').map((row) => {
    const index = ['month', 'sales'].indexOf(key);
    return within(row).getAllByText(/.*/)[index]?.props.children;
  });

beforeEach(() => {
  // Emptied in place, because the mock module and this file hold the same array.
  postedMessages.length = 0;
});

describe('ChatBI card', () => {
  it('draws an empty box for no result sets', () => {
    show([]);
    expect(screen.getByTestId('bi.card')).toBeTruthy();
    expect(screen.queryByTestId('bi.table')).toBeNull();
  });

  it('draws each set in its own view, skipping unknown types', () => {
    // Type names match by exact case: labelcard and radar are no keys of the view map and draw
    // nothing, so five sets give three views.
    show([
      monthlySales(2, 'table'),
      monthlySales(2, 'labelcard'),
      monthlySales(2, 'pie'),
      monthlySales(2, 'labelCard'),
      monthlySales(2, 'radar'),
    ]);
    expect(screen.getAllByTestId('bi.table')).toHaveLength(1);
    expect(screen.getAllByTestId('bi.pie')).toHaveLength(1);
    expect(screen.getAllByTestId('bi.labelCards')).toHaveLength(1);
  });

  it('starts a fresh table when the type changes and comes back', () => {
    const set = monthlySales(25);
    const { again } = show([set]);
    fireEvent.press(screen.getByTestId('bi.table.next'));
    fireEvent.press(screen.getByTestId('bi.table.header.sales'));
    expect(screen.getByTestId('bi.table.page')).toHaveTextContent('2 / 3');

    // The type is part of the React key, which goes from m1-0-table to m1-0-bar and back. Each
    // change mounts a new view, so page 2 and the chosen sort are gone when the table returns.
    set.componentType = 'bar';
    again();
    expect(screen.queryByTestId('bi.table')).toBeNull();
    expect(screen.getByTestId('bi.bar')).toBeTruthy();

    set.componentType = 'table';
    again();
    expect(screen.getByTestId('bi.table.page')).toHaveTextContent('1 / 3');
    expect(bodyColumn('month')[0]).toBe('M01');
  });
});

describe('result table', () => {
  it('pages 25 rows in three pages', () => {
    show([monthlySales(25)]);
    const prev = screen.getByTestId('bi.table.prev');
    expect(prev).toBeDisabled();
    expect(screen.getByTestId('bi.table.page')).toHaveTextContent('1 / 3');
    // With ten rows to a page, 25 rows make pages of 10, 10 and 5.
    expect(screen.getAllByTestId('bi.table.row')).toHaveLength(10);
    fireEvent.press(screen.getByTestId('bi.table.next'));
    fireEvent.press(screen.getByTestId('bi.table.next'));
    expect(screen.getByTestId('bi.table.page')).toHaveTextContent('3 / 3');
    expect(screen.getByTestId('bi.table.next')).toBeDisabled();
    expect(screen.getAllByTestId('bi.table.row')).toHaveLength(5);
    expect(screen.getByText('上一页')).toBeTruthy();
  });

  // Ten rows just fill one page and zero rows leave only the header; neither needs a pager.
  it.each([10, 0])('shows no pager for %p rows', (rows) => {
    show([monthlySales(rows)]);
    expect(screen.queryByTestId('bi.table.pager')).toBeNull();
    // The query form is needed for zero rows, as getAllByTestId throws when nothing matches.
    expect(screen.queryAllByTestId('bi.table.row')).toHaveLength(rows);
    expect(screen.getByText('sales(元)')).toBeTruthy();
  });

  it('flips the direction on the same header and starts ascending on another', () => {
    const set = resultSet({
      dimFieldList: [dim('month')],
      measureFieldList: [measure('sales')],
      resultData: [
        { month: 'b', sales: 2 },
        { month: 'c', sales: 1 },
        { month: 'a', sales: 3 },
      ],
    });
    show([set]);
    const month = screen.getByTestId('bi.table.header.month');
    fireEvent.press(month);
    expect(bodyColumn('month')).toEqual(['a', 'b', 'c']);
    fireEvent.press(month);
    expect(bodyColumn('month')).toEqual(['c', 'b', 'a']);
    // A third press goes back to ascending; there is no unsorted step in the cycle.
    fireEvent.press(month);
    expect(bodyColumn('month')).toEqual(['a', 'b', 'c']);
    fireEvent.press(screen.getByTestId('bi.table.header.sales'));
    expect(bodyColumn('sales')).toEqual(['1', '2', '3']);
    // Sorting must leave the caller's array as it was: after four presses the rows still stand in
    // the order b, c, a.
    expect(expectPresent(set.resultData).map((r) => r.month)).toEqual(['b', 'c', 'a']);
  });

  it('leaves out an empty slot a server leaves among the rows, also when sorting', () => {
    // The row type has no room for null, hence the cast further down. The null gives no blank row
    // either: three slots draw two rows.
    const rows = [{ month: 'b', sales: 2 }, null, { month: 'a', sales: 1 }];
    show([
      resultSet({
        dimFieldList: [dim('month')],
        measureFieldList: [measure('sales')],
        resultData: rows as ChartResultSet['resultData'],
      }),
    ]);
    expect(bodyColumn('month')).toEqual(['b', 'a']);
    fireEvent.press(screen.getByTestId('bi.table.header.month'));
    expect(bodyColumn('month')).toEqual(['a', 'b']);
  });

  it('stays on page 3 when sorting there', () => {
    show([monthlySales(25)]);
    fireEvent.press(screen.getByTestId('bi.table.next'));
    fireEvent.press(screen.getByTestId('bi.table.next'));
    fireEvent.press(screen.getByTestId('bi.table.header.month'));
    // The second press turns the order to descending. All 25 rows are sorted before the page is
    // cut, so page 3 holds the last five, M05 down to M01, and not a reordered M21 to M25.
    fireEvent.press(screen.getByTestId('bi.table.header.month'));
    expect(screen.getByTestId('bi.table.page')).toHaveTextContent('3 / 3');
    expect(bodyColumn('month')).toEqual(['M05', 'M04', 'M03', 'M02', 'M01']);
  });

  it('titles a column sent without a name by its unit alone, not as "undefined"', () => {
    show([
      resultSet({
        dimFieldList: [dim('region')],
        measureFieldList: [{ unit: '元' } as never],
        resultData: [{ region: '华东' }],
      }),
    ]);
    expect(screen.getByText('(元)')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  // isHidden counts for dimensions only. A measure with the same flag keeps its column, and a name
  // of 20 letters doesn't widen its own.
  it('has no column for a hidden dimension but one for a hidden measure, all 80 wide', () => {
    show([
      resultSet({
        dimFieldList: [dim('a'.repeat(20)), dim('gone', { isHidden: true })],
        measureFieldList: [measure('kept', '', { isHidden: true })],
        resultData: [{ ['a'.repeat(20)]: 'x', gone: 'y', kept: 1 }],
      }),
    ]);
    expect(screen.queryByTestId('bi.table.header.gone')).toBeNull();
    expect(screen.getByTestId('bi.table.header.kept')).toBeTruthy();
    expect(screen.getByTestId(`bi.table.header.${'a'.repeat(20)}`)).toHaveStyle({ width: 80 });
  });
});

describe('label cards', () => {
  const cards = (rows: Record<string, unknown>[]): ChartResultSet =>
    resultSet({
      componentType: 'labelCard',
      measureFieldList: [measure('销售额', '元'), measure('毛利率', '%'), measure('订单量')],
      resultData: rows,
    });

  it('orders rates, amounts, the rest, and shows the formatted value', () => {
    // Only the amount has a _formatted twin, which is shown in place of 12345; the other two
    // values are shown as plain text.
    show([cards([{ 销售额: 12345, 销售额_formatted: '1.235万元', 毛利率: 0.3, 订单量: 7 }])]);
    const names = screen
      .getAllByTestId('bi.labelCard')
      .map((card) => within(card).getAllByText(/.*/)[0]?.props.children);
    // The measure in % comes first, the one without a unit next and the one in 元 last, although 元
    // was sent first.
    expect(names).toEqual(['毛利率(%)', '订单量', '销售额(元)']);
    expect(screen.getAllByTestId('bi.labelCard.value').map((v) => v.props.children)).toEqual([
      '0.3',
      '7',
      '1.235万元',
    ]);
    expect(screen.queryByTestId('bi.labelCards.pager')).toBeNull();
  });

  it('shows names with empty values without rows', () => {
    // The cards come from the measure list, not from the rows, so all three are drawn even with no
    // data.
    show([cards([])]);
    expect(screen.getByText('销售额(元)')).toBeTruthy();
    expect(screen.getAllByTestId('bi.labelCard.value').map((v) => v.props.children)).toEqual([
      '',
      '',
      '',
    ]);
  });

  // A numeric field code still finds its value, since the record key 2025 is the string "2025" in
  // JavaScript. The order again puts % first and 元 last.
  it('draws measures sent without a name, or named by a number, by their unit alone or the number', () => {
    show([
      resultSet({
        componentType: 'labelCard',
        measureFieldList: [
          { unit: '个' } as never,
          { aliasFieldCode: 2025, unit: '元' } as never,
          measure('毛利率', '%'),
        ],
        resultData: [{ 2025: 12, 毛利率: 0.3 }],
      }),
    ]);
    const names = screen
      .getAllByTestId('bi.labelCard')
      .map((card) => within(card).getAllByText(/.*/)[0]?.props.children);
    expect(names).toEqual(['毛利率(%)', '(个)', '2025(元)']);
  });

  it('walks the rows with the pager', () => {
    show([cards([{ 订单量: 11 }, { 订单量: 22 }])]);
    expect(screen.getByTestId('bi.labelCards.pager')).toBeTruthy();
    // A function, so that the cards are looked up afresh after the pager moves.
    const values = () => screen.getAllByTestId('bi.labelCard.value').map((v) => v.props.children);
    // Each page is one row. 订单量 has no unit and sits in the middle; the two measures missing from
    // the row show empty text.
    expect(values()).toEqual(['', '11', '']);
    fireEvent.press(screen.getByText('下一页'));
    expect(values()).toEqual(['', '22', '']);
  });
});

describe('charts on phones', () => {
  it('hands the chart view the option with its formatters, window wide and transparent', () => {
    show([monthlySales(3, 'bar'), monthlySales(3, 'pie')]);
    // Found by component type to read the props before the option is turned into JSON, while its
    // formatters are still functions.
    const [bar, pie] = screen.UNSAFE_getAllByType(NativeChartView).map((v) => v.props);
    if (!bar || !pie) throw new Error('two chart views expected');
    expect(bar.option.tooltip.formatter).toEqual(expect.any(Function));
    expect(pie.option.tooltip.valueFormatter).toEqual(expect.any(Function));
    // 750 is the window width that React Native's Jest setup reports.
    expect(bar).toMatchObject({ height: 300, backgroundColor: 'transparent', width: 750 });
  });

  it('posts the option to its own page again once it has loaded', () => {
    show([monthlySales(3, 'line')]);
    const view = screen.getByTestId('bi.chart.view');
    expect(view.props.source.html).toContain('<div id="chart">');
    // The view may only show its own page, so a request for another address is refused.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    // Messages may have been posted while mounting, so the check is for exactly one more than
    // before.
    const before = postedMessages.length;
    act(() => {
      view.props.onLoadEnd();
    });
    expect(postedMessages.length).toBe(before + 1);
    const sent = JSON.parse(expectPresent(postedMessages[postedMessages.length - 1]));
    expect(sent.type).toBe('updateChart');
    // The option is a JSON string inside the JSON message, so it is parsed a second time.
    const option = JSON.parse(sent.option);
    expect(option.series[0]).toMatchObject({ type: 'line', name: 'sales' });
    // JSON can't carry a function, so the formatter travels as a record with its name and
    // arguments.
    expect(option.tooltip.formatter).toEqual({ __chartFn: 'axisTooltip', args: { units: [] } });
  });
});
