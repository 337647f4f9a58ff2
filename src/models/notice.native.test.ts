/*
 * Runs the notice model in a store against a mock API, and checks the lists, paginations and
 * loading flags that its two effects leave behind. A test usually seeds the state with `save`,
 * queues a special reply if it needs one, dispatches an action, awaits it and then reads the
 * state. Two kinds of bad reply are kept apart throughout: a failed call throws inside the effect,
 * while a refusal reaches it as an undefined reply. The last group calls the notification service
 * directly, without the store.
 */
import { expectPresent } from '@/test/expectPresent';

import { notice } from './notice';
import { insertNotification, isNotificationSent, type Notice } from './services/noticeService';
import { okReply, storeOf, setupMockApi } from './services/testing/serverHarness';

const api = setupMockApi();
const LIST = '/conversationService/notification/getNotificationListByPage';
const READ = '/conversationService/notification/batchSetNotificationRead';

/**
 * `isRead` is open to any value so that tests can pass numbers as well as the texts "0" and "1".
 */
const n = (id: number, isRead: unknown): Notice => ({ id, isRead, content: `n${id}` });

describe('notice/getAllNotice', () => {
  it('loads a first unread page whose page number comes as text, so a next page is offered', async () => {
    const { dispatch, state } = storeOf(notice);
    await dispatch({
      type: 'notice/getAllNotice',
      payload: { pageNum: 1, isRead: '0', pageSize: 3 },
    });
    expect(api.lastBody(LIST)).toMatchObject({ isRead: '0', pageNum: 1, pageSize: 3 });
    expect(state().unreadNoticeList.map((x) => x.id)).toEqual([1, 2, 3]);
    // With 8 unread notices and 3 to a page there are 3 pages. The figures must be numbers here,
    // since the comparison below decides whether a next page is offered. No `pageSize` is
    // expected: a first page replaces the whole pagination record.
    expect(state().unreadNoticePagination).toEqual({ pageIndex: 1, pageCount: 3, total: 8 });
    const { pageIndex, pageCount } = state().unreadNoticePagination;
    expect(pageIndex < pageCount).toBe(true);
    expect(state().allNoticeList).toEqual([]);
  });

  // An object keyed by id is not a list, so it yields no notices; inside a real list, null and
  // plain text are dropped one by one and notice 5 stays.
  it.each([
    ['no list', { 5: n(5, '0') }, []],
    ['among entries that are none', [null, n(5, '0'), 'n6'], [5]],
  ])('keeps only the notices that are records, of records %s', async (_, records, ids) => {
    const { dispatch, state } = storeOf(notice);
    api.queue(okReply(LIST, { records, total: 1, current: 1, totalPages: 1 }));
    await dispatch({ type: 'notice/getAllNotice', payload: { pageNum: 1, isRead: '0' } });
    expect(state().unreadNoticeList.map((x) => x.id)).toEqual(ids);
  });

  it('appends page 2 of the all list, keeping the other pagination fields', async () => {
    const { dispatch, state, save } = storeOf(notice);
    await dispatch({
      type: 'notice/getAllNotice',
      payload: { pageNum: 1, isRead: '', pageSize: 20 },
    });
    expect(state().allNoticeList).toHaveLength(20);
    // Queued after the first load, so that page 2 gets this reply. Its `current` is text and must
    // end up as the number 2.
    api.queue(okReply(LIST, { records: [n(77, '1')], total: 31, current: '2', totalPages: 2 }));
    // The first page left no `pageSize` in the pagination, so it is put back here to show that a
    // later page merges its figures into the old record instead of replacing it.
    save({ allNoticePagination: { ...state().allNoticePagination, pageSize: 20 } });
    await dispatch({ type: 'notice/getAllNotice', payload: { pageNum: 2, isRead: '' } });
    expect(api.lastBody(LIST)).toMatchObject({ pageNum: 2, pageSize: 20 });
    expect(state().allNoticeList).toHaveLength(21);
    // Index 20 is the first place after the 20 notices of page 1, which shows that the new page
    // goes behind the loaded ones.
    expect(expectPresent(state().allNoticeList[20]).id).toBe(77);
    expect(state().allNoticePagination).toEqual({
      pageIndex: 2,
      pageCount: 2,
      total: 31,
      pageSize: 20,
    });
  });

  it('replaces the unread list by at most the profile page’s 10 notices', async () => {
    const { dispatch, state, save } = storeOf(notice);
    // Seeds more notices than the reply will bring: if page 1 were appended, the list would hold
    // 23 instead of 8.
    save({ unreadNoticeList: Array.from({ length: 15 }, (_v, i) => n(100 + i, '0')) });
    await dispatch({
      type: 'notice/getAllNotice',
      payload: { isRead: '0', pageNum: 1, pageSize: 10 },
    });
    expect(state().unreadNoticeList).toHaveLength(8);
    expect(state().unreadNoticeList.every((x) => x.isRead === '0')).toBe(true);
  });

  it('keeps the lists and clears the loading flag when the load fails', async () => {
    const { dispatch, state, save } = storeOf(notice);
    save({ allNoticeList: [n(1, '1')] });
    // The delay keeps the request open long enough for the loading flags to be read before the
    // failure arrives.
    api.queue({ path: LIST, kind: 'status', status: 500, delayMs: 30 });
    const load = dispatch({ type: 'notice/getAllNotice', payload: { pageNum: 1, isRead: '' } });
    // The dispatch is not awaited yet: the effect has already set its flag and now waits for the
    // reply. An empty `isRead` selects the all list, so the unread flag must stay down.
    expect(state().allNoticeLoading).toBe(true);
    expect(state().unreadNoticeLoading).toBe(false);
    await load;
    expect(state().allNoticeLoading).toBe(false);
    expect(state().allNoticeList).toEqual([n(1, '1')]);
  });

  it('offers no further page and totals of 0 after a refused first page', async () => {
    api.queue({ path: LIST, kind: 'refusal' });
    const { dispatch, state } = storeOf(notice);
    await dispatch({ type: 'notice/getAllNotice', payload: { pageNum: 1, isRead: '0' } });
    expect(state().unreadNoticeList).toEqual([]);
    // The refusal is read as an empty page, so `pageIndex` falls back to the requested 1 and the
    // other figures to 0. Since 1 is not below 0, no next page is offered.
    expect(state().unreadNoticePagination).toEqual({ pageIndex: 1, pageCount: 0, total: 0 });
  });
});

describe('notice/batchReadNotice', () => {
  // Shared by several tests, unread notices first and read ones after. The effects build new
  // arrays and records; changing these in place would leak from one test into the next and make
  // the comparisons with `allList` meaningless.
  const allList = [n(1, '0'), n(2, '0'), n(3, '1'), n(4, '1'), n(5, '1')];

  it('moves a read notice just below the other unread one and drops it from the unread list', async () => {
    const { dispatch, state, save } = storeOf(notice);
    save({ allNoticeList: allList, unreadNoticeList: [n(1, '0'), n(2, '0')] });
    const callback = jest.fn();
    await dispatch({
      type: 'notice/batchReadNotice',
      payload: { idList: [1], read: 'SINGLE' },
      callback,
    });
    expect(api.lastBody(READ)).toMatchObject({ idList: [1], read: 'SINGLE' });
    // With notice 1 taken out, the rest is 2, 3, 4, 5 and its first read notice, 3, stands at
    // index 1; notice 1 goes in there, now marked "1".
    expect(state().allNoticeList.map((x) => [x.id, x.isRead])).toEqual([
      [2, '0'],
      [1, '1'],
      [3, '1'],
      [4, '1'],
      [5, '1'],
    ]);
    expect(state().unreadNoticeList).toEqual([n(2, '0')]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // With no read notice to stand above, the place falls back to the end of the remaining list.
  it('puts a read notice at the end when no notice was read yet', async () => {
    const { dispatch, state, save } = storeOf(notice);
    save({ allNoticeList: [n(1, '0'), n(2, '0')] });
    await dispatch({ type: 'notice/batchReadNotice', payload: { idList: [1], read: 'SINGLE' } });
    expect(state().allNoticeList.map((x) => x.id)).toEqual([2, 1]);
  });

  it('counts a number 0 as unread when placing the notice just read', async () => {
    const { dispatch, state, save } = storeOf(notice);
    // Notice 3 holds 2, which counts as read. If the number 0 counted as read too, notice 1 would
    // go in front of notice 2 and the order would stay 1, 2, 3.
    save({ allNoticeList: [n(1, 0), n(2, 0), n(3, 2)] });
    await dispatch({ type: 'notice/batchReadNotice', payload: { idList: [1], read: 'SINGLE' } });
    expect(state().allNoticeList.map((x) => x.id)).toEqual([2, 1, 3]);
  });

  it('removes a notice held only in the unread list and still calls back', async () => {
    const { dispatch, state, save } = storeOf(notice);
    save({ allNoticeList: allList, unreadNoticeList: [n(9, '0'), n(2, '0')] });
    const callback = jest.fn();
    await dispatch({
      type: 'notice/batchReadNotice',
      payload: { idList: [9], read: 'SINGLE' },
      callback,
    });
    // Id 9 is not found in the all list, which therefore comes back unchanged, while the unread
    // list is filtered by id on its own.
    expect(state().allNoticeList).toEqual(allList);
    expect(state().unreadNoticeList).toEqual([n(2, '0')]);
    expect(callback).toHaveBeenCalled();
  });

  it('marks everything read for ALL, then calls back', async () => {
    const { dispatch, state, save } = storeOf(notice);
    save({ allNoticeList: allList, unreadNoticeList: [n(1, '0')] });
    const callback = jest.fn();
    // ALL carries no `idList`; the effect handles this case before it looks at ids.
    await dispatch({ type: 'notice/batchReadNotice', payload: { read: 'ALL' }, callback });
    expect(state().allNoticeList.every((x) => x.isRead === '1')).toBe(true);
    expect(state().unreadNoticeList).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the call fails, and logs it', async () => {
    api.queue({ path: READ, kind: 'status', status: 500 });
    const { dispatch, state, save } = storeOf(notice);
    save({ allNoticeList: allList, unreadNoticeList: [n(1, '0')] });
    const callback = jest.fn();
    await dispatch({
      type: 'notice/batchReadNotice',
      payload: { idList: [1], read: 'SINGLE' },
      callback,
    });
    expect(state().allNoticeList).toEqual(allList);
    // A failed call ends the effect right after logging, so the caller is not told to reload. The
    // refusal test further down expects the opposite.
    expect(callback).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('标记已读失败:', expect.anything());
  });

  // Both payloads must stop at the same early exit: a refusal is noticed before the effect tells
  // ALL from SINGLE, so nothing is saved but the callback still runs.
  it.each([
    ['a single read', { idList: [1], read: 'SINGLE' }],
    ['mark all read', { read: 'ALL' }],
  ])('refused, %s changes nothing and calls back for a reload', async (_, payload) => {
    const { dispatch, state, save } = storeOf(notice);
    save({ allNoticeList: allList, unreadNoticeList: [n(1, '0')] });
    api.queue({ path: READ, kind: 'refusal' });
    const callback = jest.fn();
    await dispatch({ type: 'notice/batchReadNotice', payload, callback });
    expect(state().allNoticeList).toEqual(allList);
    expect(state().unreadNoticeList).toEqual([n(1, '0')]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('does nothing without ids', async () => {
    const { dispatch, state, save } = storeOf(notice);
    save({ allNoticeList: allList, unreadNoticeList: [n(1, '0')] });
    const before = state();
    await dispatch({ type: 'notice/batchReadNotice', payload: { idList: [], read: 'SINGLE' } });
    // `toBe` compares the state object itself, so a save that built a new state with equal values
    // would fail here too.
    expect(state()).toBe(before);
  });

  it('resets to fresh lists and paginations of page size 20', () => {
    const { dispatch, state, save } = storeOf(notice);
    save({ allNoticeList: allList, allNoticeLoading: true });
    // Reset is dispatched without awaiting, and the state is read straight after. The full
    // comparison also shows `pageSize` back at 20, which a first page load would have removed.
    dispatch({ type: 'notice/reset' });
    expect(state()).toEqual({
      allNoticeList: [],
      allNoticeLoading: false,
      allNoticePagination: { pageCount: 0, pageIndex: 1, pageSize: 20, total: 0 },
      unreadNoticeList: [],
      unreadNoticeLoading: false,
      unreadNoticePagination: { pageCount: 0, pageIndex: 1, pageSize: 20, total: 0 },
    });
  });
});

describe('insertNotification', () => {
  // The caller gets the reply itself in both cases and tells them apart with `isNotificationSent`,
  // instead of receiving undefined for a refusal as the model's effects do.
  it('hands back the whole reply, refusals included, without a toast', async () => {
    const sent = {
      title: '分享',
      content: '分享了消息',
      targetId: '1001',
      contentType: '5002',
      extraInfo: JSON.stringify({ messageIds: ['m-1'] }),
    };
    const ok = await insertNotification(sent);
    expect(isNotificationSent(ok)).toBe(true);
    expect(api.lastBody('/conversationService/notification/insertNotification')).toMatchObject(
      sent,
    );

    // Only the recipient differs from the accepted call, so the refusal comes from the empty
    // `targetId`.
    const refused = await insertNotification({ ...sent, targetId: '' });
    expect(refused).toMatchObject({ resultCode: '1', resultMsg: '接收人不能为空' });
    expect(isNotificationSent(refused)).toBe(false);
    const { customToast } = jest.requireActual('@/core/toast/customToast');
    expect(customToast.warning).not.toHaveBeenCalled();
  });
});
