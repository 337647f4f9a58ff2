/*
 * Tests keyword search on the chat and contact pages with fake timers, a seeded store and replies
 * given by the test. `showSearch` renders a page and answers each search at once; `typeKeyword`
 * fills the field, and `wait` then moves the clock so that the delayed search goes out and storage
 * settles. A pause of 600 ms is enough for a keyword to count as settled, 200 ms is not. The
 * history is checked in device storage under a key that starts with the user code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearAllStorage, getStorage, setStorage } from '@/core/storage';
import type { ModelAction } from '@/core/store';
import { fakeNavigation, renderWithStore } from '@/employees/testing/renderWithStore';
import { expectPresent } from '@/test/expectPresent';
import { settleStore } from '@/test/settleStore';

import { ChatSearchPage } from '../ChatSearchPage';
import { ContactSearchPage } from '../ContactSearchPage';

const SEARCH = 'session/getSearchList';
type Reply = Record<string, unknown>;

/**
 * `reply` may be a function of the keyword, for tests that need different answers in one run.
 * Calling `success` inside the dispatch means the result is there as soon as the delayed search is
 * sent.
 */
function showSearch(reply: Reply | ((keyword: string) => Reply), contact = false) {
  const view = renderWithStore(
    contact ? <ContactSearchPage /> : <ChatSearchPage />,
    { employees: { employeesList: [{ id: 1, name: '目录里的名字', agentHomeUrl: '' }] } },
    (action: ModelAction) => {
      if (action.type !== SEARCH) return action.type.startsWith('employees/') ? true : undefined;
      const keyword = (action.payload as { keyword: string }).keyword;
      (action.success as (r: Reply) => void)(typeof reply === 'function' ? reply(keyword) : reply);
      return true;
    },
  );
  return {
    ...view,
    searches: () => view.fake.ofType(SEARCH).map((a) => (a.payload as { keyword: string }).keyword),
  };
}
const typeKeyword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('search.input'), text);
// The search history lives in the device store, whose answers come in later turns.
const wait = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await settleStore();
};
/**
 * Gives valid dates for up to nine sessions, as the day is written as 0 plus one digit. The
 * content is left empty so that the creation time is shown in its place.
 */
const sessions = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    sessionId: `s${i}`,
    sessionName: `Travel 会话${i}`,
    sessionContent: '',
    createTime: `2025-01-0${i + 1}`,
  }));

// Storage is cleared before the user is written, or the user would be lost with it; the code u7
// then leads the history keys, as in `u7_searchHistory`.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await clearAllStorage();
  await setStorage('userInfo', { sessionId: 's1', userCode: 'u7' });
});
afterEach(() => jest.useRealTimers());

describe('ChatSearchPage', () => {
  it('sends one search per settled keyword and records only settled, non-empty keywords', async () => {
    const { searches, fake } = showSearch({ digitList: [], userList: [], sessionList: [] });
    await wait(0);
    expect(fake.ofType('employees/getAllDigitalEmployeesV2')).toHaveLength(1);
    typeKeyword('a');
    // Less than the delay, so 'a' is replaced by 'ab' before it is searched or recorded.
    await wait(200);
    typeKeyword('ab');
    await wait(600);
    typeKeyword('abc');
    await wait(600);
    expect(searches()).toEqual(['ab', 'abc']);
    expect(await getStorage('u7_searchHistory')).toEqual(['abc', 'ab']);

    typeKeyword('');
    // Checked before any time passes: the history replaces the results as soon as the field is
    // empty. The empty keyword is still searched after the delay but not recorded.
    expect(screen.getByTestId('search.history')).toBeTruthy();
    await wait(600);
    expect(searches()).toEqual(['ab', 'abc', '']);
    expect(await getStorage('u7_searchHistory')).toEqual(['abc', 'ab']);
  });

  it('a chip searches again; removing or clearing drops a waiting search', async () => {
    await setStorage('u7_searchHistory', ['差旅', 'c++(']);
    const { searches } = showSearch({ digitList: [], userList: [], sessionList: [] });
    await wait(0);
    fireEvent.press(screen.getByTestId('search.history.chip.1'));
    await wait(600);
    expect(searches()).toEqual(['c++(']);
    // Searching a recorded keyword moves it to the front instead of adding it twice.
    expect(await getStorage('u7_searchHistory')).toEqual(['c++(', '差旅']);

    typeKeyword('');
    await wait(0);
    typeKeyword('x');
    // Leaves a search for the empty keyword waiting; the removal within the delay has to cancel
    // it, or `searches` would gain an empty entry.
    typeKeyword('');
    fireEvent.press(screen.getByTestId('search.history.remove.0'));
    await wait(600);
    expect(searches()).toEqual(['c++(']);
    expect(await getStorage('u7_searchHistory')).toEqual(['差旅']);
    fireEvent.press(screen.getByTestId('search.history.clear'));
    expect(await getStorage('u7_searchHistory')).toEqual([]);
    expect(screen.queryByTestId('search.history')).toBeNull();
  });

  it('shows 3 records with "查看更多" for 4, which opens the tab with all; a record opens the AI chat', async () => {
    const { fake } = showSearch({ digitList: [], userList: [], sessionList: sessions(4) });
    typeKeyword('travel');
    await wait(600);
    // Tab 1 cuts the records to three. In `search.more.4` the 4 is the id of the records tab, not
    // the number of records.
    expect(screen.getAllByTestId(/^search\.record\./)).toHaveLength(3);
    // An empty content shows the creation time, highlighted case-blind in the title.
    expect(screen.getByText('2025-01-01')).toBeTruthy();
    expect(screen.getAllByText('Travel')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('search.more.4'));
    expect(screen.getAllByTestId(/^search\.record\./)).toHaveLength(4);

    fireEvent.press(screen.getByTestId('search.record.s2'));
    expect(fake.ofType('session/save').at(-1)?.payload).toEqual({ curSession: sessions(4)[2] });
    expect(fake.ofType('employees/resetCurAgent')).toHaveLength(1);
    expect(fakeNavigation.navigate).toHaveBeenLastCalledWith('AIChat', { showBackIcon: true });
  });

  // Fields as a JSON server may send them: a record of names by language, a time in digits.
  it('a record whose name and content are no texts shows its time, never "[object Object]"', async () => {
    const odd = { zh: '会话' };
    showSearch({
      digitList: [],
      userList: [],
      sessionList: [
        { sessionId: 's9', sessionName: odd, sessionContent: odd, createTime: 1736125200 },
      ],
    });
    await wait(0);
    typeKeyword('会');
    await wait(600);
    expect(screen.getByTestId('search.record.s9')).toBeTruthy();
    expect(screen.getByText('1736125200')).toBeTruthy();
    expect(screen.queryByText(/object/)).toBeNull();
  });

  it('with 3 records has no link; people alone show neither a section nor the empty view', async () => {
    showSearch((k) =>
      k === 'three'
        ? { digitList: [], userList: [], sessionList: sessions(3) }
        : { digitList: [], userList: [{ id: 'p' }], sessionList: [] },
    );
    typeKeyword('three');
    await wait(600);
    expect(screen.queryByTestId('search.more.4')).toBeNull();
    typeKeyword('people');
    await wait(600);
    expect(screen.queryByTestId('search.section.4')).toBeNull();
    // A matching person counts as found, so the general empty view stays away although tab 1 has
    // nothing to list; tab 2 does show an empty view.
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.press(screen.getByTestId('search.tab.2'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('merges matches with the catalogue; a match outside it keeps its own fields', async () => {
    showSearch({
      digitList: [
        // The search service sends ids as text where the catalogue holds numbers.
        { id: '1', name: '回复里的名字' },
        { id: 9, name: '只在回复里' },
      ],
      userList: [],
      sessionList: [],
    });
    typeKeyword('名');
    await wait(600);
    // Id '1' and the seeded id 1 are taken as the same employee, and the catalogue's name wins; 9
    // has no entry there, so the reply's name is used.
    expect(screen.getByText('目录里的名字')).toBeTruthy();
    expect(screen.queryByText('回复里的名字')).toBeNull();
    expect(screen.getByText('只在回复里')).toBeTruthy();
  });

  it('leaves out matches and records that are no record', async () => {
    showSearch({
      digitList: [null, { id: 9, name: '只在回复里' }],
      userList: [],
      sessionList: [null, 's0', ...sessions(1)],
    });
    typeKeyword('travel');
    await wait(600);
    // The null match, the null record and the bare string 's0' are dropped, which leaves one
    // employee and one record.
    expect(screen.getByText('只在回复里')).toBeTruthy();
    expect(screen.getAllByTestId(/^search\.record\./)).toHaveLength(1);
  });

  it('a late reply to an earlier keyword does not replace the newer result', async () => {
    // Keeps the success callbacks instead of calling them, so the test can choose the order of the
    // replies.
    const held: Array<{ keyword: string; success: (r: Reply) => void }> = [];
    renderWithStore(<ChatSearchPage />, {}, (action: ModelAction) => {
      if (action.type !== SEARCH) return action.type.startsWith('employees/') ? true : undefined;
      const { keyword } = action.payload as { keyword: string };
      held.push({ keyword, success: action.success as (r: Reply) => void });
      return true;
    });
    const answer = (keyword: string) =>
      act(() =>
        expectPresent(held.find((h) => h.keyword === keyword)).success({
          digitList: [],
          userList: [],
          sessionList: [{ sessionId: keyword, sessionName: `结果 ${keyword}` }],
        }),
      );
    typeKeyword('旧');
    await wait(600);
    typeKeyword('新');
    await wait(600);
    answer('新');
    // Arrives last but belongs to the keyword typed first, so it has to be ignored.
    answer('旧');
    expect(screen.getByText('结果 新')).toBeTruthy();
    expect(screen.queryByText('结果 旧')).toBeNull();
  });

  it('ContactSearch offers two tabs, no records section, and a history of its own', async () => {
    await setStorage('u7_searchHistory', ['chat only']);
    showSearch({ digitList: [], userList: [], sessionList: sessions(2) }, true);
    await wait(0);
    expect(screen.queryByText('chat only')).toBeNull();
    typeKeyword('k');
    await wait(600);
    expect(screen.getByTestId('search.tab.2')).toBeTruthy();
    expect(screen.queryByTestId('search.tab.4')).toBeNull();
    expect(screen.queryByTestId('search.section.4')).toBeNull();
    // The reply holds two records, which this page neither lists nor answers with the empty view.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(await getStorage('u7_searchHistory_contact')).toEqual(['k']);
  });
});
