/*
 * Runs the unit selector on a small fake tree in place of the organisation service and checks the
 * requests it sends, the rows it draws and the selection it hands back. A test starts with open,
 * which renders the page and lets the first level load. After each press that loads something,
 * flush has to run before rows or requests are read. Timers are faked, so the search delay can be
 * stepped to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { orgService } from '@/models/services/orgService';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { OrgSelector } from './OrgSelector';
import { fakeNavigation, renderWithStore } from './testing/renderWithStore';

/**
 * The keys are parent ids as text, with '-1' for the top. The levels differ in shape: a bare
 * array, then one under list, then one under rows, and the second unit has id and name instead of
 * orgId and orgName. Walking down therefore checks that each shape is read.
 */
const tree: Record<string, unknown> = {
  '-1': [
    { orgId: 1, orgName: '总部' },
    { id: 2, name: '分部' },
  ],
  '1': { list: [{ orgId: 11, orgName: '研发中心' }] },
  '11': { rows: [{ orgId: 111, orgName: '前端组' }] },
};
let fetchTree: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fetchTree = jest
    .spyOn(orgService, 'fetchAssimanOrgTree')
    .mockImplementation(async (params = {}) => {
      // Tested first, because a search sends no parentOrgId. The answer is the same for any
      // keyword.
      if (params.keyword !== undefined)
        return { data: [{ orgId: 111, orgName: '前端组' }] } as never;
      // A parent that is not in the tree, such as 2, gets a record without a known list, which the
      // page has to show as empty.
      return (tree[String(params.parentOrgId)] ?? { other: [] }) as never;
    });
});
afterEach(() => jest.useRealTimers());

/**
 * Even with 0 ms the async act lets answered promises settle and their state reach the screen.
 */
const flush = (ms = 0) => act(async () => jest.advanceTimersByTime(ms));
const bodies = () => fetchTree.mock.calls.map((c) => c[0]);

async function open(params: Record<string, unknown> = {}) {
  const onConfirm = jest.fn();
  renderWithStore(<OrgSelector route={{ params: { onConfirm, ...params } }} />);
  await flush();
  return onConfirm;
}

describe('OrgSelector', () => {
  it('walks the levels with crumbs and back, keeping the selection', async () => {
    // Unit 999 is nowhere in the tree. It must count from the start, survive the walk through the
    // levels and come first in the result.
    const onConfirm = await open({
      initialSelected: [{ objectId: '999', objectType: 'ORG', orgName: '外部' }],
    });
    expect(bodies()).toEqual([{ parentOrgId: -1 }]);
    expect(screen.getByRole('checkbox', { name: '分部' })).toBeTruthy();
    expect(screen.getByTestId('selector.count').props.children).toBe('已选择 (1)');

    // Pressing the row ticks the unit, while the enter link goes down into it; the tick must still
    // be there at the end.
    fireEvent.press(screen.getByTestId('selector.row.1'));
    fireEvent.press(screen.getByTestId('selector.row.1.enter'));
    await flush();
    expect(bodies().at(-1)).toEqual({ parentOrgId: 1 });
    fireEvent.press(screen.getByTestId('selector.row.11.enter'));
    await flush();
    expect(screen.getByRole('checkbox', { name: '前端组' })).toBeTruthy();

    // The crumb of the level shown sends nothing; the first crumb goes back to the top.
    const sent = bodies().length;
    // Crumbs are counted from 0, so two levels down index 1 is unit 11, the level on screen.
    fireEvent.press(screen.getByTestId('orgSelector.crumb.1'));
    await flush();
    expect(bodies()).toHaveLength(sent);
    // Below the top, back goes up one level and loads it again instead of leaving. The single
    // goBack counted at the end is that of confirm.
    fireEvent.press(screen.getByTestId('selector.back'));
    await flush();
    expect(bodies().at(-1)).toEqual({ parentOrgId: 1 });

    fireEvent.press(screen.getByTestId('selector.confirm'));
    expect(onConfirm).toHaveBeenCalledWith([
      { objectId: '999', objectType: 'ORG', orgName: '外部' },
      { objectId: '1', objectType: 'ORG', orgName: '总部' },
    ]);
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a screen reader meets each row as its check box, named by the unit', async () => {
    await open();
    expect(auditScreenReader(screen.root)).toEqual([]);
    expect(screen.getByRole('checkbox', { name: '总部' })).toBeTruthy();
  });

  it('searches the whole tree after 300 ms without drill-down links, and returns to the level', async () => {
    await open();
    fireEvent.press(screen.getByTestId('selector.row.1.enter'));
    await flush();
    fireEvent.press(screen.getByTestId('selector.row.11.enter'));
    await flush();
    fireEvent.changeText(screen.getByTestId('selector.search'), ' 前');
    // One millisecond short of the delay nothing may have gone out; the next one completes the 300
    // ms. The keyword ' 前' is then sent without its space.
    await flush(299);
    expect(bodies().some((b) => 'keyword' in b)).toBe(false);
    await flush(1);
    expect(bodies().at(-1)).toEqual({ keyword: '前', containsParent: false });
    expect(screen.getByTestId('selector.row.111')).toBeTruthy();
    expect(screen.queryByTestId('selector.row.111.enter')).toBeNull();

    // Ticked in the search and again on its level: one entry, unticked by either.
    fireEvent.press(screen.getByTestId('selector.row.111'));
    fireEvent.press(screen.getByTestId('selector.search.clear'));
    await flush();
    // Clearing does not wait for the delay: the request is out after 0 ms, and it asks for unit
    // 11, where the search began, not for the top.
    expect(bodies().at(-1)).toEqual({ parentOrgId: 11 });
    expect(screen.getByTestId('selector.names').props.children).toBe('前端组');
    fireEvent.press(screen.getByTestId('selector.row.111'));
    expect(screen.queryByTestId('selector.names')).toBeNull();
  });

  it('reloads the level for a keyword of spaces, and shows the empty text for an unknown shape', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('selector.search'), '  ');
    await flush(400);
    // The second request comes from the spaces: they load the level again and are not sent as a
    // keyword.
    expect(bodies()).toEqual([{ parentOrgId: -1 }, { parentOrgId: -1 }]);
    fireEvent.changeText(screen.getByTestId('selector.search'), '');
    await flush();
    fireEvent.press(screen.getByTestId('selector.row.2.enter'));
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['a level', ''],
    ['a search', '前端'],
  ])('shows the units of %s whose list also holds a null and a text', async (_what, keyword) => {
    // Answers each request with the same mixed list, so the level and the search both have to skip
    // the entries that are no records.
    fetchTree.mockResolvedValue({
      data: [null, '研发中心', { orgId: 111, orgName: '前端组' }],
    } as never);
    await open();
    if (keyword) {
      fireEvent.changeText(screen.getByTestId('selector.search'), keyword);
      await flush(400);
    }
    expect(screen.getByRole('checkbox', { name: '前端组' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: '研发中心' })).toBeNull();
  });

  it('shows an empty list after a failed request, and confirms an empty selection', async () => {
    // Only the first request fails. The loading sign must go away all the same, and confirm must
    // still work, with an empty array.
    fetchTree.mockRejectedValueOnce(new Error('down'));
    const onConfirm = await open();
    expect(screen.queryByTestId('selector.loading')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByTestId('selector.confirm'));
    expect(onConfirm).toHaveBeenCalledWith([]);
  });

  // As a JSON server may send it: a name as a record of languages.
  it('draws and sends a unit whose name is no text with no name', async () => {
    // React cannot draw an object as text, so the name has to become '' before it reaches the row.
    // The numeric id 5 is handed back as '5'.
    fetchTree.mockResolvedValueOnce({ data: [{ orgId: 5, orgName: { zh: '总部' } }] });
    const onConfirm = await open();
    fireEvent.press(screen.getByTestId('selector.row.5'));
    fireEvent.press(screen.getByTestId('selector.confirm'));
    expect(onConfirm).toHaveBeenCalledWith([{ objectId: '5', objectType: 'ORG', orgName: '' }]);
  });

  // At the top there is no level to go up to, so back leaves the page, and the caller keeps the
  // selection it had.
  it('leaves from the top level without calling back', async () => {
    const onConfirm = await open();
    fireEvent.press(screen.getByTestId('selector.back'));
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
