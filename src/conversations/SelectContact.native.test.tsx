/*
 * Drives the colleague picker through its rendered screen, from browsing and searching units to
 * ticking colleagues and sending them share notifications. Org requests are answered from a
 * fixture tree, while the notification insert is a spy whose reply a test can replace. Requests
 * are checked through the recorded actions, outcomes through the toasts and goBack. Timers are
 * fake, so the search delay passes only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setGlobalNavigation } from '@/core/navigation';
import { customToast } from '@/core/toast';
import { noticeService } from '@/models/services/noticeService';
import { expectPresent } from '@/test/expectPresent';
import { renderScreen, withTop } from '@/test/renderScreen';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { SelectContact } from './SelectContact';
import type { OrgUser } from './sharing/orgTypes';
import { orgAnswers, user } from './sharing/testing/orgFixture';

/**
 * This spy has no reply of its own; beforeEach gives it a successful one, and single tests queue
 * others ahead of that.
 */
const insert = jest.spyOn(noticeService, 'insertNotification');
const success = jest.spyOn(customToast, 'success').mockImplementation(() => undefined);
const warning = jest.spyOn(customToast, 'warning').mockImplementation(() => undefined);

/**
 * Ids run from 100 to 124. With pages of 20 rows, these 25 users make one full page and a short
 * one of 5.
 */
const many = Array.from({ length: 25 }, (_, i) => user(100 + i, `员工${i}`));
/**
 * Levels are keyed by the parent unit's id as text, with '-1' for the root. The last root user has
 * no userId on purpose, so its row ends up with the test id picker.user.undefined.
 */
const tree = {
  orgs: { '-1': [{ orgId: 7, orgName: '研发部' }], '7': [] },
  users: {
    '-1': [
      user(1, '张三', '总部/研发部/前端组/移动端小组/很长的路径名称'),
      user(2, '李四'),
      user(3, '王五'),
      user(4, '赵六'),
      { userName: '无名' },
    ],
    '7': many,
  },
  search: { orgList: [], userList: [user(9, '搜索结果')] },
};
const sender = { userName: '小明', userId: 42, userCode: 'xm' };

/**
 * The default message ids are deliberately out of order, so a test can tell whether the share
 * keeps the given order or sorts them.
 */
function open(
  params: Record<string, unknown> = { selectedMessageIds: ['12', '11', '13'] },
  userInfo: object = sender,
  org = tree,
) {
  return renderScreen(
    <SelectContact route={{ params }} />,
    { user: { userInfo } },
    orgAnswers(org),
  );
}
/**
 * The async act also lets settled promises run their callbacks and the resulting state updates, so
 * flush() with 0 ms is useful on its own.
 */
const flush = (ms = 0) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Presses follow the argument order, which becomes the selection order. An id given twice is
 * pressed twice, so pick(1, 2, 2) leaves only 1 ticked.
 */
const pick = (...ids: Array<number | string>) =>
  ids.forEach((id) => fireEvent.press(screen.getByTestId(`picker.user.${id}`)));
/**
 * A button without an accessibility state counts as enabled.
 */
const shareDisabled = () =>
  Boolean(screen.getByTestId('share.submit').props.accessibilityState?.disabled);

// clearAllMocks forgets recorded calls but keeps implementations, so the silenced toasts stay
// silent from test to test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  insert.mockResolvedValue({ resultCode: 0 });
});
// Without this the fake clock would stay installed after the last test.
afterEach(() => jest.useRealTimers());

describe('SelectContact browsing', () => {
  it('loads the root level, enters a unit, pages its users and returns by the root crumb', async () => {
    const { ofType } = open();
    // Nothing is awaited between the render and these checks, so the fixture's answers must
    // already have arrived.
    expect(ofType('orgMgr/getOrgTree').map((a) => a.payload)).toEqual([{ parentOrgId: -1 }]);
    expect(ofType('orgMgr/getUsersByOrgId').map((a) => a.payload)).toEqual([
      { orgId: -1, pageIndex: 1, pageSize: 20 },
    ]);
    // A long path shows its last 18 characters behind "...".
    expect(screen.getByText('.../前端组/移动端小组/很长的路径名称')).toBeTruthy();

    fireEvent.press(screen.getByTestId('picker.org.7'));
    expect(screen.getByTestId('picker.crumb.0').props.children).toBe('研发部');
    // Reads the list's data rather than the drawn rows, so the count does not depend on how many
    // rows the list chooses to draw.
    const shown = () => screen.getByTestId('picker.users').props.data as unknown[];
    expect(shown()).toHaveLength(20);
    fireEvent(screen.getByTestId('picker.users'), 'endReached');
    const pages = () => ofType('orgMgr/getUsersByOrgId').map((a) => a.payload);
    // The first 20 of 25 users filled a page, so reaching the end asks for page 2.
    expect(pages().at(-1)).toEqual({ orgId: 7, pageIndex: 2, pageSize: 20 });
    expect(shown()).toHaveLength(25);
    // The short second page ends the paging.
    const asked = pages().length;
    fireEvent(screen.getByTestId('picker.users'), 'endReached');
    expect(pages()).toHaveLength(asked);

    // The current level's crumb reloads nothing; the root does.
    fireEvent.press(screen.getByTestId('picker.crumb.0'));
    // The two requests are the root's and the one for unit 7; pressing the crumb of the unit
    // already open added none.
    expect(ofType('orgMgr/getOrgTree')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('picker.crumb.root'));
    expect(ofType('orgMgr/getOrgTree').at(-1)?.payload).toEqual({ parentOrgId: -1 });
    expect(screen.queryByTestId('picker.crumb.0')).toBeNull();
  });

  // Paging has to be judged by the rows received, not by the rows kept after filtering.
  it('lists only the users that are records, and pages as the server counts its rows', () => {
    // Null, 18 users and a plain text make up the first 20 rows, of which 18 are listed. Judged by
    // those 18 the page would look short and paging would stop; the 7 users left on page 2 bring
    // the list to 25.
    const sent = [null, ...many.slice(0, 18), '员工', ...many.slice(18)] as unknown as OrgUser[];
    renderScreen(
      <SelectContact route={{ params: { selectedMessageIds: ['12'] } }} />,
      { user: { userInfo: sender } },
      orgAnswers({ ...tree, users: { ...tree.users, '7': sent } }),
    );
    fireEvent.press(screen.getByTestId('picker.org.7'));
    const shown = () => screen.getByTestId('picker.users').props.data as unknown[];
    expect(shown()).toHaveLength(18);
    fireEvent(screen.getByTestId('picker.users'), 'endReached');
    expect(shown()).toHaveLength(25);
  });

  it('lists only the units and users of a level or search that are records', async () => {
    // Neither null nor a bare text is a record, and drawing either as a row would mean reading
    // fields it does not have.
    const none = [null, '部门'] as unknown as never[];
    renderScreen(
      <SelectContact route={{ params: { selectedMessageIds: ['12'] } }} />,
      { user: { userInfo: sender } },
      orgAnswers({
        orgs: { '-1': [...none, { orgId: 7, orgName: '研发部' }] },
        users: {},
        search: {
          orgList: [...none, { orgId: 8, orgName: '市场部' }],
          userList: [...none, user(9, '搜索结果')],
        },
      }),
    );
    expect(screen.getByText('研发部')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('picker.search'), '搜');
    // The search is sent only after its 500 ms delay, so the results cannot be checked before the
    // clock has moved.
    await flush(500);
    expect(screen.getByText('市场部')).toBeTruthy();
    expect(screen.getByText('搜索结果')).toBeTruthy();
  });

  // Both changes fall at the same moment, so the second restarts the wait and a single request
  // goes out, with the last text. The empty keyword is searched like any other instead of bringing
  // back the root level's users.
  it('searches 500 ms after the last change, the empty text included', async () => {
    const { ofType } = open();
    fireEvent.changeText(screen.getByTestId('picker.search'), '搜');
    fireEvent.changeText(screen.getByTestId('picker.search'), '');
    // One millisecond short of the delay, to pin its lower edge; the next flush supplies the
    // missing one.
    await flush(499);
    expect(ofType('orgMgr/getSearchList')).toHaveLength(0);
    await flush(1);
    expect(ofType('orgMgr/getSearchList').map((a) => a.payload)).toEqual([{ keyword: '' }]);
    expect(screen.getByText('搜索结果')).toBeTruthy();
    expect(screen.queryByText('张三')).toBeNull();
  });

  it('asks again for a user page lost in transport, and the end of a search result asks nothing', async () => {
    const answer = orgAnswers(tree);
    // Read at each dispatch, so the first page of unit 7 is still answered and only requests made
    // while it is true get lost.
    let lose = false;
    const view = renderScreen(<SelectContact route={{ params: {} }} />, {}, (action) => {
      // The model drops a lost request: no callback, the dispatch just ends.
      if (lose && action.type === 'orgMgr/getUsersByOrgId') return Promise.resolve();
      return answer(action);
    });
    const pages = () => view.ofType('orgMgr/getUsersByOrgId').map((a) => a.payload);
    fireEvent.press(screen.getByTestId('picker.org.7'));
    lose = true;
    fireEvent(screen.getByTestId('picker.users'), 'endReached');
    // Lets the lost dispatch resolve first, because its end is the only sign the picker gets that
    // the request is over.
    await flush();
    lose = false;
    fireEvent(screen.getByTestId('picker.users'), 'endReached');
    expect(pages().slice(-2)).toEqual([
      { orgId: 7, pageIndex: 2, pageSize: 20 },
      { orgId: 7, pageIndex: 3, pageSize: 20 },
    ]);

    fireEvent.changeText(screen.getByTestId('picker.search'), '搜');
    await flush(500);
    expect(screen.getByText('搜索结果')).toBeTruthy();
    const asked = pages().length;
    // A search result has no further pages, so the single row stays and no user request is added.
    fireEvent(screen.getByTestId('picker.users'), 'endReached');
    expect(pages()).toHaveLength(asked);
    expect(screen.getByTestId('picker.users').props.data).toHaveLength(1);
  });

  // Ticking belongs to the picker and works without messages; only the bar that would share them
  // is left out.
  it('shows no bottom bar without message ids, but colleagues can be ticked', () => {
    open({});
    pick(1);
    expect(screen.getByTestId('picker.user.1.checked')).toBeTruthy();
    expect(screen.queryByTestId('share.submit')).toBeNull();
  });
});

describe('SelectContact selection', () => {
  // The zero count stays visible, while the names element is not drawn at all.
  it('with nobody chosen shows a count of 0 without names and a disabled share button', () => {
    open();
    expect(screen.getByText('已选择: 0 人 ')).toBeTruthy();
    expect(screen.queryByTestId('share.names')).toBeNull();
    expect(shareDisabled()).toBe(true);
  });

  // Up to three names are written out in full; from the fourth colleague on, the first three are
  // followed by the total.
  it.each([
    [[1], '张三'],
    [[1, 2, 3], '张三、李四、王五'],
    [[1, 2, 3, 4], '张三、李四、王五 等4人'],
  ])('names %j as %s', (ids, text) => {
    open();
    pick(...ids);
    expect(screen.getByTestId('share.names').props.children).toBe(text);
    expect(shareDisabled()).toBe(false);
  });

  // The object must not reach the text as "[object Object]". The colleague still counts as chosen,
  // so the separator stays and the result ends in "、".
  it('names a colleague whose name is no text by nothing', () => {
    const odd = { userId: 5, userName: { zh: '孙七' } };
    open(undefined, sender, { ...tree, users: { ...tree.users, '-1': [user(1, '张三'), odd] } });
    pick(1, 5);
    expect(screen.getByTestId('share.names').props.children).toBe('张三、');
  });

  // The second press on 2 leaves 1 as the sole choice, so removing 1 in the sheet empties the
  // selection and must close the sheet too.
  it('unticks by a second press and by the sheet, which closes with the last colleague', () => {
    open();
    pick(1, 2, 2);
    expect(screen.queryByTestId('picker.user.2.checked')).toBeNull();
    fireEvent.press(screen.getByTestId('share.summary'));
    fireEvent.press(screen.getByTestId('share.sheet.remove.1'));
    expect(screen.queryByTestId('picker.user.1.checked')).toBeNull();
    expect(screen.queryByTestId('share.sheet.confirm')).toBeNull();
    expect(shareDisabled()).toBe(true);
  });
});

describe('SelectContact sharing', () => {
  // Picking 2 before 1 separates selection order from id and list order. extraInfo is compared as
  // an exact string, so the key order and the comma-joined message ids in their given order are
  // pinned as well.
  it('writes one share notification per colleague, in selection order, then goes back', async () => {
    const { navigation } = open();
    pick(2, 1);
    // The async act waits for the sends and what follows them, so the toast and goBack can be
    // checked right after it.
    await act(async () => fireEvent.press(screen.getByTestId('share.submit')));

    expect(insert.mock.calls.map((c) => c[0])).toEqual(
      [2, 1].map((id) => ({
        title: '消息分享通知',
        content: '小明向您分享了一条消息，点击可直接查看消息内容',
        targetId: String(id),
        contentType: '5002',
        extraInfo:
          '{"shareSourceType":"chat","shareData":{"messageIds":"12,11,13"},' +
          '"senderInfo":{"userName":"小明","userId":42,"userCode":"xm"}}',
        language: 'zh-CN',
      })),
    );
    expect(success).toHaveBeenCalledWith('分享成功');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The chooser is "Screen"; the chat gone back to is "AIChat". Shown again is a new instance on top.
  it.each([
    { left: true, reply: { resultCode: 0 }, toast: success, text: undefined },
    { left: false, reply: { resultCode: 0 }, toast: success, text: '分享成功' },
    { left: true, reply: { resultCode: '500' }, toast: warning, text: '分享失败，请稍后再试' },
  ])(
    'a share answered $reply.resultCode with the chooser left: $left; a success is told only there, no step back',
    async ({ left, reply, toast, text }) => {
      // The pending promise's resolver is kept here, so the test decides when the send ends, after
      // the screen is gone. The empty function only holds the place until the send starts.
      let finish: (answer: unknown) => void = () => undefined;
      insert.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve as never)));
      const view = open();
      pick(1);
      await act(async () => fireEvent.press(screen.getByTestId('share.submit')));
      // The order matters: the share is running, the chooser unmounts, the top screen is set, and
      // only then does the reply arrive.
      view.unmount();
      setGlobalNavigation(left ? withTop(view.navigation, 'AIChat') : view.navigation);
      await act(async () => finish(reply));
      // No text marks the silent case, a success after the user has left for another screen. A
      // failure is told even there.
      if (text) expect(toast).toHaveBeenCalledWith(text);
      else expect(toast).not.toHaveBeenCalled();
      // Holds even when the chooser is on top again, because the instance that started the share
      // is unmounted.
      expect(view.navigation.goBack).not.toHaveBeenCalled();
    },
  );

  // The fallback name goes into the visible sentence only. The data sent along keeps neutral
  // values, '' and 0, so a receiver does not take "用户" for a real user name.
  it('names a sender without a user name "用户" and leaves senderInfo empty', async () => {
    open(undefined, {});
    pick(1);
    await act(async () => fireEvent.press(screen.getByTestId('share.submit')));
    const notice = expectPresent(insert.mock.calls[0])[0];
    expect(notice.content).toBe('用户向您分享了一条消息，点击可直接查看消息内容');
    expect(JSON.parse(notice.extraInfo).senderInfo).toEqual({
      userName: '',
      userId: 0,
      userCode: '',
    });
  });

  it.each([
    ['a refused code', { resultCode: '500', resultMsg: '服务忙' }],
    ['a reply without resultCode', {}],
    ['no reply', null],
  ])('%s fails the share and keeps the screen open', async (_c, reply) => {
    // The first colleague's send is accepted and the second gets the reply under test, so one
    // refusal among two is enough to fail the whole share.
    insert.mockResolvedValueOnce({ resultCode: '0' }).mockResolvedValueOnce(reply as never);
    const { navigation } = open();
    pick(1, 2);
    await act(async () => fireEvent.press(screen.getByTestId('share.submit')));
    expect(warning).toHaveBeenCalledWith('分享失败，请稍后再试');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The button has to come back on, or the user could not try again from the screen left open.
    expect(shareDisabled()).toBe(false);
  });

  // A rejected promise takes another path than a reply with a bad code, but must end in the same
  // warning and leave the screen open.
  it('a failed request fails the share too', async () => {
    insert.mockRejectedValueOnce(new Error('network'));
    const { navigation } = open();
    pick(1);
    await act(async () => fireEvent.press(screen.getByTestId('share.submit')));
    expect(warning).toHaveBeenCalledWith('分享失败，请稍后再试');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('skips a colleague without an id with a warning; with nobody else nothing "succeeds"', async () => {
    const { navigation } = open();
    // This is the root user without a userId. He can be ticked, but there is no target to send to.
    fireEvent.press(screen.getByTestId('picker.user.undefined'));
    await act(async () => fireEvent.press(screen.getByTestId('share.submit')));
    expect(insert).not.toHaveBeenCalled();
    expect(warning).toHaveBeenCalledWith('无法获取目标用户信息');
    expect(success).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // With nothing sent, the share still has to end its busy state, otherwise the second attempt
    // below could not start.
    expect(shareDisabled()).toBe(false);

    // With a colleague who has an id, the others are skipped and the share succeeds.
    pick(1);
    await act(async () => fireEvent.press(screen.getByTestId('share.submit')));
    // Both colleagues are chosen now, yet one insert is recorded, for id 1. The first attempt
    // added no call of its own.
    expect(insert.mock.calls.map((c) => c[0].targetId)).toEqual(['1']);
    expect(success).toHaveBeenCalledWith('分享成功');
  });

  // One send fails at once and the other is held open. Reporting at the first failure would switch
  // the button on while a notification is still under way.
  it('keeps the button off until every send has ended, and a second press sends nothing', async () => {
    let finish: (reply: unknown) => void = () => undefined;
    insert
      .mockRejectedValueOnce(new Error('network'))
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve as never)));
    open();
    pick(1, 2);
    await act(async () => fireEvent.press(screen.getByTestId('share.submit')));
    // The first send failed; the second still runs.
    expect(shareDisabled()).toBe(true);
    // The audit runs in the busy state, which most tests pass through too quickly to look at.
    expect(auditScreenReader(screen.root)).toEqual([]);
    expect(screen.getByRole('button', { name: '分享', busy: true, disabled: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('share.submit')));
    // Two calls for two colleagues; a press during the share would otherwise have notified them
    // again.
    expect(insert).toHaveBeenCalledTimes(2);
    expect(warning).not.toHaveBeenCalledWith('分享失败，请稍后再试');
    // Ending the last send releases the result, and the earlier failure decides it although this
    // reply is a success.
    await act(async () => finish({ resultCode: 0 }));
    expect(warning).toHaveBeenCalledWith('分享失败，请稍后再试');
    expect(shareDisabled()).toBe(false);
  });
});
