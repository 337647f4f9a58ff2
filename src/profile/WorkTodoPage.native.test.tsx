/*
 * Renders the to-do page against a fixed task state and checks which actions it sends on opening,
 * on a tab press, at the list's end and on an approval. `show` renders it and answers the login
 * action with the tenant the case picks; `loads` then reduces the recorded actions to the task
 * ones. The state does not change in reply to a load, so the cases prove requests, not new
 * contents. Each case awaits an empty async `act` before its checks, so that the work started by
 * opening is over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLanguageStore } from '@/core/i18n';
import type { ModelAction } from '@/core/store';
import { renderScreen } from '@/test/renderScreen';

import { WorkTodoPage } from './WorkTodoPage';

// Jest lifts this call above the imports, so the factory fetches `Text` itself with
// `requireActual`. The fake card makes two props visible: it prints `activeTab`, and a press on it
// calls `onApprove`.
jest.mock('@/chat/cards/notices', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const TaskCard = ({
    item,
    activeTab,
    onApprove,
  }: {
    item: { taskId: string };
    activeTab: string;
    onApprove: (r: unknown) => void;
  }) => (
    <Text testID={`card.${item.taskId}`} onPress={() => onApprove({ ok: 1 })}>
      {activeTab}
    </Text>
  );
  return { TaskCard };
});

/**
 * Nothing is computed here: the caller keeps total and page count in step, as in 12 items at 10 a
 * page giving 2 pages.
 */
const page = (pageIndex: number, pageCount: number, total: number) => ({
  pageIndex,
  pageCount,
  total,
  pageSize: 10,
});

/**
 * The ids differ between lists (1 and 2 to handle, 3 done), so a card's test id tells which list
 * is drawn. `over` is spread last and replaces whole keys, it does not merge into a pagination.
 */
const taskState = (over: Record<string, unknown> = {}) => ({
  tohandleList: [{ taskId: 1 }, { taskId: 2 }],
  tohandleLoading: false,
  tohandlePagination: page(1, 2, 12),
  mycreateList: [],
  mycreateLoading: false,
  mycreatePagination: page(1, 0, 0),
  doneList: [{ taskId: 3 }],
  doneLoading: false,
  donePagination: page(1, 1, 1),
  ...over,
});

/**
 * Only the login gets a promise. It settles after the first render, so a load that waits for it is
 * not yet recorded when `show` returns.
 */
function show(tenant: unknown, task = taskState()) {
  const answer = (action: ModelAction) =>
    action.type === 'bot/botLogin' ? Promise.resolve(tenant) : undefined;
  return renderScreen(<WorkTodoPage />, { task }, answer);
}

/**
 * The order of sending is kept, so `toEqual` checks the sequence too. The login drops out because
 * its type starts with `bot/`.
 */
const loads = (view: ReturnType<typeof show>) =>
  view.actions.filter((a) => a.type.startsWith('task/')).map((a) => [a.type, a.payload]);

// The language store outlives a case, and the English case below changes it; without this reset
// the Chinese text looked up further down would depend on the order of the cases.
beforeEach(async () => {
  await act(async () => useLanguageStore.getState().setLanguage('zh-CN'));
});

describe('WorkTodoPage', () => {
  it('on open loads created and handled, then the active tab after the partner login', async () => {
    const view = show('tenant-1');
    await act(async () => {});
    expect(loads(view)).toEqual([
      ['task/queryMycreateList', { pageNum: 1, isRefresh: true }],
      ['task/queryDoneList', { pageNum: 1, isRefresh: true }],
      ['task/queryTohanleList', { pageNum: 1, isRefresh: true }],
    ]);
  });

  // Both `undefined` and `false` must count as no tenant.
  it.each([[undefined], [false]])(
    'without a tenant (%s) the to-handle list is not loaded',
    async (tenant) => {
      const view = show(tenant);
      await act(async () => {});
      expect(view.ofType('task/queryTohanleList')).toHaveLength(0);
    },
  );

  it('shows the counts, and a tab press switches the list without a request', async () => {
    const view = show(undefined);
    await act(async () => {});
    expect(screen.getByTestId('workTodo.tab.tohandle')).toHaveTextContent('12', { exact: false });
    expect(screen.getByTestId('workTodo.tab.mycreate')).toHaveTextContent('0', { exact: false });
    // Counts actions of every type, so the tab press may send nothing at all, not merely no task
    // load.
    const before = view.actions.length;
    fireEvent.press(screen.getByTestId('workTodo.tab.done'));
    expect(screen.getByTestId('card.3')).toBeTruthy();
    expect(screen.queryByTestId('card.1')).toBeNull();
    expect(view.actions.length).toBe(before);
  });

  it('an empty tab shows the empty view', async () => {
    show(undefined);
    await act(async () => {});
    expect(screen.getByTestId('workTodo.list').props.focusable).toBe(true);
    fireEvent.press(screen.getByTestId('workTodo.tab.mycreate'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Nothing to scroll: the keyboard does not stop at it.
    expect(screen.getByTestId('workTodo.list').props.focusable).toBe(false);
  });

  // The page asked for is the current one plus 1: on 1 of 2 it is page 2, appended with
  // `isRefresh` false. On 2 of 2, with 0 pages, or during a load nothing may be sent.
  it.each([
    [
      'a next page exists',
      page(1, 2, 12),
      false,
      [['task/queryTohanleList', { pageNum: 2, isRefresh: false }]],
    ],
    ['on the last page', page(2, 2, 12), false, []],
    ['never loaded (0 pages)', page(1, 0, 0), false, []],
    ['while loading', page(1, 2, 12), true, []],
  ])('end reached: %s', async (_c, pagination, loading, expected) => {
    const view = show(
      undefined,
      taskState({ tohandlePagination: pagination, tohandleLoading: loading }),
    );
    await act(async () => {});
    // Emptied in place, since `loads` reads this same array; the loads from opening would
    // otherwise be part of the result.
    view.actions.length = 0;
    fireEvent(screen.getByTestId('workTodo.list'), 'onEndReached');
    expect(loads(view)).toEqual(expected);
  });

  it('an approval reloads page 1 of the active tab and of the handled tab it moves to', async () => {
    const view = show(undefined);
    await act(async () => {});
    view.actions.length = 0;
    fireEvent.press(screen.getByTestId('card.1'));
    expect(loads(view)).toEqual([
      ['task/queryTohanleList', { pageNum: 1, isRefresh: true }],
      ['task/queryDoneList', { pageNum: 1, isRefresh: true }],
    ]);
  });

  it('in English the cards get the "Pending" label', async () => {
    // Set before rendering, and after the reset to Chinese, so the page starts with English
    // labels.
    await act(async () => useLanguageStore.getState().setLanguage('en-US'));
    show(undefined);
    await act(async () => {});
    expect(screen.getByTestId('card.1')).toHaveTextContent('Pending');
  });
});
