/*
 * Drives the discover page on a fake store: the tests press and type as a user would, then read
 * the recorded actions to see which list requests went out and with which payload. The store's
 * handler merely answers true, so the rows on screen come from the state a test seeds through
 * showPage. After each step that may send something, settle has to run before the actions are
 * read. The brand, the stored session and the navigation mock are shared, so they are put back
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAllStorage, setStorage } from '@/core/storage';
import type { ModelAction } from '@/core/store';
import { auditScreenReader } from '@/test/screenReaderAudit';
import { settleStore } from '@/test/settleStore';

import { EmployeePage } from './EmployeePage';
import { fakeNavigation, renderWithStore } from './testing/renderWithStore';

/**
 * Jest lifts jest.mock above the declarations and lets its factory use only outer names that begin
 * with "mock". The brand is read at each call, so a test can change it before it renders the page.
 */
const mockBrand = { brand: 'Pixel' as string | null };
jest.mock('@/platform/device', () => ({
  deviceInfo: { getDeviceModel: () => Promise.resolve({ brand: mockBrand.brand, model: null }) },
}));

/**
 * The actions counted as list requests. The catalogue request is left out, so it does not disturb
 * the counts.
 */
const LIST_TYPES = [
  'employees/getMyUsableEmployees',
  'employees/getMyCreated',
  'employees/getRecentlyAdded',
  'employees/getAllDigitalEmployeesV2',
];

/**
 * The third row is for PC only and is the sole row of catalogue 4, so on the market both the row
 * and the chip of its catalogue must be absent.
 */
const market = [
  { id: 1, name: 'Travel Guide', catalogId: 2, terminal: 'ALL' },
  { id: 2, name: '合同审查', catalogId: 3, terminal: 'ALL' },
  { id: 3, name: '桌面助手', catalogId: 4, terminal: 'PC' },
];
const catalogues = [
  { catalogId: 2, dirName: '办公' },
  { catalogId: 3, dirName: '法务' },
  { catalogId: 4, dirName: '桌面' },
];

/**
 * Seeds an empty usable list on page 1 with more rows to come. The given fields are spread last,
 * so a test overrides just the ones it is about.
 */
function showPage(employees: Record<string, unknown> = {}, loading: Record<string, boolean> = {}) {
  const view = renderWithStore(
    <EmployeePage />,
    {
      employees: {
        myUsableEmployeesList: [],
        employeesListContact: market,
        employeesTypeList: catalogues,
        myUsableHasMore: true,
        myUsableCurrentPage: 1,
        ...employees,
      },
      loading: { effects: loading },
    },
    (action: ModelAction) => (action.type.startsWith('employees/get') ? true : undefined),
  );
  // Filters the actions anew at each call, so the same function can be used before and after a
  // step.
  const lists = () => view.fake.actions.filter((a) => LIST_TYPES.includes(a.type));
  return { ...view, lists };
}

// The session must be stored again after the clearing, as the page requests no list without one.
// The brand goes back to one that the tests do not treat as special.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockBrand.brand = 'Pixel';
  await clearAllStorage();
  await setStorage('userInfo', { sessionId: 's1' });
});
afterEach(() => jest.useRealTimers());

// The lists' requests read the stored server and user first, which the device store answers later.
const settle = async () => {
  // 600 ms is more than the 500 ms search delay, so one settle is enough to send a keyword that is
  // still waiting.
  await act(async () => jest.advanceTimersByTime(600));
  await settleStore();
};

describe('EmployeePage', () => {
  it('loads the usable list and the catalogues at mount', async () => {
    const { lists, fake } = showPage();
    await waitFor(() => expect(lists()).toHaveLength(1));
    expect(lists()[0]).toMatchObject({
      type: 'employees/getMyUsableEmployees',
      payload: { pageNum: 1, pageSize: 20, isRefresh: true, keyword: '' },
    });
    expect(fake.ofType('employees/getDigitEmployDir')[0]?.payload).toEqual({ catalogType: 1 });
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('without a stored session requests no list, yet the catalogues', async () => {
    await clearAllStorage();
    const { lists, fake } = showPage();
    await settle();
    expect(lists()).toHaveLength(0);
    expect(fake.ofType('employees/getDigitEmployDir')).toHaveLength(1);
  });

  // The second value says whether the tab must be there. The recent tab is expected on both
  // devices, which shows that a missing tab is not just a page that failed to draw.
  it.each([
    ['OPPO', false],
    ['Xiaomi', true],
  ])('on a %s device offers "我创建的": %s', async (brand, offered) => {
    mockBrand.brand = brand;
    showPage();
    await settle();
    expect(screen.queryByText('我创建的') !== null).toBe(offered);
    expect(screen.getByText('最近添加')).toBeTruthy();
  });

  it.each(['我创建的', '最近添加', '员工市场'])(
    'a screen reader meets every control on "%s" by itself, named',
    async (tab) => {
      // The created tab is one of those pressed here, so the brand has to be one that offers it.
      mockBrand.brand = 'Xiaomi';
      showPage();
      await settle();
      fireEvent.press(screen.getByText(tab));
      await settle();
      expect(auditScreenReader(screen.root)).toEqual([]);
    },
  );

  it('sends the typed keyword once, 500 ms after the last keystroke', async () => {
    // With a row held, an empty list cannot be the reason for a reload, so the third request below
    // must come from closing the search.
    const { lists } = showPage({ myUsableEmployeesList: [{ id: 7, name: 'held' }] });
    await settle();
    fireEvent.press(screen.getByTestId('discover.search.open'));
    fireEvent.changeText(screen.getByTestId('discover.search.input'), 'a');
    // The second keystroke starts the delay again: 499 ms after it, which is 799 ms after the
    // first one, still only the request of the mount has gone out.
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.changeText(screen.getByTestId('discover.search.input'), 'ab');
    await act(async () => jest.advanceTimersByTime(499));
    expect(lists()).toHaveLength(1);
    await settle();
    expect(lists()).toHaveLength(2);
    expect(lists()[1]?.payload).toMatchObject({ keyword: 'ab', pageNum: 1 });

    // Closing the search reloads the list that was loaded for a keyword.
    fireEvent.press(screen.getByTestId('discover.search.close'));
    await settle();
    expect(lists()).toHaveLength(3);
    expect(lists()[2]?.payload).toMatchObject({ keyword: '' });
  });

  it('reuses a held list for a keyword of spaces', async () => {
    const { lists } = showPage({ myUsableEmployeesList: [{ id: 7, name: 'held' }] });
    await settle();
    fireEvent.press(screen.getByTestId('discover.search.open'));
    fireEvent.changeText(screen.getByTestId('discover.search.input'), '  ');
    await settle();
    // The one request is that of the mount. Spaces count as no keyword, so the list already held
    // will do.
    expect(lists()).toHaveLength(1);
    expect(screen.getByText('held')).toBeTruthy();
  });

  it('on the market lists app rows of the chosen catalogue and filters names on the device', async () => {
    const { lists } = showPage();
    await settle();
    fireEvent.press(screen.getByTestId('discover.tab.market'));
    await settle();
    // The market comes in one request with a page size of 9999 instead of page by page, which is
    // what lets the catalogue chips and the keyword work on the rows held.
    expect(lists().at(-1)).toMatchObject({
      type: 'employees/getAllDigitalEmployeesV2',
      payload: {
        keyword: '',
        metaStatus: 'ALL',
        orgFilters: [{ type: 'COMPANY' }],
        pageSize: 9999,
      },
    });
    // No chip for a catalogue whose rows are all PC rows.
    expect(screen.getByTestId('discover.catalogue.all')).toBeTruthy();
    expect(screen.queryByTestId('discover.catalogue.4')).toBeNull();
    expect(screen.queryByText('桌面助手')).toBeNull();

    fireEvent.press(screen.getByTestId('discover.catalogue.3'));
    expect(screen.getByText('合同审查')).toBeTruthy();
    expect(screen.queryByText('Travel Guide')).toBeNull();

    fireEvent.press(screen.getByTestId('discover.catalogue.all'));
    fireEvent.press(screen.getByTestId('discover.search.open'));
    // Upper case must match "Travel Guide" too. The text "Guide" is then found by itself because
    // the matched part of the name is drawn as a text of its own.
    fireEvent.changeText(screen.getByTestId('discover.search.input'), 'GUIDE');
    await settle();
    expect(screen.queryByText('合同审查')).toBeNull();
    expect(screen.getByText('Guide')).toBeTruthy();
    // The typed word stays on the device, so the latest request still carries an empty keyword.
    expect(lists().at(-1)?.payload).toMatchObject({ keyword: '' });
  });

  it('requests the market at once on a filter change; confirm only hides the panel', async () => {
    const { lists } = showPage();
    await settle();
    fireEvent.press(screen.getByTestId('discover.tab.market'));
    await settle();
    // Counted after the tab has loaded, so the difference below belongs to the filter alone: one
    // request for the status, none for confirm.
    const before = lists().length;
    fireEvent.press(screen.getByTestId('discover.filter'));
    fireEvent.press(screen.getByTestId('filterPanel.status.AUDITING'));
    await settle();
    expect(lists()).toHaveLength(before + 1);
    expect(lists().at(-1)?.payload).toMatchObject({ metaStatus: 'AUDITING' });
    fireEvent.press(screen.getByTestId('filterPanel.confirm'));
    await settle();
    expect(lists()).toHaveLength(before + 1);
    expect(screen.queryByTestId('filterPanel')).toBeNull();
  });

  it('takes the selectors’ results: departments are kept while a custom range is sent', async () => {
    const { lists } = showPage();
    await settle();
    fireEvent.press(screen.getByTestId('discover.tab.market'));
    fireEvent.press(screen.getByTestId('discover.filter'));
    fireEvent.press(screen.getByTestId('filterPanel.org.DEPT'));
    // The second argument of navigate holds the route parameters. The test calls the onConfirm in
    // them itself, so no selector page has to be drawn.
    const deptParams = fakeNavigation.navigate.mock.calls.at(-1)?.[1];
    expect(fakeNavigation.navigate.mock.calls.at(-1)?.[0]).toBe('DeptSelector');
    expect(deptParams.initialSelected).toEqual([]);
    // The department goes in with an empty objectType and must come out as 'ORG', both in the
    // request and in the selection kept for the next opening.
    await act(async () =>
      deptParams.onConfirm([{ objectId: 'd1', objectType: '', orgName: '研发' }]),
    );
    await settle();
    expect(lists().at(-1)?.payload).toMatchObject({
      orgFilters: [{ type: 'DEPT', objectId: 'd1', objectType: 'ORG' }],
    });

    fireEvent.press(screen.getByTestId('discover.filter'));
    fireEvent.press(screen.getByTestId('filterPanel.org.CUSTOM'));
    const orgParams = fakeNavigation.navigate.mock.calls.at(-1)?.[1];
    await act(async () =>
      orgParams.onConfirm([{ objectId: 'o1', objectType: 'ORG', orgName: '总部' }]),
    );
    await settle();
    // Only the custom unit is sent now; d1 must not be mixed into the range.
    expect(lists().at(-1)?.payload).toMatchObject({
      orgFilters: [{ type: 'CUSTOM', objectId: 'o1', objectType: 'ORG' }],
    });

    fireEvent.press(screen.getByTestId('discover.filter'));
    fireEvent.press(screen.getByTestId('filterPanel.org.DEPT'));
    // The custom range has not wiped the departments: the selector opens again with d1 ticked.
    expect(fakeNavigation.navigate.mock.calls.at(-1)?.[1].initialSelected).toEqual([
      { objectId: 'd1', objectType: 'ORG', orgName: '研发' },
    ]);
  });

  it('asks for the next page of an available list only when armed, idle and with more rows', async () => {
    // 20 rows make one full page of the page size requested, so the next request has to ask for
    // page 1 + 1 = 2.
    const rows = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `r${i}` }));
    const { lists } = showPage({ myUsableEmployeesList: rows, myUsableCurrentPage: 1 });
    await settle();
    fireEvent(screen.getByTestId('discover.list'), 'onEndReached');
    await settle();
    expect(lists().at(-1)?.payload).toEqual({
      pageNum: 2,
      pageSize: 20,
      isRefresh: false,
      keyword: '',
    });
    // The guard holds a second request until the list has loaded again.
    fireEvent(screen.getByTestId('discover.list'), 'onEndReached');
    await settle();
    expect(
      lists().filter((a) => a.payload && (a.payload as { pageNum: number }).pageNum === 2),
    ).toHaveLength(1);
  });

  // Each case breaks one condition and leaves the other as showPage seeds it, so a request that
  // slips through points to the condition that failed.
  it.each([
    ['no more rows', { myUsableHasMore: false }, {}],
    ['a load running', {}, { 'employees/getMyUsableEmployees': true }],
  ])('sends no next page with %s', async (_case, employees, loading) => {
    const { lists } = showPage(
      { myUsableEmployeesList: [{ id: 1, name: 'a' }], ...employees },
      loading,
    );
    await settle();
    const before = lists().length;
    fireEvent(screen.getByTestId('discover.list'), 'onEndReached');
    await settle();
    expect(lists()).toHaveLength(before);
  });

  it('never asks the market for a next page', async () => {
    // More rows are announced here, so the lack of a request cannot be put down to the end of the
    // data.
    const { lists } = showPage({ hasMore: true });
    await settle();
    fireEvent.press(screen.getByTestId('discover.tab.market'));
    await settle();
    const before = lists().length;
    fireEvent(screen.getByTestId('discover.list'), 'onEndReached');
    await settle();
    expect(lists()).toHaveLength(before);
  });

  it('shows a row’s web home in the web view page', async () => {
    showPage({
      myUsableEmployeesList: [
        { id: 9, agentId: '9', name: '主页员工', agentHomeUrl: 'https://home.example/' },
      ],
    });
    await settle();
    fireEvent.press(screen.getByTestId('employee.item.9'));
    // The name is expected twice, once in the row and once as the title of the web view page.
    expect(screen.getAllByText('主页员工')).toHaveLength(2);
    // The page adds a uuid to the address. Only the part before its value is compared, so the test
    // does not depend on that value.
    const frames = screen.UNSAFE_root.findAll((n) =>
      String((n.props as { source?: { uri?: string } }).source?.uri ?? '').startsWith(
        'https://home.example/?uuid=',
      ),
    );
    expect(frames.length).toBeGreaterThan(0);
  });
});
