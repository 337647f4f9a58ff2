/*
 * Drives the group members page as owner, administrator and ordinary member, with a store that
 * records dispatched actions and a fake navigation. A typical test renders through show, presses a
 * control, answers the confirmation through answerAlert and then inspects the recorded action or
 * the navigation call. Alerts, the success toast and the global navigation are shared between
 * tests, so beforeEach resets them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setGlobalNavigation, type NavigationLike } from '@/core/navigation';
import type { ModelAction } from '@/core/store';
import { customToast } from '@/core/toast';
import { fakeNavigation, renderWithStore } from '@/employees/testing/renderWithStore';
import { withTop } from '@/test/renderScreen';

import { GroupMemberPage } from '../GroupMemberPage';

/**
 * Both name fields get the same text, so a test that needs a bad name overrides the one it means,
 * as the first test does with memName.
 */
const member = (id: string, name: string, role: string) => ({
  memObjId: id,
  memName: name,
  memberName: name,
  userRole: role,
});
const owner = member('u-1', '王伟', 'OWNER');
const plain = member('u-3', '赵敏', 'MEMBER');
const admin = member('u-2', '李娜', 'ADMIN');

/**
 * userId decides whose view is drawn, by matching a member's memObjId. A given answer replaces the
 * default one entirely, so a test that passes its own must also reply to the other session
 * actions.
 */
function show(
  userId: string,
  groupUser = [owner, plain, admin],
  answer?: (a: ModelAction) => unknown,
) {
  return renderWithStore(
    <GroupMemberPage />,
    {
      session: { groupUser, curSession: { sessionId: 'g1' } },
      user: { userInfo: { sessionId: 's', userId } },
    },
    answer ??
      ((a) => (a.type.startsWith('session/') && a.type !== 'session/save' ? true : undefined)),
  );
}
/** Presses the alert button with the given text. */
const answerAlert = (text: string) => {
  // Reads the buttons of the latest alert. With no alert yet the list is empty and nothing is
  // pressed.
  const buttons = (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as Array<{
    text: string;
    onPress?: () => void;
  }>;
  // A text that matches no button is passed over silently, so a wrong label shows up only in a
  // later expectation.
  buttons.find((b) => b.text === text)?.onPress?.();
};

/**
 * Installed once for the file: clearAllMocks wipes the recorded calls but keeps this silent
 * implementation.
 */
const success = jest.spyOn(customToast, 'success').mockImplementation(() => undefined);
const shownPage = fakeNavigation as unknown as NavigationLike;

beforeEach(() => {
  // Clearing first makes calls[0] in a test mean the first alert of that test.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The removal test below swaps the navigation, so the plain one is put back for each test.
  setGlobalNavigation(shownPage);
});

describe('GroupMemberPage', () => {
  // Names as a JSON server may send them: a record of names by language, or a number.
  it('draws member names that are no texts as nothing, in the rows and the admin tiles', () => {
    const odd = { zh: '名' } as unknown as string;
    show('u-1', [
      owner,
      { ...plain, memName: odd },
      { ...admin, memName: 2026 as unknown as string },
    ]);
    // The pattern catches both a record turned into "[object Object]" and the text inside the
    // record, 名.
    expect(screen.queryByText(/object|名$/)).toBeNull();
    // One match is the member row and the other the administrator tile, so the number is drawn as
    // text in both.
    expect(screen.getAllByText('2026')).toHaveLength(2);
  });

  it('an ordinary member sees no manager controls and may leave', () => {
    // Calling success at once stands for a server that accepts, which lets the navigation to Main
    // be checked without waiting.
    const { fake } = show('u-3', [owner, plain, admin], (a) => {
      if (a.type === 'session/removeSessionMember') (a.success as () => void)();
      return a.type.startsWith('session/') ? true : undefined;
    });
    expect(screen.queryByTestId('groupMembers.add')).toBeNull();
    expect(screen.queryByText('移除')).toBeNull();
    expect(screen.queryByTestId('groupMembers.adminCard')).toBeNull();
    expect(screen.getByTestId('groupMembers.count')).toHaveTextContent('(3)');
    fireEvent.press(screen.getByText('退出群聊'));
    expect(jest.mocked(Alert.alert).mock.calls[0]?.slice(0, 2)).toEqual([
      '确认退出',
      '确定要退出该群聊吗?',
    ]);
    answerAlert('取消');
    // Cancel must send nothing. The second press then opens a new alert, and answerAlert reads
    // that one.
    expect(fake.ofType('session/removeSessionMember')).toHaveLength(0);
    fireEvent.press(screen.getByText('退出群聊'));
    answerAlert('确定退出');
    // Leaving is sent as a removal whose memId is the user's own id.
    expect(fake.ofType('session/removeSessionMember')[0]).toMatchObject({
      payload: { sessionId: 'g1', memId: 'u-3' },
      successMsg: '退出成功',
      failedMsg: '退出失败',
    });
    expect(fakeNavigation.navigate).toHaveBeenLastCalledWith('Main', undefined);
  });

  // The page is "Main" to the fake navigation; the group chat gone back to is "AIChat".
  it.each([true, false])(
    'a removal answered with the page left: %s is praised only on the page',
    (left) => {
      // The default answer does not call the action's callbacks, so the removal stays open until
      // the test calls saySuccess itself.
      const view = show('u-2');
      fireEvent.press(screen.getByTestId('groupMembers.remove.u-3'));
      answerAlert('确定');
      const action = view.fake.ofType('session/removeSessionMember')[0];
      // The page is unmounted in both cases, so the toast has to depend on which route is on top
      // and not on the component being mounted.
      view.unmount();
      setGlobalNavigation(left ? withTop(shownPage, 'AIChat') : shownPage);
      // What the model does with a success.
      (action?.saySuccess as (text: string) => void)('移除成功');
      if (left) expect(success).not.toHaveBeenCalled();
      else expect(success).toHaveBeenCalledWith('移除成功');
    },
  );

  // The group may be the chat gone back to: it ended, and only the model's toast says so.
  it.each([
    ['u-1', '解散群聊', '确定解散', 'session/removeConversation'],
    ['u-3', '退出群聊', '确定退出', 'session/removeSessionMember'],
  ])('for %s, %s leaves its success to be said wherever the user is', (userId, text, yes, type) => {
    const { fake } = show(userId);
    fireEvent.press(screen.getByText(text));
    answerAlert(yes);
    // Without saySuccess on the action, the page puts no condition of its own on the success
    // message.
    expect(fake.ofType(type)[0]).not.toHaveProperty('saySuccess');
  });

  it('a member row is read as its name and tag, the avatar left out', () => {
    show('u-3');
    const row = within(screen.getByTestId('groupMembers.row.u-1'));
    // A name of two characters equals its own initials, so the row holds the text twice: once in
    // the hidden avatar and once as the name.
    expect(row.getAllByText('王伟', { includeHiddenElements: true })).toHaveLength(2);
    expect(row.getAllByText(/./).map((t) => t.props.children as string)).toEqual(['王伟', '群主']);
  });

  it('an administrator removes ordinary members only; the reload follows success', () => {
    const { fake } = show('u-2', [owner, plain, admin], (a) => {
      if (a.type === 'session/removeSessionMember') (a.success as () => void)();
      return a.type.startsWith('session/') ? true : undefined;
    });
    expect(screen.getByTestId('groupMembers.add')).toBeTruthy();
    // One button among three members: neither the owner's row nor the administrator's own row
    // offers removal.
    expect(screen.getAllByText('移除')).toHaveLength(1);
    expect(screen.getByText('退出群聊')).toBeTruthy();
    fireEvent.press(screen.getByTestId('groupMembers.remove.u-3'));
    expect(jest.mocked(Alert.alert).mock.calls[0]?.slice(0, 2)).toEqual(['提示', '确定要移除吗？']);
    answerAlert('确定');
    expect(fake.ofType('session/removeSessionMember')[0]?.payload).toEqual({
      sessionId: 'g1',
      memId: 'u-3',
    });
    // The reload is looked for after the fake has called success, and it names the same group.
    expect(fake.ofType('session/getGroupUser')[0]?.payload).toEqual({ sessionId: 'g1' });
    fireEvent.press(screen.getByTestId('groupMembers.add'));
    expect(fakeNavigation.navigate).toHaveBeenLastCalledWith('GroupChat', { type: 'addMember' });
  });

  it('the owner sees "添加" without admins, tiles with an add tile once there are some, and dismisses', () => {
    const first = show('u-1', [owner, plain]);
    expect(screen.getByTestId('groupMembers.addAdmin')).toBeTruthy();
    expect(screen.queryByTestId('groupMembers.adminTile')).toBeNull();
    // The first page is taken down so that the second starts fresh with an administrator in the
    // group.
    first.unmount();

    const { fake } = show('u-1');
    expect(screen.queryByTestId('groupMembers.addAdmin')).toBeNull();
    expect(screen.getAllByTestId('groupMembers.adminTile')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('groupMembers.addAdminTile'));
    // Both management tasks open the same route, and only the type parameter tells them apart.
    expect(fakeNavigation.navigate).toHaveBeenLastCalledWith('AIChatManageGroup', {
      type: 'ADMIN',
    });
    fireEvent.press(screen.getByTestId('groupMembers.transfer'));
    expect(fakeNavigation.navigate).toHaveBeenLastCalledWith('AIChatManageGroup', {
      type: 'OWNER',
    });

    fireEvent.press(screen.getByText('解散群聊'));
    answerAlert('取消');
    expect(fake.ofType('session/removeConversation')).toHaveLength(0);
    fireEvent.press(screen.getByText('解散群聊'));
    answerAlert('确定解散');
    expect(fake.ofType('session/removeConversation')[0]?.payload).toEqual({ sessionId: 'g1' });
  });

  it('a keyword without a match shows the empty view and keeps the full count', () => {
    show('u-3');
    // The list narrows without any timer being advanced, and 王 matches 王伟 but not 赵敏.
    fireEvent.changeText(screen.getByTestId('groupMembers.search'), '王');
    expect(screen.getByTestId('groupMembers.row.u-1')).toBeTruthy();
    expect(screen.queryByTestId('groupMembers.row.u-3')).toBeNull();
    fireEvent.changeText(screen.getByTestId('groupMembers.search'), '无此人');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The count is of the whole group, so it stays at 3 while the list is empty.
    expect(screen.getByTestId('groupMembers.count')).toHaveTextContent('(3)');
  });
});
