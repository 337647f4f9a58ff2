/*
 * Presses colleagues in the rendered chooser and checks which store actions follow, in what order,
 * and when the chat opens. Each case hands renderScreen a scripted answer function, presses a row
 * by its test id, then reads the recorded actions and the navigation mock. The replies can
 * succeed, be refused, get lost or be held back until the screen has gone. Time is faked, so the
 * wait before opening the chat passes only when a case advances it. The last case renders the
 * inner contact page by itself, with another tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ModelAction } from '@/core/store';
import { renderScreen } from '@/test/renderScreen';

import { ChooseOrganization } from './ChooseOrganization';
import { ContactOrgUserPage } from './sharing/ContactOrgUserPage';
import { orgAnswers, user } from './sharing/testing/orgFixture';

type Callback = (value?: unknown) => void;

/**
 * The key '-1' is the root level that the page asks for first. User 5 covers the digital employee
 * type and user 6 a name that is an object instead of text. User 9 appears only in the search
 * answer, so seeing that name proves a search result is on screen.
 */
const tree = {
  orgs: { '-1': [{ orgId: 7, orgName: '研发部' }] },
  users: {
    '-1': [
      user(1, '张三'),
      { userId: 5, userName: '助手', type: 'digital_employee' },
      { userId: 6, userName: { zh: '李四' } },
    ],
  },
  search: { userList: [user(9, '搜索结果')] },
};

/** Org answers plus scripted replies of the two conversation actions. */
function answers(created: unknown, forwarded: 'reply' | 'refused' | 'lost' = 'reply') {
  const org = orgAnswers(tree);
  return (action: ModelAction) => {
    const callback = action.callback as Callback | undefined;
    if (action.type === 'session/createGroupChat') {
      callback?.(created);
      return true;
    }
    if (action.type === 'session/addForwardMessage') {
      // A lost forward never calls back, while a refused one calls back with undefined. The cases
      // below rely on this difference: a refusal still opens the chat, a lost reply does not.
      if (forwarded !== 'lost') callback?.(forwarded === 'reply' ? { ok: 1 } : undefined);
      return true;
    }
    return org(action);
  };
}

const created = { session: { sessionId: 88, sessionName: '张三' } };
/**
 * The async act also lets pending promises settle. With the default of 0 ms it lets waiting
 * replies through without moving the clock towards the 500 ms opening.
 */
const flush = (ms = 0) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ChooseOrganization', () => {
  it('forwards the ids into the new one-to-one chat and opens it 500 ms later', async () => {
    const view = renderScreen(
      <ChooseOrganization route={{ params: { selectedMessageIds: ['12', '11'] } }} />,
      {},
      answers(created),
    );
    // The chooser asks for the root level in pages of 15, where the group picker asks for 30.
    expect(view.ofType('orgMgr/getUsersByOrgId')[0]?.payload).toEqual({
      orgId: -1,
      pageIndex: 1,
      pageSize: 15,
    });
    fireEvent.press(screen.getByTestId('picker.user.1'));

    expect(view.ofType('session/createGroupChat')[0]?.payload).toEqual({
      sessionName: '张三',
      creatorId: 1,
      enterpriseId: 1,
      objectType: 'GROUP',
      members: [
        { memObjType: 'USER', userRole: 'MEMBER', memberName: '张三', memObjId: 1, creatorId: 1 },
      ],
      sessionType: 'h_h',
    });
    expect(view.ofType('session/save')[0]?.payload).toEqual({ curSession: created.session });
    expect(view.ofType('employees/resetCurAgent')).toHaveLength(1);
    expect(view.ofType('session/addForwardMessage')[0]?.payload).toEqual({
      forwardMsgIds: ['12', '11'],
      chatContent: '',
      usage: 4,
      sessionId: 88,
    });
    // Stopping at 499 ms and then adding a single one pins the delay from both sides: an earlier
    // opening fails the first expectation, a later one the second.
    await flush(499);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    await flush(1);
    expect(view.navigation.navigate).toHaveBeenCalledWith('AIChat', { from: 'groupChat' });
  });

  it('without ids opens the chat at once and forwards nothing', () => {
    const view = renderScreen(<ChooseOrganization route={{ params: {} }} />, {}, answers(created));
    fireEvent.press(screen.getByTestId('picker.user.5'));
    const member = (view.ofType('session/createGroupChat')[0]?.payload as { members: object[] })
      .members[0];
    // The type 'digital_employee' of user 5 has to become the member type AGENT; user 1, without
    // that type, was sent as USER in the case above.
    expect(member).toMatchObject({ memObjType: 'AGENT', memObjId: 5 });
    expect(view.ofType('session/addForwardMessage')).toHaveLength(0);
    // No time is advanced in this case, so the expectation holds only if navigation happens within
    // the press itself.
    expect(view.navigation.navigate).toHaveBeenCalledWith('AIChat', { from: 'groupChat' });
  });

  it('a colleague whose name is no text is named by the empty text in the new chat', () => {
    const view = renderScreen(<ChooseOrganization route={{ params: {} }} />, {}, answers(created));
    fireEvent.press(screen.getByTestId('picker.user.6'));
    expect(view.ofType('session/createGroupChat')[0]?.payload).toMatchObject({
      sessionName: '',
      members: [{ memberName: '', memObjId: 6 }],
    });
  });

  // The columns are the title, the reply to the creation, the fate of the forward, the expected
  // number of saves and whether the chat opens. In the lost row the new chat is saved as the
  // current one, since saving does not wait for the forward, yet it is never navigated to.
  it.each([
    ['a refused creation stays on the chooser', undefined, 'reply' as const, 0, false],
    ['a refused forward still opens the chat', created, 'refused' as const, 1, true],
    ['a lost forward does not open the chat', created, 'lost' as const, 1, false],
  ])('%s', async (_c, reply, forwarded, saves, opens) => {
    const view = renderScreen(
      <ChooseOrganization route={{ params: { selectedMessageIds: ['1'] } }} />,
      {},
      answers(reply, forwarded),
    );
    fireEvent.press(screen.getByTestId('picker.user.1'));
    // The full 500 ms have to pass here; otherwise the rows that expect no navigation would
    // succeed merely by looking too early.
    await flush(500);
    expect(view.ofType('session/save')).toHaveLength(saves);
    expect(view.navigation.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a second press while a forward runs creates nothing more; after a lost forward one can retry', async () => {
    const view = renderScreen(
      <ChooseOrganization route={{ params: { selectedMessageIds: ['1'] } }} />,
      {},
      answers(created, 'lost'),
    );
    fireEvent.press(screen.getByTestId('picker.user.1'));
    fireEvent.press(screen.getByTestId('picker.user.1'));
    expect(view.ofType('session/createGroupChat')).toHaveLength(1);
    expect(view.ofType('session/addForwardMessage')).toHaveLength(1);
    // Settling the promises is enough to make the chooser accept presses again after a lost
    // forward. No time has to pass, and the next press creates a second chat because the first one
    // is not reused.
    await flush();
    fireEvent.press(screen.getByTestId('picker.user.1'));
    expect(view.ofType('session/createGroupChat')).toHaveLength(2);
  });

  it('a chat that opens takes no second press during its 500 ms', async () => {
    const view = renderScreen(
      <ChooseOrganization route={{ params: { selectedMessageIds: ['1'] } }} />,
      {},
      answers(created),
    );
    fireEvent.press(screen.getByTestId('picker.user.1'));
    // After 100 ms the forward has been answered but the chat is not open yet, so the second press
    // falls into the remaining 400 ms. The next 500 ms run past the opening and would reveal a
    // second navigation.
    await flush(100);
    fireEvent.press(screen.getByTestId('picker.user.1'));
    await flush(500);
    expect(view.ofType('session/createGroupChat')).toHaveLength(1);
    expect(view.navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with ids, forwards them but opens nothing', ['12'], 1],
    ['without ids, opens nothing', [], 0],
  ])('left while the chat is made: %s, and the current chat stays', async (_, ids, forwards) => {
    // Holds the callback of the creation so that the case can answer it after the screen has been
    // unmounted.
    let reply: Callback | undefined;
    const org = answers(created);
    const view = renderScreen(
      <ChooseOrganization route={{ params: { selectedMessageIds: ids } }} />,
      {},
      (action) => {
        if (action.type !== 'session/createGroupChat') return org(action);
        reply = action.callback as Callback;
        return true;
      },
    );
    fireEvent.press(screen.getByTestId('picker.user.1'));
    view.unmount();
    act(() => reply?.(created));
    // Twice the usual delay passes, so a navigation timer that survived the unmount would have
    // fired by now.
    await flush(1000);
    expect(view.ofType('session/save')).toEqual([]);
    expect(view.ofType('employees/resetCurAgent')).toEqual([]);
    expect(view.ofType('session/addForwardMessage')).toHaveLength(forwards);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  it('another tab loads nothing until a search; the digital tab hides the crumbs', async () => {
    const view = renderScreen(<ContactOrgUserPage activeTab="数字员工" />, {}, answers(created));
    expect(view.ofType('orgMgr/getOrgTree')).toHaveLength(0);
    expect(screen.queryByTestId('picker.crumb.root')).toBeNull();
    fireEvent.changeText(screen.getByTestId('picker.search'), '搜');
    // The name of user 9 shows once 500 ms have passed, and the search still asks for no
    // organisation tree.
    await flush(500);
    expect(view.ofType('orgMgr/getOrgTree')).toHaveLength(0);
    expect(screen.getByText('搜索结果')).toBeTruthy();
  });
});
