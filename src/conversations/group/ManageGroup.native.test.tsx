/*
 * Exercises the screen that either sets group administrators through tick boxes and a confirm
 * button, or hands over ownership by pressing a row and answering an alert. The route's type
 * selects the mode. The group service and the toast are replaced by mocks, so tests check the
 * request body, the message and whether the screen steps back. beforeEach makes both service calls
 * succeed, and tests of other outcomes override that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setGlobalNavigation, type NavigationLike } from '@/core/navigation';
import { renderWithStore, fakeNavigation } from '@/employees/testing/renderWithStore';
import { expectPresent } from '@/test/expectPresent';
import { withTop } from '@/test/renderScreen';
import { nameOf } from '@/test/screenReaderAudit';

import { ManageGroup } from '../ManageGroup';

// The hook yields no route, so the mode comes from the route prop that each test passes.
jest.mock('@/ui/navigation/hooks', () => ({ useRoute: () => undefined }));

const mockSetAdmin = jest.fn();
const mockTransfer = jest.fn();
// Jest hoists this call above the constants, so the mocks are reached through functions that read
// them only when called. Jest also requires the mock prefix on outer names used in a factory.
jest.mock('@/models/services/groupService', () => ({
  setGroupAdmin: (body: unknown) => mockSetAdmin(body),
  transferGroupOwner: (body: unknown) => mockTransfer(body),
}));
const mockToast = { success: jest.fn(), warning: jest.fn() };
// The getter delays reading mockToast until the toast is used, for the same reason.
jest.mock('@/core/toast/customToast', () => ({
  get customToast() {
    return mockToast;
  },
}));

const member = (id: string, name: string, role: string) => ({
  memObjId: id,
  memberName: name,
  memName: name,
  userRole: role,
});
/**
 * The ordinary member stands between the two administrators, so a request that listed
 * administrators first would fail the order checks below.
 */
const group = [
  member('o', '王伟', 'OWNER'),
  member('a1', '李娜', 'ADMIN'),
  member('m', '赵敏', 'MEMBER'),
  member('a2', '周杰', 'ADMIN'),
];

/**
 * Passing null for curSession gives a screen without a current group; leaving it out gives g1.
 */
const show = (type: 'ADMIN' | 'OWNER', curSession: object | null = { sessionId: 'g1' }) =>
  renderWithStore(
    <ManageGroup route={{ params: { type } }} />,
    { session: { groupUser: group, curSession } },
    (a) => (a.type === 'session/getGroupUser' ? true : undefined),
  );
/**
 * Lets resolved service promises and the state updates that follow them finish before anything is
 * checked.
 */
const flush = () => act(async () => undefined);
const shownPage = fakeNavigation as unknown as NavigationLike;

beforeEach(() => {
  jest.clearAllMocks();
  setGlobalNavigation(shownPage);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // An object counts as an accepted call. Undefined stands for a refused one, as a test below
  // shows.
  mockSetAdmin.mockResolvedValue({});
  mockTransfer.mockResolvedValue({});
});

describe('ManageGroup', () => {
  it('opens with the admins ticked; unticking one sends it false and the other true, in member order', async () => {
    const { fake } = show('ADMIN');
    expect(screen.getAllByTestId('manageGroup.ticked')).toHaveLength(2);
    expect(screen.getByText('已选择：2 人')).toBeTruthy();
    fireEvent.press(screen.getByTestId('manageGroup.row.a1'));
    // The owner's row ignores the press, so the count drops from 2 to 1 through a1 alone.
    fireEvent.press(screen.getByTestId('manageGroup.row.o'));
    expect(screen.getByText('已选择：1 人')).toBeTruthy();
    fireEvent.press(screen.getByTestId('manageGroup.confirm'));
    await flush();
    // The request lists a1 with false because it was an administrator, and a2 with true because it
    // still is. The member m was never ticked and is left out.
    expect(mockSetAdmin).toHaveBeenCalledWith({
      sessionId: 'g1',
      member: [
        { memObjId: 'a1', addAmin: false },
        { memObjId: 'a2', addAmin: true },
      ],
    });
    expect(fake.ofType('session/getGroupUser')[0]?.payload).toEqual({ sessionId: 'g1' });
    expect(mockToast.success).toHaveBeenCalledWith('设置成功');
    expect(fakeNavigation.goBack).toHaveBeenCalled();
  });

  it('ticking a member sends it and every admin with true; a refused call stays on the screen', async () => {
    mockSetAdmin.mockResolvedValue(undefined);
    show('ADMIN');
    fireEvent.press(screen.getByTestId('manageGroup.row.m'));
    fireEvent.press(screen.getByTestId('manageGroup.confirm'));
    await flush();
    // Administrators who were already set are sent again with true, so the body is the whole
    // selection and not just the change.
    expect(mockSetAdmin.mock.calls[0]?.[0].member).toEqual([
      { memObjId: 'a1', addAmin: true },
      { memObjId: 'm', addAmin: true },
      { memObjId: 'a2', addAmin: true },
    ]);
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();
    // The ticks survive the refusal, a1, m and a2 making three, so the user can try again.
    expect(screen.getByText('已选择：3 人')).toBeTruthy();
  });

  it('without a current session warns "群聊不存在" and sends nothing', async () => {
    show('ADMIN', null);
    fireEvent.press(screen.getByTestId('manageGroup.confirm'));
    await flush();
    expect(mockToast.warning).toHaveBeenCalledWith('群聊不存在');
    expect(mockSetAdmin).not.toHaveBeenCalled();
  });

  // In OWNER mode the rows carry no checked state at all, which is undefined and not false.
  it.each([
    ['ADMIN', 'checkbox', [true, false, true]],
    ['OWNER', 'button', [undefined, undefined, undefined]],
  ] as const)(
    'in %s mode a row is a %s read by name and tag, ticked or not; the owner row takes no press',
    (type, role, checked) => {
      show(type);
      const row = (id: string) => screen.getByTestId(`manageGroup.row.${id}`);
      expect(['a1', 'm', 'a2'].map((id) => row(id).props.accessibilityState?.checked)).toEqual(
        checked,
      );
      expect(row('a1').props.accessibilityRole).toBe(role);
      expect(row('o').props.accessibilityState?.disabled).toBe(true);
      expect(row('m').props.accessibilityState?.disabled).toBe(false);
      expect([nameOf(row('o')), nameOf(row('a1')), nameOf(row('m'))]).toEqual([
        '王伟 群主',
        '李娜 管理员',
        '赵敏',
      ]);
    },
  );

  it('ownership mode asks before transferring; cancel sends nothing; the owner row does nothing', async () => {
    show('OWNER');
    // This mode has no confirm button: pressing a row opens the question directly.
    expect(screen.queryByTestId('manageGroup.confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('manageGroup.row.o'));
    expect(Alert.alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('manageGroup.row.a1'));
    const [title, message, buttons] = expectPresent(jest.mocked(Alert.alert).mock.calls[0]);
    expect([title, message]).toEqual(['转移群主', '确定将群主转移给：李娜 吗？']);
    const press = (text: string) => buttons?.find((b) => b.text === text)?.onPress?.();
    press('取消');
    // Checked between the two answers, so a transfer sent by cancel cannot be mistaken for the
    // confirmed one.
    expect(mockTransfer).not.toHaveBeenCalled();
    press('确定');
    await flush();
    expect(mockTransfer).toHaveBeenCalledWith({ sessionId: 'g1', memId: 'a1' });
    expect(mockToast.success).toHaveBeenCalledWith('已转移群主');
  });

  // The page is "Main" to the fake navigation; the members page gone back to is "AIChatGroupUser".
  it.each([
    ['OWNER', true, '已转移群主'],
    ['OWNER', false, '已转移群主'],
    ['ADMIN', true, '设置成功'],
    ['ADMIN', false, '设置成功'],
  ] as const)(
    'in %s mode, a change answered with the page left: %s, is praised only on the page and steps back no further',
    async (type, left, text) => {
      // The Promise constructor runs its function at once, so accept already holds the real
      // resolver when the request is made.
      let accept: (reply: object) => void = () => undefined;
      const held = new Promise((resolve) => (accept = resolve));
      // The held promise replaces the default success for one call, which keeps the request open
      // while the page goes away.
      (type === 'OWNER' ? mockTransfer : mockSetAdmin).mockReturnValueOnce(held);
      const view = show(type);
      if (type === 'OWNER') {
        fireEvent.press(screen.getByTestId('manageGroup.row.a1'));
        const buttons = expectPresent(jest.mocked(Alert.alert).mock.calls[0])[2];
        buttons?.find((b) => b.text === '确定')?.onPress?.();
      } else fireEvent.press(screen.getByTestId('manageGroup.confirm'));
      view.unmount();
      // Shown again (back, then forward) is a new instance of the page on top.
      setGlobalNavigation(left ? withTop(shownPage, 'AIChatGroupUser') : shownPage);
      // The answer arrives only now, after the unmount and any change of the top route.
      await act(async () => accept({}));
      if (left) expect(mockToast.success).not.toHaveBeenCalled();
      else expect(mockToast.success).toHaveBeenCalledWith(text);
      // Even with a page of the same name on top, the old instance must not go back, or it would
      // close the new one.
      expect(fakeNavigation.goBack).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['ADMIN', 'o', false],
    ['OWNER', 'o', false],
    ['ADMIN', 'a1', true],
    ['OWNER', 'm', true],
  ] as const)(
    'in %s mode, shown to member %s, steps back at once: %s',
    async (type, userId, leaves) => {
      // Here the store holds a userId, so the screen can tell the viewer's role: the owner o may
      // stay, while the administrator a1 and the member m are sent back.
      renderWithStore(<ManageGroup route={{ params: { type } }} />, {
        session: { groupUser: group, curSession: { sessionId: 'g1' } },
        user: { userInfo: { userId } },
      });
      await flush();
      // The exact count also catches a second step back, which would close one page too many.
      expect(fakeNavigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
      expect(mockSetAdmin).not.toHaveBeenCalled();
      expect(mockTransfer).not.toHaveBeenCalled();
    },
  );

  it('filters half a second after the last keystroke', async () => {
    // Fake timers are switched on before rendering so that the search delay runs on the clock the
    // test advances.
    jest.useFakeTimers();
    show('OWNER');
    fireEvent.changeText(screen.getByTestId('manageGroup.search'), '无此人');
    // Straight after typing the old list is still shown, and the empty view appears once 500 ms
    // have passed.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    jest.useRealTimers();
  });
});
