/*
 * Exercises the conversation list page against a store that records the dispatched actions, with
 * navigation and the warning toast replaced by fakes. showPage mounts the page over fixture
 * sessions, settle lets pending timers run, and the tests then press, drag or fire list events and
 * check which actions and navigation calls result. Many of them count list fetches, which works
 * because a populated list asks for nothing on mount. The mocks are shared by the whole file and
 * cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { ModelAction } from '@/core/store';
import { fakeNavigation, renderWithStore } from '@/employees/testing/renderWithStore';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { ChatPage } from './ChatPage';
import { dragRow, layOutRow, rowIsOpen, tapOpenRow } from './list/testing/swipeRow';

/**
 * Jest moves the mock call below above the imports, and its factory may only refer to outer
 * variables whose names begin with "mock". The arrow function around it puts off reading the
 * variable until a warning is shown, when it has been initialised.
 */
const mockWarning = jest.fn();
jest.mock('@/core/toast/customToast', () => ({
  customToast: { warning: (text: string) => mockWarning(text) },
}));

const FETCH = 'session/fetchConversations';

/**
 * Each session stands for one kind of row: a plain AI chat with markdown content, a group with
 * three participants, a notice whose content is a plan without a topic, and an agent chat. Tests
 * refer to them by sessionId, so `sessions[2]` is row 3.
 */
const sessions = [
  {
    sessionId: '1',
    sessionName: '差旅问答',
    sessionType: 'h_as',
    sessionContent: '## 标准\n三百元',
    updateTime: 3,
    createTime: '2025-01-06 09:00:00',
  },
  {
    sessionId: '2',
    sessionName: '项目群',
    sessionType: 'hs_as',
    participants: [
      { participantName: '李娜' },
      { participantName: '王伟' },
      { participantName: '赵敏' },
    ],
    updateTime: 2,
    objectId: 'x',
  },
  {
    sessionId: '3',
    sessionName: '通知',
    sessionType: 'h_as',
    objectType: 'Notification',
    sessionContent: '{"steps":[]}',
    createTime: '2025-01-05 08:00:00',
    updateTime: 1,
  },
  { sessionId: '4', sessionName: 'Agent', sessionType: 'h_as', objectId: 77, updateTime: 0 },
];
/**
 * The id equals the objectId of session 4, which is how that row finds its home page.
 */
const employees = [
  { id: 77, name: 'Web agent', agentHomeUrl: 'https://agent.example/home?a=1', resourceCode: 'rc' },
];

/**
 * `session` overrides single fields of the default slice. `answer` decides what a dispatched
 * action returns; by default the list fetch gives true and other actions give undefined.
 */
function showPage(session: Record<string, unknown> = {}, answer?: (a: ModelAction) => unknown) {
  return renderWithStore(
    <ChatPage />,
    {
      session: {
        sessionList: sessions,
        currentPage: 1,
        hasMore: true,
        sessionDetails: [],
        ...session,
      },
      employees: { employeesList: employees },
      user: { userInfo: { sessionId: 's1', userName: '王伟', token: 'tk', ssoToken: 'sso' } },
    },
    answer ?? ((a) => (a.type === FETCH ? true : undefined)),
  );
}

beforeEach(() => {
  // Installed before each mount, so timers the page starts are under the test's control.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * 600 ms is just past the 500 ms for which paging stays blocked after a fetch, so one call is
 * enough to re-arm it. The async act also lets resolved promises update the page.
 */
const settle = () => act(async () => jest.advanceTimersByTime(600));

describe('ChatPage', () => {
  it('with no conversations asks for the first page exactly once and shows the empty view', async () => {
    const { fake } = showPage({ sessionList: [] });
    await settle();
    // Comparing the whole array checks the payload and also that no second request went out.
    expect(fake.ofType(FETCH)).toEqual([
      { type: FETCH, payload: { pageNum: 1, isRefresh: true, sessionType: ['h_as'] } },
    ]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('an empty list whose load failed says so in place of no data, and asks again on retry', async () => {
    const { fake } = showPage({ sessionList: [], listFailed: true });
    await settle();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('请求失败，请稍后再试')).toBeTruthy();
    // Its end is reached at once; no second page is asked for a list whose first never came.
    fireEvent(screen.getByTestId('chatList'), 'endReached');
    // This one fetch is the request made on mount.
    expect(fake.ofType(FETCH)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // The retry adds a second fetch, and the payload below shows that it asks for page 1 again.
    expect(fake.ofType(FETCH)).toHaveLength(2);
    expect(fake.ofType(FETCH)[1]?.payload).toEqual({
      pageNum: 1,
      isRefresh: true,
      sessionType: ['h_as'],
    });
  });

  it('shows names, cleaned previews and the creation time for plans without a topic', async () => {
    const { fake } = showPage();
    await settle();
    // The list was already filled, so mounting requests nothing.
    expect(fake.ofType(FETCH)).toHaveLength(0);
    expect(screen.getByText('差旅问答')).toBeTruthy();
    // The heading marks are gone from the preview, and `\s` accepts whatever blank stands between
    // the two lines.
    expect(screen.getByTestId('chatList.row.1.preview')).toHaveTextContent(/^标准\s三百元$/);
    expect(screen.getByTestId('chatList.row.3.preview')).toHaveTextContent('2025-01-05 08:00:00');
  });

  it.each([
    [120, '99+'],
    [5, '5'],
  ])('%s unread show "%s"; none shows no badge', async (count, text) => {
    // The detail has the number 1 as its id while the row has the text '1', so the match must work
    // across both types.
    showPage({ sessionDetails: [{ sessionId: 1, sessionType: 'h_as', unreadCount: count }] });
    await settle();
    const row = within(screen.getByTestId('chatList.row.1'));
    expect(row.getByTestId('badge.count')).toHaveTextContent(text);
    // Row 4 has no detail entry, which covers the case without a badge.
    expect(within(screen.getByTestId('chatList.row.4')).queryByTestId('badge.count')).toBeNull();
  });

  it('offers rename and delete on AI rows, rename only on a group of three', async () => {
    showPage();
    await settle();
    expect(screen.getByTestId('chatList.row.1.rename')).toBeTruthy();
    expect(screen.getByTestId('chatList.row.1.delete')).toBeTruthy();
    expect(screen.getByTestId('chatList.row.2.rename')).toBeTruthy();
    expect(screen.queryByTestId('chatList.row.2.delete')).toBeNull();
  });

  it("a screen reader reads a row's swiped-in actions as buttons named by what they do", async () => {
    showPage();
    await settle();
    expect(auditScreenReader(screen.root)).toEqual([]);
    for (const [name, action] of [
      ['删除', 'delete'],
      ['编辑', 'rename'],
    ]) {
      // Collects the buttons drawn for one action over all rows. A button lacking the role or the
      // label would make the count by role smaller than this one.
      const drawn = screen.getAllByTestId(new RegExp(`^chatList\\.row\\.\\d+\\.${action}$`));
      expect(screen.getAllByRole('button', { name })).toHaveLength(drawn.length);
    }
  });

  it('a notice session opens the AI chat with fromReplay, after making it current', async () => {
    const { fake } = showPage();
    await settle();
    fireEvent.press(screen.getByTestId('chatList.row.3'));
    // The session is saved as current in full, not just its id. Only the last save is compared.
    expect(fake.ofType('session/save').at(-1)?.payload).toEqual({ curSession: sessions[2] });
    expect(fake.ofType('employees/resetCurAgent')).toHaveLength(1);
    expect(fakeNavigation.navigate).toHaveBeenLastCalledWith('AIChat', {
      fromReplay: true,
      showBackIcon: true,
    });
    // A row without the Notification type gives false, which shows that the flag follows the
    // session pressed.
    fireEvent.press(screen.getByTestId('chatList.row.1'));
    expect(fakeNavigation.navigate).toHaveBeenLastCalledWith('AIChat', {
      fromReplay: false,
      showBackIcon: true,
    });
  });

  it('the press that ends a drag of the row opens nothing; a tap after it settles does', async () => {
    showPage();
    await settle();
    const row = screen.getByTestId('chatList.row.1');
    // These events are fired by hand to stand for a drag in progress, so the press that follows
    // must be swallowed.
    fireEvent(row, 'swipeableOpenStartDrag', 'right');
    fireEvent.press(row);
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
    // Once the row reports that it has closed, presses count again, and the single navigation
    // below comes from the second press.
    fireEvent(row, 'swipeableClose', 'right');
    fireEvent.press(row);
    expect(fakeNavigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('a swipe opens one row at a time; a tap on an open row only closes it', async () => {
    showPage();
    await settle();
    // The second argument matches the row's number of actions: row 1 has rename and delete, row 2
    // only rename.
    layOutRow('1', 2);
    layOutRow('2', 1);
    dragRow('1', -200);
    expect(rowIsOpen('1')).toBe(true);
    dragRow('2', -200);
    // Opening row 2 has closed row 1, so at most one row is open.
    expect([rowIsOpen('1'), rowIsOpen('2')]).toEqual([false, true]);
    // On the phone the open row's face takes the tap itself: its button gets no press.
    tapOpenRow('2');
    expect(rowIsOpen('2')).toBe(false);
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
    // With the row closed again, the same row opens its conversation.
    fireEvent.press(screen.getByTestId('chatList.row.2'));
    expect(fakeNavigation.navigate).toHaveBeenCalledTimes(1);
  });

  // The first row shown, laid out, and dragged `dx` points across.
  const dragFirstRow = async (dx: number) => {
    showPage();
    await settle();
    layOutRow('1', 2);
    dragRow('1', dx);
  };

  it('a drag too short to open springs back, and the next tap opens the conversation', async () => {
    // 30 points are too few to open the row, whereas the 200 used in the other tests are enough.
    await dragFirstRow(-30);
    expect(rowIsOpen('1')).toBe(false);
    fireEvent.press(screen.getByTestId('chatList.row.1'));
    expect(fakeNavigation.navigate).toHaveBeenCalledTimes(1);
  });

  it("a press on an open row's button closes the row", async () => {
    await dragFirstRow(-200);
    fireEvent.press(screen.getByTestId('chatList.row.1.rename'));
    // Gives the closing row a full second before its state is read.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('chatList.rename.input').props.value).toBe('差旅问答');
    expect(rowIsOpen('1')).toBe(false);
  });

  it('an agent with a home page opens its web page with the four parameters', async () => {
    showPage();
    await settle();
    fireEvent.press(screen.getByTestId('chatList.row.4'));
    // Takes the latest navigation call apart, because the address contains a generated part and
    // can't be compared as a whole.
    const [route, params] = fakeNavigation.navigate.mock.calls.at(-1) as [
      string,
      { url: string; title: string },
    ];
    expect(route).toBe('EmployeeChat');
    expect(params.title).toBe('Agent');
    // The home address already has a query, so the parameters are joined with `&`. The uuid
    // differs between runs and is matched by shape only; objectId and sessionId come from the
    // session, resourceCode from the employee.
    expect(params.url).toMatch(
      /^https:\/\/agent\.example\/home\?a=1&uuid=\w+&objectId=77&resourceCode=rc&sessionId=4$/,
    );
  });

  it('the header starts an empty conversation and opens the search page', async () => {
    const { fake } = showPage();
    await settle();
    fireEvent.press(screen.getByTestId('chatList.new'));
    // An empty object as current session is what makes the opened chat a new one.
    expect(fake.ofType('session/save').at(-1)?.payload).toEqual({ curSession: {} });
    expect(fakeNavigation.navigate).toHaveBeenLastCalledWith('AIChat', { showBackIcon: true });
    fireEvent.press(screen.getByTestId('chatList.search'));
    expect(fakeNavigation.navigate).toHaveBeenLastCalledWith('ChatSearch', undefined);
  });

  it('rename starts from an empty box for a name that is no text', async () => {
    showPage({ sessionList: [{ ...sessions[0], sessionName: { zh: '差旅问答' } }] });
    await settle();
    fireEvent.press(screen.getByTestId('chatList.row.1.rename'));
    // The dialog is open although its initial name is empty, so an empty name must not be taken
    // for "nothing to rename".
    expect(screen.getByTestId('chatList.rename.input').props.value).toBe('');
  });

  it('rename: blanks warn and send nothing; a padded name is sent trimmed and refreshes', async () => {
    // Runs the action's callback at once, as a successful save would, so the refresh that depends
    // on it can be checked without waiting.
    const { fake } = showPage(undefined, (a) => {
      if (a.type === 'session/editSession') a.callback?.({});
      return a.type === FETCH || a.type === 'session/editSession' ? true : undefined;
    });
    await settle();
    fireEvent.press(screen.getByTestId('chatList.row.1.rename'));
    expect(screen.getByTestId('chatList.rename.input').props.value).toBe('差旅问答');
    fireEvent.changeText(screen.getByTestId('chatList.rename.input'), '   ');
    fireEvent.press(screen.getByTestId('chatList.rename.confirm'));
    expect(mockWarning).toHaveBeenCalledWith('会话名称不能为空');
    // The warning alone would not prove that the request was held back, hence this count.
    expect(fake.ofType('session/editSession')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('chatList.rename.input'), '  新名字 ');
    fireEvent.press(screen.getByTestId('chatList.rename.confirm'));
    expect(fake.ofType('session/editSession')[0]?.payload).toEqual({
      sessionId: '1',
      sessionName: '新名字',
    });
    // The renamed list is fetched again from page 1.
    expect(fake.ofType(FETCH).at(-1)?.payload).toMatchObject({ pageNum: 1, isRefresh: true });
  });

  it('delete asks the model at once and refreshes on its callback', async () => {
    // The callback runs during the dispatch, standing for a finished deletion.
    const { fake } = showPage(undefined, (a) => {
      if (a.type === 'session/deleteSession') a.callback?.({});
      return a.type === FETCH || a.type === 'session/deleteSession' ? true : undefined;
    });
    await settle();
    fireEvent.press(screen.getByTestId('chatList.row.1.delete'));
    expect(fake.ofType('session/deleteSession')[0]?.payload).toEqual({ sessionId: '1' });
    // Mounting with a filled list fetches nothing, so this one fetch comes from the callback.
    expect(fake.ofType(FETCH)).toHaveLength(1);
  });

  it('loads the next page once; not with hasMore false, not while fetching or within 500 ms', async () => {
    const { fake } = showPage();
    const store = fake.store;
    await settle();
    const list = screen.getByTestId('chatList');
    // Two events in a row: the first asks for page 2, since the store is at page 1, and the second
    // is dropped although no loading flag has been set yet.
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    expect(fake.ofType(FETCH)).toEqual([
      { type: FETCH, payload: { pageNum: 2, isRefresh: false, sessionType: ['h_as'] } },
    ]);
    // The fetch runs and ends: the guard re-arms only 500 ms later.
    void act(() =>
      store.dispatch({ type: 'loading/save', payload: { effects: { [FETCH]: true } } }),
    );
    void act(() =>
      store.dispatch({ type: 'loading/save', payload: { effects: { [FETCH]: false } } }),
    );
    fireEvent(list, 'endReached');
    // The fetch has ended but no time has passed, so the event above was still ignored.
    expect(fake.ofType(FETCH)).toHaveLength(1);
    // Moves 600 ms on, beyond the 500 ms wait, and the next event gets through.
    await settle();
    fireEvent(list, 'endReached');
    expect(fake.ofType(FETCH)).toHaveLength(2);

    void act(() => store.dispatch({ type: 'session/save', payload: { hasMore: false } }));
    await settle();
    fireEvent(list, 'endReached');
    expect(fake.ofType(FETCH)).toHaveLength(2);
  });

  it('refreshes on "refreshChatList" and on the refreshList flag, which it clears', async () => {
    const { fake } = showPage();
    const store = fake.store;
    await settle();
    act(() => {
      DeviceEventEmitter.emit('refreshChatList');
    });
    // The event causes one reload, and the flag below adds the second.
    expect(fake.ofType(FETCH)).toHaveLength(1);
    void act(() => store.dispatch({ type: 'session/save', payload: { refreshList: true } }));
    expect(fake.ofType(FETCH)).toHaveLength(2);
    // Clearing the flag keeps it from asking for another reload later.
    expect(fake.ofType('session/save').at(-1)?.payload).toEqual({ refreshList: false });
  });

  it('opens with one reload when a chat changed the list while it was not listening', async () => {
    // The list is filled here, so the reload can only be due to `listChanged`.
    const { fake } = showPage({ listChanged: true });
    await settle();
    expect(fake.ofType(FETCH).map((a) => a.payload)).toEqual([
      { pageNum: 1, isRefresh: true, sessionType: ['h_as'] },
    ]);
  });

  it('without a signed-in session fetches nothing', async () => {
    // The empty list would normally trigger a first load, as the first test shows; without a
    // sessionId in userInfo it must not.
    const fake = renderWithStore(
      <ChatPage />,
      { session: { sessionList: [] }, user: { userInfo: {} } },
      () => true,
    ).fake;
    await settle();
    expect(fake.ofType(FETCH)).toHaveLength(0);
  });
});
