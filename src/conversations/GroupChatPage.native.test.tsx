/*
 * Drives the group picker through creating a group, adding members to the open one and browsing
 * the organisation. The open helper renders the page with a signed-in user, a current session and
 * scripted replies; the small helpers after it tap rows, read the counter and submit. The cases
 * then compare the recorded store actions with the screen and the navigation mock. Fake timers
 * control the search delay, and held replies let a case answer a request after the page was left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setGlobalNavigation } from '@/core/navigation';
import type { ModelAction } from '@/core/store';
import { customToast } from '@/core/toast';
import type { GroupMember } from '@/models/services/groupService';
import { renderScreen, withTop } from '@/test/renderScreen';

import { GroupChatPage } from './GroupChatPage';
import { orgAnswers, user } from './sharing/testing/orgFixture';

/**
 * The mocked warnings and successes show nothing. clearAllMocks in beforeEach forgets their calls
 * but keeps these implementations, so the spies are set up once.
 */
const warning = jest.spyOn(customToast, 'warning').mockImplementation(() => undefined);
const success = jest.spyOn(customToast, 'success').mockImplementation(() => undefined);

/**
 * With pages of 30 rows, 59 colleagues give one full page and one of 29, which is what the paging
 * case needs.
 */
const staff = Array.from({ length: 59 }, (_, i) => user(i + 1, `同事${i + 1}`));
/**
 * The organisations form a chain, root to A to B to C, deep enough to leave several crumbs to cut
 * back. The search answer holds a single user, so its result cannot be confused with a listed
 * page.
 */
const tree = {
  orgs: {
    '-1': [{ orgId: 'A', orgName: '研发' }],
    A: [{ orgId: 'B', orgName: '平台' }],
    B: [{ orgId: 'C', orgName: '移动' }],
    C: [],
  },
  users: { '-1': staff, A: staff.slice(0, 30), B: [], C: [] },
  search: { orgList: [], userList: [user(7, '同事7')] },
};
const me = { userId: 100, userName: '我自己' };
/**
 * Members carry their ids as text, '100' and '2', while the signed-in user's id is the number 100.
 * Recognising a current member in the list therefore has to work across the two forms.
 */
const members = [
  { memObjId: '100', memberName: '我自己', memName: '我自己', userRole: 'OWNER' },
  { memObjId: '2', memberName: '同事2', memName: '同事2', userRole: 'MEMBER' },
];

/**
 * 'session' answers with a new session, 'lost' never calls back and 'held' keeps the callback for
 * the test. 'refused' differs by action: a creation is called back with undefined, an add gets no
 * callback at all.
 */
type Reply = 'session' | 'refused' | 'lost' | 'held';
// The reply of a held request, answered by the test.
let heldReply: ((r: unknown) => void) | undefined;

function open(
  type: string | undefined,
  reply: Reply = 'session',
  groupUser: GroupMember[] = members,
) {
  const org = orgAnswers(tree);
  const answer = (action: ModelAction) => {
    if (action.type === 'session/createGroupChat' || action.type === 'session/addSessionMembers') {
      if (reply === 'lost') return Promise.resolve();
      // The reply function may travel as `callback` or as `success`; taking whichever is present
      // lets one script serve both actions.
      const callback = (action.callback ?? action.success) as ((r: unknown) => void) | undefined;
      if (reply === 'held') heldReply = callback;
      if (reply === 'session') callback?.({ session: { sessionId: 'g-1', sessionName: 'x' } });
      if (reply === 'refused' && action.type === 'session/createGroupChat') callback?.(undefined);
      // The promise resolves whatever the reply was, so code that awaits the dispatch goes on even
      // when no callback came.
      return Promise.resolve();
    }
    return org(action);
  };
  const view = renderScreen(
    <GroupChatPage route={{ params: type ? { type } : {} }} />,
    {
      user: { userInfo: me },
      session: { curSession: { sessionId: 'g-9', sessionType: 'hs_as' }, groupUser },
    },
    answer,
  );
  return view;
}
const flush = (ms = 0) => act(async () => jest.advanceTimersByTime(ms));
const tap = (...ids: number[]) =>
  ids.forEach((id) => fireEvent.press(screen.getByTestId(`picker.user.${id}`)));
const summary = () => screen.getByTestId('groupChat.summary');
const count = () => screen.getByTestId('groupChat.count');
/**
 * Boolean turns a missing accessibility state into false, so a button without one counts as
 * enabled.
 */
const submitDisabled = () =>
  Boolean(screen.getByTestId('groupChat.submit').props.accessibilityState?.disabled);
/**
 * The async act lets the promises behind the request settle before the expectations run.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('groupChat.submit')));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('GroupChatPage create mode', () => {
  it('opens at the root with the signed-in user chosen and "发起群聊" enabled', () => {
    const view = open('createGroup');
    expect(screen.getByText('选择联系人')).toBeTruthy();
    expect(screen.getByText('企业员工')).toBeTruthy();
    expect(view.ofType('orgMgr/getOrgTree').map((a) => a.payload)).toEqual([{ parentOrgId: -1 }]);
    expect(view.ofType('orgMgr/getUsersByOrgId').map((a) => a.payload)).toEqual([
      { orgId: -1, pageIndex: 1, pageSize: 30 },
    ]);
    // The signed-in user takes one of the 20 places, which leaves 19 for colleagues.
    expect(count()).toHaveTextContent('已选择: 1 / 20 人 ');
    expect(screen.getByTestId('groupChat.names')).toHaveTextContent('我自己');
    expect(screen.getByText('发起群聊')).toBeTruthy();
    expect(screen.getByPlaceholderText('输入群名称')).toBeTruthy();
    expect(submitDisabled()).toBe(false);
  });

  it('takes 20 entries; the 21st is refused with a warning until one is unticked', async () => {
    open('createGroup');
    await flush(1000);
    // Nineteen taps plus the signed-in user make exactly 20, so the next tap is the first one over
    // the limit.
    tap(...Array.from({ length: 19 }, (_, i) => i + 1));
    expect(count()).toHaveTextContent('已选择: 20 / 20 人 ');
    tap(20);
    expect(warning).toHaveBeenCalledWith('已达到最大选择人数');
    expect(screen.getByTestId('picker.user.20.unchecked')).toBeTruthy();
    // Unticking user 5 brings the count to 19, and ticking user 20 brings it back to 20. The order
    // matters, because user 20 would be refused again if tapped first.
    tap(5, 20);
    expect(screen.getByTestId('picker.user.20.checked')).toBeTruthy();
    expect(screen.getByTestId('picker.user.5.unchecked')).toBeTruthy();
    expect(count()).toHaveTextContent('已选择: 20 / 20 人 ');
  });

  it('creates the group from the selection and the name as typed, then opens it', async () => {
    const view = open('createGroup');
    // Tapping 3 before 1 shows that members are sent in the order they were picked, after the
    // signed-in user: 100, 3, 1. The spaces around the name below have to reach the request
    // untrimmed.
    tap(3, 1);
    fireEvent.changeText(screen.getByTestId('groupChat.name'), ' 项目群 ');
    await submit();
    expect(view.ofType('session/createGroupChat').map((a) => a.payload)).toEqual([
      {
        sessionName: ' 项目群 ',
        creatorId: 1,
        enterpriseId: 1,
        objectType: 'GROUP',
        members: [100, 3, 1].map((id) => ({
          memObjType: 'USER',
          userRole: 'MEMBER',
          memberName: id === 100 ? '我自己' : `同事${id}`,
          memObjId: id,
          creatorId: id,
        })),
      },
    ]);
    expect(view.ofType('session/save')[0]?.payload).toEqual({
      curSession: { sessionId: 'g-1', sessionName: 'x' },
    });
    expect(view.ofType('employees/resetCurAgent')).toHaveLength(1);
    expect(view.navigation.navigate).toHaveBeenCalledWith('AIChat', { from: 'groupChat' });
  });

  it.each(['refused', 'lost'] as const)(
    'a %s create keeps the selection and the name, and can be sent again',
    async (reply) => {
      const view = open('createGroup', reply);
      tap(4);
      fireEvent.changeText(screen.getByTestId('groupChat.name'), '');
      // Two quick presses send one request.
      await act(async () => {
        // Both presses fall into the same act, so the second arrives before the promise of the
        // first request has settled.
        fireEvent.press(screen.getByTestId('groupChat.submit'));
        fireEvent.press(screen.getByTestId('groupChat.submit'));
      });
      expect(view.ofType('session/createGroupChat')).toHaveLength(1);
      expect(view.navigation.navigate).not.toHaveBeenCalled();
      expect(count()).toHaveTextContent('已选择: 2 / 20 人 ');
      expect(screen.getByTestId('picker.user.4.checked')).toBeTruthy();
      // Once the failed request has settled, the button has to work again with the same selection
      // and the empty name.
      await submit();
      expect(view.ofType('session/createGroupChat')).toHaveLength(2);
      expect(view.ofType('session/createGroupChat')[1]?.payload).toMatchObject({ sessionName: '' });
    },
  );

  it('the sheet removes entries; taking the last out closes it and greys the button', () => {
    open('createGroup');
    fireEvent.press(summary());
    // The sheet says '1 人' where the bottom bar says '1 / 20 人', so this text identifies the sheet
    // and its absence later means the sheet has closed.
    expect(screen.getByText('已选择: 1 人')).toBeTruthy();
    // The signed-in user is the only entry and can be removed like another one in create mode,
    // which leaves the selection empty.
    fireEvent.press(screen.getByTestId('share.sheet.remove.100'));
    expect(screen.queryByText('已选择: 1 人')).toBeNull();
    expect(submitDisabled()).toBe(true);
    expect(count()).toHaveTextContent('已选择: 0 / 20 人 ');
  });
});

describe('GroupChatPage add mode', () => {
  it('ticks the current members faded and fixed; the request adds only the new entries', async () => {
    const view = open('addMember');
    expect(screen.getByText('添加成员')).toBeTruthy();
    expect(screen.queryByPlaceholderText('输入群名称')).toBeNull();
    expect(count()).toHaveTextContent('已选择: 2 / 20 人 ');
    const row = screen.getByTestId('picker.user.2');
    expect(row).toHaveStyle({ opacity: 0.5 });
    // Pressing a current member must change nothing: the row stays ticked, and user 2 does not
    // show up in the request below.
    tap(2);
    expect(screen.getByTestId('picker.user.2.checked')).toBeTruthy();
    tap(9);
    await submit();
    expect(view.ofType('session/addSessionMembers')[0]?.payload).toEqual({
      sessionId: 'g-9',
      members: [
        { memObjType: 'USER', userRole: 'MEMBER', memberName: '同事9', memObjId: 9, creatorId: 9 },
      ],
    });
    // After a successful add the member list of the session is requested again, and the page goes
    // back.
    expect(view.ofType('session/getGroupUser')[0]?.payload).toEqual({ sessionId: 'g-9' });
    expect(view.navigation.goBack).toHaveBeenCalled();
  });

  it('shows no name for a current member whose name is no text', () => {
    // An object as a name counts as empty text but keeps its place in the joined names, so the
    // separator after the first name remains.
    const odd = { memObjId: '3', memberName: { zh: '同事3' }, userRole: 'MEMBER' };
    open('addMember', 'session', [...members.slice(0, 1), odd]);
    expect(screen.getByTestId('groupChat.names')).toHaveTextContent('我自己、', { exact: true });
  });

  it('without new entries sends an empty list; a refused add stays with its selection', async () => {
    // Opening without a type gives add mode, as the request sent below shows. A refused add never
    // calls back, so the page stays and keeps its two current members.
    const view = open(undefined, 'refused');
    await submit();
    expect(view.ofType('session/addSessionMembers')[0]?.payload).toEqual({
      sessionId: 'g-9',
      members: [],
    });
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    expect(count()).toHaveTextContent('已选择: 2 / 20 人 ');
  });

  it('left while the members are added, the add that went through steps back no further', async () => {
    const view = open('addMember', 'held');
    tap(9);
    await submit();
    view.unmount();
    // The success arrives after the unmount. The page is already gone, so a step back now would
    // leave the screen the user has returned to.
    heldReply?.({ session: { sessionId: 'g-9' } });
    expect(heldReply).toBeDefined();
    expect(view.navigation.goBack).not.toHaveBeenCalled();
  });

  // The picker is "Screen"; the members page gone back to is "AIChatGroupUser".
  it.each([true, false])(
    'an add answered with the picker left: %s is praised only on the picker',
    async (left) => {
      const view = open('addMember', 'held');
      tap(9);
      await submit();
      const action = view.ofType('session/addSessionMembers')[0];
      view.unmount();
      // The page is unmounted in both runs and only the route on top of the global navigation
      // differs. The toast therefore has to depend on that route when the success is reported, not
      // on whether the component is still mounted.
      setGlobalNavigation(left ? withTop(view.navigation, 'AIChatGroupUser') : view.navigation);
      // What the model does with a success.
      (action?.saySuccess as (text: string) => void)('添加成功');
      if (left) expect(success).not.toHaveBeenCalled();
      else expect(success).toHaveBeenCalledWith('添加成功');
    },
  );

  it('left while the group is made, the chat gone back to keeps its conversation', async () => {
    const view = open('createGroup', 'held');
    tap(9);
    await submit();
    view.unmount();
    act(() => heldReply?.({ session: { sessionId: 'g-1', sessionName: 'x' } }));
    expect(heldReply).toBeDefined();
    // Saving would replace the current session under the chat the user has gone back to, so a late
    // reply must neither save nor navigate.
    expect(view.ofType('session/save')).toEqual([]);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('GroupChatPage browsing', () => {
  it('pages while 30 rows come, and a crumb cuts the trail back', async () => {
    const view = open('createGroup');
    const pages = () => view.ofType('orgMgr/getUsersByOrgId').map((a) => a.payload);
    fireEvent(screen.getByTestId('picker.users'), 'endReached');
    await flush();
    // 59 colleagues: a full page, then 29, which ends the paging of the level.
    fireEvent(screen.getByTestId('picker.users'), 'endReached');
    await flush();
    // Two requests bring 30 + 29 = 59 rows. The second page is shorter than 30, so the second
    // endReached asks for no page 3.
    expect(pages().map((p) => (p as { pageIndex: number }).pageIndex)).toEqual([1, 2]);
    expect(screen.getByTestId('picker.users').props.data).toHaveLength(59);

    fireEvent.press(screen.getByTestId('picker.org.A'));
    fireEvent.press(screen.getByTestId('picker.org.B'));
    fireEvent.press(screen.getByTestId('picker.org.C'));
    // The trail is A, B, C and crumb 0 is A. Pressing it loads the children of A again and drops
    // the crumbs behind it, so B is back as a row.
    fireEvent.press(screen.getByTestId('picker.crumb.0'));
    expect(view.ofType('orgMgr/getOrgTree').at(-1)?.payload).toEqual({ parentOrgId: 'A' });
    expect(screen.queryByTestId('picker.crumb.1')).toBeNull();
    expect(screen.getByTestId('picker.org.B')).toBeTruthy();
  });

  it('searches once, 500 ms after the last keystroke', async () => {
    const view = open('createGroup');
    fireEvent.changeText(screen.getByTestId('picker.search'), '同');
    // The second keystroke comes at 200 ms and restarts the wait, so the search runs at 700 ms and
    // the first text is never sent.
    await flush(200);
    fireEvent.changeText(screen.getByTestId('picker.search'), '同事');
    await flush(500);
    expect(view.ofType('orgMgr/getSearchList').map((a) => a.payload)).toEqual([
      { keyword: '同事' },
    ]);
    expect(screen.getByTestId('picker.users').props.data).toEqual([user(7, '同事7')]);
  });
});
