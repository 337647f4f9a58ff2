/*
 * Renders the history page against a prepared store and checks what it asks for, what it shows and
 * what picking a row does. Each test renders through `show` and calls `settle` before it looks at
 * the screen or the recorded actions. Storage holds a signed-in user unless the test clears it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { clearAllStorage, setStorage } from '@/core/storage';
import { fakeNavigation, renderWithStore } from '@/employees/testing/renderWithStore';
import { settleStore } from '@/test/settleStore';

import { AIChatHistoryPage } from '../AIChatHistoryPage';

const FETCH = 'session/fetchConversations';
/**
 * Uses the current day because the page compares creation times with the present, and this row has
 * to be headed 今天.
 */
const today = dayjs().format('YYYY-MM-DD HH:mm:ss');
/**
 * One row from today and one from an older day give two headings; the first name holds the same
 * word in two cases for the highlight test.
 */
const list = [
  { sessionId: '1', sessionName: 'Travel travel 报销', createTime: today },
  { sessionId: '2', sessionName: '周报', createTime: '2024-05-01 10:00:00' },
];

function show(session: Record<string, unknown> = {}) {
  return renderWithStore(
    <AIChatHistoryPage />,
    { session: { sessionList: list, currentPage: 1, hasMore: true, ...session } },
    (a) => (a.type === FETCH || a.type === 'employees/resetCurAgent' ? true : undefined),
  );
}
/**
 * Moves the fake clock by 600 ms inside `act`, so that timers, promises and the state updates they
 * cause are done before the next check.
 */
const settle = () => act(async () => jest.advanceTimersByTime(600));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await clearAllStorage();
  // `useChatHistory` sends no request unless the stored `userInfo` has a `sessionId`.
  await setStorage('userInfo', { sessionId: 's1' });
});
afterEach(() => jest.useRealTimers());

describe('AIChatHistoryPage', () => {
  it('asks for the first page without a type filter, heads the rows and pages once', async () => {
    const { fake } = show();
    await settle();
    expect(fake.ofType(FETCH).map((a) => a.payload)).toEqual([{ pageNum: 1, isRefresh: true }]);
    expect(screen.getByText('今天')).toBeTruthy();
    expect(screen.getByText('2024-05-01')).toBeTruthy();
    // Two end events in a row must give one request, for page 2: the current page 1 plus 1.
    fireEvent(screen.getByTestId('history.list'), 'endReached');
    fireEvent(screen.getByTestId('history.list'), 'endReached');
    await act(async () => undefined);
    expect(fake.ofType(FETCH).map((a) => a.payload)).toEqual([
      { pageNum: 1, isRefresh: true },
      { pageNum: 2, isRefresh: false },
    ]);
  });

  it('filters case-sensitively yet highlights every case; an empty result shows the empty view', async () => {
    show();
    await settle();
    fireEvent.changeText(screen.getByTestId('history.input'), 'travel');
    expect(screen.queryByText('周报')).toBeNull();
    expect(screen.getByText('Travel')).toHaveStyle({ color: '#165DFF' });
    expect(screen.getByText('travel')).toHaveStyle({ color: '#165DFF' });
    // A lone `(` is an invalid regular expression, so this also checks that the keyword is taken
    // as plain text. The upper-case word matches neither name, which leaves the list empty.
    fireEvent.changeText(screen.getByTestId('history.input'), 'TRAVEL(');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows a conversation whose name is no text with an empty name', async () => {
    // React cannot render a plain object as a child, so such a name has to become empty text
    // before it reaches the row.
    show({ sessionList: [{ sessionId: '3', sessionName: { zh: '周报' }, createTime: today }] });
    await settle();
    expect(screen.getByTestId('history.row.3')).toHaveTextContent('', { exact: true });
  });

  it('an empty list whose load failed says so, asks no next page, and asks again on retry', async () => {
    const { fake } = show({ sessionList: [], listFailed: true });
    await settle();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('请求失败，请稍后再试')).toBeTruthy();
    // With no rows held there is no page to follow, so the two requests expected below are the
    // opening one and the retry, both for page 1.
    fireEvent(screen.getByTestId('history.list'), 'endReached');
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settleStore();
    expect(fake.ofType(FETCH).map((a) => a.payload)).toEqual([
      { pageNum: 1, isRefresh: true },
      { pageNum: 1, isRefresh: true },
    ]);
  });

  it('picking a conversation makes it current, clears the agent and goes back', async () => {
    const { fake } = show();
    await settle();
    fireEvent.press(screen.getByTestId('history.row.2'));
    // Must equal the original list item, so the heading fields that `historyRows` adds have to be
    // gone before the save.
    expect(fake.ofType('session/save').at(-1)?.payload).toEqual({ curSession: list[1] });
    expect(fake.ofType('employees/resetCurAgent')).toHaveLength(1);
    expect(fakeNavigation.goBack).toHaveBeenCalled();
  });

  it('without a stored session asks for nothing', async () => {
    // Undoes the sign-in from `beforeEach`; both the opening request and the end event must then
    // stay silent.
    await clearAllStorage();
    const { fake } = show();
    await settle();
    fireEvent(screen.getByTestId('history.list'), 'endReached');
    await settle();
    expect(fake.ofType(FETCH)).toHaveLength(0);
  });
});
