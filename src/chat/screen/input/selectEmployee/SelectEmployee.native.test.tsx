/*
 * Runs the employee picker against a mock server and checks its requests, its rows and what a pick
 * reports. A helper renders it in a store, with functions to show or hide it and to read the rows
 * straight from the list's data. The cases follow its life: prefetch, paging, delayed search,
 * tabs, reopening, picking, and replies that are malformed or refused. Several spy on the page
 * fetch, because waiting for its promises is the way to show that something did not happen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventually, okReply, setupMockApi } from '@/models/services/testing/serverHarness';
import { expectPresent } from '@/test/expectPresent';

import { inputStore } from '../testing/inputStore';
import * as tabs from './employeeTabs';
import SelectEmployee from './SelectEmployee';

const api = setupMockApi();
const V2 = '/conversationService/api/v2/digitEmploy';
const ALL = `${V2}/queryMyCreatedAndSubscribedAgents`;
const USUAL = `${V2}/queryMyUsual`;
const TRACK = '/conversationService/trackLogController/saveTrackLog';

function setup(visible = true) {
  const t = inputStore();
  const onClose = jest.fn();
  const onSelect = jest.fn();
  const view = t.renderIn(
    <SelectEmployee visible={visible} onClose={onClose} onSelect={onSelect} />,
  );
  // The same callbacks are passed again, so only the visibility changes and the picker keeps its
  // state between calls.
  const show = (v: boolean) =>
    view.rerender(<SelectEmployee visible={v} onClose={onClose} onSelect={onSelect} />);
  // Reads the list's data rather than the drawn rows, since a virtualised list may draw only some
  // of them.
  const rows = (): Array<{ agentId: string; agentType: string }> =>
    screen.getByTestId('selectEmployee.list').props.data;
  return { ...t, onClose, onSelect, show, rows };
}

/**
 * The bottom edge seen is 500 + 590 = 1090 of 1100, so the list is 10 short of its end and the
 * next page is due.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('selectEmployee.list'), {
    nativeEvent: {
      layoutMeasurement: { height: 500 },
      contentOffset: { y: 590 },
      contentSize: { height: 1100 },
    },
  });

const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
// Every page asked for so far has had its reply, and what the picker does with it has run.
const repliesSettled = (pages: jest.SpyInstance) =>
  act(async () => {
    // allSettled also waits out failed pages, and results holds only the calls made since the spy
    // was set up.
    await Promise.allSettled(pages.mock.results.map((r) => r.value as Promise<unknown>));
    // One more turn of the event loop lets the picker's own handlers of those promises run.
    await new Promise((r) => setImmediate(r));
  });

// Puts real timers back even if a case fails while fake ones are on; later cases wait on real
// time.
afterEach(() => jest.useRealTimers());

describe('SelectEmployee', () => {
  it('prefetches the first page of "all" once, even while hidden', async () => {
    setup(false);
    await eventually(() => expect(api.requests(ALL)).toHaveLength(1));
    expect(api.lastBody(ALL)).toMatchObject({
      pageNum: 1,
      pageSize: 20,
      keyword: '',
      type: 'authorize',
      terminals: ['ALL', 'APP'],
    });
    // The request went out, yet the title is missing, so the picker really was hidden.
    expect(screen.queryByText('调用数字员工')).toBeNull();
  });

  it('loads pages on scrolling until the total is reached, without writers and digital humans', async () => {
    const t = setup();
    // The first page has 20 entries, of which 18 remain after the filter. The second brings the
    // other 14 of the total of 34, which makes 32 rows.
    await eventually(() => expect(t.rows().length).toBe(18));
    expect(t.rows().map((r) => r.agentType)).not.toContain('003');
    scrollToEnd();
    await eventually(() => expect(t.rows().length).toBe(32));
    expect(api.lastBody(ALL)).toMatchObject({ pageNum: 2 });
    const before = api.requests(ALL).length;
    // The spy starts after two pages have loaded, so any call it sees would be an unwanted third
    // one.
    const pages = jest.spyOn(tabs, 'fetchEmployeePage');
    scrollToEnd();
    await repliesSettled(pages);
    // 2 × 20 ≥ 34: no third page.
    expect(pages).not.toHaveBeenCalled();
    expect(api.requests(ALL)).toHaveLength(before);
  });

  it('searches by the keyword 300 ms after the last keystroke', async () => {
    const t = setup();
    await eventually(() => expect(t.rows().length).toBe(18));
    const search = screen.getByTestId('selectEmployee.search');
    const pages = jest.spyOn(tabs, 'fetchEmployeePage');
    // Fake timers start only once the list has loaded, as that wait needs real time. They make
    // sure that both keystrokes fall within one search delay.
    jest.useFakeTimers();
    fireEvent.changeText(search, '演示');
    fireEvent.changeText(search, '');
    // 350 ms is just past the 300 ms delay, so the search for the last text has had its chance to
    // start.
    act(() => jest.advanceTimersByTime(350));
    jest.useRealTimers();
    // The second argument of the fetch is the keyword. The word typed first was replaced in time,
    // so no call may carry a non-empty one.
    expect(pages.mock.calls.filter(([, word]) => word)).toEqual([]);
    expect(api.requests(ALL).filter((r) => (r.body as { keyword?: string }).keyword)).toHaveLength(
      0,
    );

    fireEvent.changeText(search, '演示员工 2');
    await eventually(() => expect(api.lastBody(ALL)).toMatchObject({ keyword: '演示员工 2' }));
    await eventually(() => expect(t.rows().length).toBe(7)); // 2, 20 to 25
  });

  it('a late first page for an older keyword does not replace the newer one', async () => {
    const t = setup();
    await eventually(() => expect(t.rows().length).toBe(18));
    const search = screen.getByTestId('selectEmployee.search');
    // The reply for "演示员工 2" comes 400 ms late, after the one for "合同".
    api.queue({ path: ALL, kind: 'delay', delayMs: 400 });
    const pages = jest.spyOn(tabs, 'fetchEmployeePage');
    fireEvent.changeText(search, '演示员工 2');
    // The first search must have reached the server before the next word is typed; otherwise the
    // delay would swallow it and there would be no late reply to test.
    await eventually(() => expect(api.lastBody(ALL)).toMatchObject({ keyword: '演示员工 2' }));
    fireEvent.changeText(search, '合同');
    await eventually(() => expect(api.lastBody(ALL)).toMatchObject({ keyword: '合同' }));
    await eventually(() => expect(t.rows().length).toBe(1));
    // Waits for the late reply as well. Without this the check below would pass before the old
    // page had a chance to replace the new one.
    await repliesSettled(pages);
    expect(t.rows()).toHaveLength(1);
  });

  it('switches tabs and shows the cached first page again on "all"', async () => {
    const t = setup();
    await eventually(() => expect(t.rows().length).toBe(18));
    fireEvent.press(screen.getByTestId('selectEmployee.tab.usual'));
    // The rows of the other tab go at once, before the reply for this tab arrives.
    expect(t.rows()).toHaveLength(0);
    await eventually(() => expect(api.lastBody(USUAL)).toMatchObject({ pageNum: 1, keyword: '' }));
    await eventually(() => expect(t.rows().length).toBe(3)); // five, less Tessor and Ilvane
    fireEvent.press(screen.getByTestId('selectEmployee.tab.all'));
    // Checked without waiting, so the 18 rows must come from the page already held and not from a
    // new reply.
    expect(t.rows()).toHaveLength(18);
  });

  it('opening again resets tab and search', async () => {
    const t = setup();
    await eventually(() => expect(t.rows().length).toBe(18));
    fireEvent.press(screen.getByTestId('selectEmployee.tab.usual'));
    fireEvent.changeText(screen.getByTestId('selectEmployee.search'), '演示');
    t.show(false);
    // Lasts longer than the 300 ms search delay, so a search still pending from the typed text
    // cannot blur what the reopening does.
    await wait(600);
    t.show(true);
    expect(screen.getByTestId('selectEmployee.search').props.value).toBe('');
    expect(t.rows()).toHaveLength(18);
    await eventually(() => expect(api.lastBody(ALL)).toMatchObject({ keyword: '' }));
  });

  it('picking a row makes it current, tracks the click and reports its type', async () => {
    const t = setup();
    // The row appears only after the first page has arrived, so the query waits for it.
    fireEvent.press(await screen.findByTestId('selectEmployee.row.1'));
    expect(expectPresent(t.state().employees).curAgent).toMatchObject({
      id: 1,
      name: 'Sarvik',
      agentId: '1',
      label: 'Sarvik',
      value: '1',
    });
    // The callback gets the agent's type, whereas the store gets the whole record with its id as
    // text.
    expect(t.onSelect).toHaveBeenCalledWith('002');
    expect(t.onClose).toHaveBeenCalled();
    await eventually(() =>
      expect(api.lastBody(TRACK)).toMatchObject({
        elementCode: 'at_agent_redirect',
        objectType: 'DIG_EMPLOYEE',
      }),
    );
  });

  it('lists only the entries of a page that are records', async () => {
    // The numeric id 7 must come out as the text '7'; the null and the bare string beside it give
    // no row.
    const row = { id: 7, name: '报销助手', agentType: 'agent' };
    api.queue({
      ...okReply(ALL, { list: [null, '报销助手', row], total: 1, pageNum: 1 }),
      times: 3,
    });
    const t = setup();
    await eventually(() => expect(t.rows().map((r) => r.agentId)).toEqual(['7']));
  });

  it('draws a row whose name and description are no text, with neither shown', async () => {
    // Plain string conversion would draw these objects as "[object Object]"; the row must stay in
    // the list with both texts left blank.
    const row = {
      id: 7,
      name: { zh: '报销助手' },
      resourceDesc: { zh: '报销' },
      agentType: 'agent',
    };
    api.queue({ ...okReply(ALL, { list: [row], total: 1, pageNum: 1 }), times: 3 });
    setup();
    const drawn = await screen.findByTestId('selectEmployee.row.7');
    expect(screen.queryByText('[object Object]')).toBeNull();
    expect(drawn).toBeTruthy();
  });

  it('shows the empty view after a refused first page', async () => {
    // The refusal is told by the resultCode in the reply's body, and the picker must then show its
    // empty view.
    api.queue({ path: ALL, kind: 'json', times: 3, body: { resultCode: '1', resultMsg: '失败' } });
    setup();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});
