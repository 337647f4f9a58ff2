/*
 * Renders the notice page on a seeded store whose fake records the dispatched actions, so the
 * tests check both what is shown and which requests go out. Each test calls `show`, drives the
 * page with presses or scroll events, and reads the list requests through `loads`. No server
 * answers here, so a test plays a finished load itself with `save`. The two loads sent on opening
 * come first in `loads`, so checks on later requests use `slice(2)` or the last entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ModelAction } from '@/core/store';
import { fakeNavigation, renderWithStore } from '@/employees/testing/renderWithStore';

import { WorkNoticePage } from '../WorkNoticePage';

const LIST = 'notice/getAllNotice';
const READ = 'notice/batchReadNotice';
const notices = [
  { id: 1, isRead: '0', createTime: '2025-01-06 09:00', content: '报销已通过' },
  { id: 2, isRead: '1', createTime: '2025-01-05 09:00', content: '会议提醒' },
];
const pagination = (total: number, pageIndex = 1, pageCount = 1) => ({
  total,
  pageIndex,
  pageCount,
});

/**
 * Keys in `notice` replace the seeded ones, so a test states only what differs. The default answer
 * returns true for both notice requests but does not run their callback, so the reload that
 * depends on it stays out unless a test passes its own `answer`.
 */
function show(notice: Record<string, unknown> = {}, answer?: (a: ModelAction) => unknown) {
  const view = renderWithStore(
    <WorkNoticePage />,
    {
      notice: {
        allNoticeList: notices,
        unreadNoticeList: [notices[0]],
        allNoticeLoading: false,
        unreadNoticeLoading: false,
        allNoticePagination: pagination(45, 1, 3),
        unreadNoticePagination: pagination(1),
        ...notice,
      },
    },
    answer ?? ((a) => (a.type === LIST || a.type === READ ? true : undefined)),
  );
  const loads = () => view.fake.ofType(LIST).map((a) => a.payload);
  return { ...view, loads };
}
const save = (store: { dispatch: (a: ModelAction) => unknown }, payload: Record<string, unknown>) =>
  act(() => {
    store.dispatch({ type: 'notice/save', payload });
  });

describe('WorkNoticePage', () => {
  it('loads page 1 of both tabs, shows the server totals, and goes back', () => {
    const { loads } = show();
    expect(loads()).toEqual([
      { pageNum: 1, isRead: '', pageSize: 20 },
      { pageNum: 1, isRead: '0', pageSize: 20 },
    ]);
    expect(screen.getByText('全部 45')).toBeTruthy();
    expect(screen.getByText('未读 1')).toBeTruthy();
    expect(screen.getByText('一键标记已读')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice.back'));
    expect(fakeNavigation.goBack).toHaveBeenCalled();
  });

  it('a read notice sends nothing; an unread one sends one SINGLE request and reloads both lists', () => {
    // Running the callback by hand plays a finished marking; it is what sets off the reload of
    // both lists, unread first.
    const { fake, loads } = show(undefined, (a) => {
      if (a.type === READ) a.callback?.();
      return a.type === LIST || a.type === READ ? true : undefined;
    });
    fireEvent.press(screen.getByTestId('notice.card.2'));
    expect(fake.ofType(READ)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('notice.card.1'));
    expect(fake.ofType(READ).map((a) => a.payload)).toEqual([{ idList: [1], read: 'SINGLE' }]);
    expect(loads().slice(2)).toEqual([
      { pageNum: 1, isRead: '0', pageSize: 20 },
      { pageNum: 1, isRead: '', pageSize: 20 },
    ]);
  });

  // The read flag as a JSON server may write it: only "0" and 0 are unread.
  it.each<[unknown, boolean]>([
    [0, true],
    [' 0', true],
    [1, false],
    ['1', false],
    [null, false],
  ])('a notice whose isRead is %p is unread: %s', (isRead, unread) => {
    // `Number(null)` is 0, so the null row guards against a plain numeric conversion, which would
    // show such a notice as unread; ' 0' pins that a blank before the digit does not matter.
    const { fake } = show({ allNoticeList: [{ id: 7, isRead, content: '提醒' }] });
    expect(screen.queryByTestId('badge.dot') !== null).toBe(unread);
    fireEvent.press(screen.getByTestId('notice.card.7'));
    expect(fake.ofType(READ).map((a) => a.payload)).toEqual(
      unread ? [{ idList: [7], read: 'SINGLE' }] : [],
    );
  });

  // A text as a JSON server may send it: a record of languages shows as none, a number as itself.
  it('shows a content that is no text as nothing and a time sent as a number as itself', () => {
    show({
      allNoticeList: [{ id: 8, isRead: 1, content: { zh: '提醒' }, createTime: 1736125200 }],
    });
    expect(screen.getByText('1736125200')).toBeTruthy();
    expect(screen.queryByText(/object|提醒/)).toBeNull();
  });

  it('mark all sends ALL, then reloads the current tab; no button without unread', async () => {
    const { fake, loads } = show();
    await act(async () => {
      fireEvent.press(screen.getByTestId('notice.markAll'));
    });
    expect(fake.ofType(READ)[0]?.payload).toEqual({ read: 'ALL' });
    expect(loads().at(-1)).toEqual({ pageNum: 1, isRead: '', pageSize: 20 });
    // With the unread total at 0 the button disappears, although the seeded unread list still
    // holds a notice: the total decides, not the list.
    await save(fake.store, { unreadNoticePagination: pagination(0) });
    expect(screen.queryByTestId('notice.markAll')).toBeNull();
  });

  it('pages on until pageIndex reaches pageCount, one at a time, and restarts at 2 after a reload', () => {
    const { fake, loads } = show();
    const list = screen.getByTestId('notice.list');
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    expect(loads().slice(2)).toEqual([{ pageNum: 2, isRead: '', pageSize: 20 }]);
    expect(screen.getByTestId('notice.loadingMore')).toBeTruthy();
    // Loading has to go to true and back, since the page drops its loading-more state only when
    // that flag changes to false.
    save(fake.store, { allNoticeLoading: true });
    save(fake.store, { allNoticeLoading: false, allNoticePagination: pagination(45, 2, 3) });
    expect(screen.queryByTestId('notice.loadingMore')).toBeNull();
    fireEvent(list, 'endReached');
    save(fake.store, { allNoticeLoading: true });
    save(fake.store, { allNoticeLoading: false, allNoticePagination: pagination(45, 3, 3) });
    // pageIndex 3 of 3 is the last page, so this scroll asks for nothing and the requested pages
    // stay 2 and 3.
    fireEvent(list, 'endReached');
    expect(
      loads()
        .slice(2)
        .map((p) => (p as { pageNum: number }).pageNum),
    ).toEqual([2, 3]);

    // A tap reloads page 1; scrolling on asks for page 2 again.
    fireEvent.press(screen.getByTestId('notice.tab.unread'));
    fireEvent.press(screen.getByTestId('notice.tab.all'));
    // Puts the stored position back to 1 of 3, as the reload would; a page counter that had not
    // restarted would now ask for 4.
    save(fake.store, { allNoticePagination: pagination(45, 1, 3) });
    fireEvent(list, 'endReached');
    expect(loads().at(-1)).toEqual({ pageNum: 2, isRead: '', pageSize: 20 });
  });

  it('the current pill reloads nothing; an empty tab shows the empty view only once loaded', () => {
    const { fake, loads } = show({ unreadNoticeList: [], unreadNoticeLoading: true });
    fireEvent.press(screen.getByTestId('notice.tab.all'));
    expect(loads()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('notice.tab.unread'));
    expect(loads().at(-1)).toEqual({ pageNum: 1, isRead: '0', pageSize: 20 });
    // The list is empty but still loading, so the empty view has to wait for the flag to fall.
    expect(screen.queryByText('暂无数据')).toBeNull();
    save(fake.store, { unreadNoticeLoading: false });
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
