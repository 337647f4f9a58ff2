/*
 * Renders the profile page for various user records and checks the name and role lines, the notice
 * and version dots, and where each press leads. Users, notices and the version flag are put into
 * the store before rendering, through showProfile. In-app targets are read from the navigation
 * mock, and site pages from the Linking spy, whose addresses depend on the stored server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { produce } from '@/core/server';
import { setStorage } from '@/core/storage';
import { renderScreen } from '@/test/renderScreen';

import { ProfilePage } from './ProfilePage';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/**
 * Entries in extra replace whole slices and are not merged into them: passing a root with only
 * hasNewVersion leaves that store without versionWeb.
 */
async function showProfile(userInfo: object, extra: Record<string, Record<string, unknown>> = {}) {
  const view = renderScreen(<ProfilePage />, {
    user: { userInfo },
    root: { versionWeb: '2.9.2', hasNewVersion: false },
    notice: { unreadNoticeList: [] },
    ...extra,
  });
  // Lets the work started on opening, such as the load of notices, settle before the test looks.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // Only the calls are forgotten; the stubbed result stays, so no test opens a real address.
  openURL.mockClear();
});

describe('ProfilePage', () => {
  it('shows the name and position · code, and loads the first unread page once', async () => {
    const view = await showProfile({
      userName: '张三',
      userCode: 'E01',
      usersOrganizations: [{ positionName: '工程师' }],
    });
    expect(screen.getByTestId('profile.name')).toHaveTextContent('张三');
    expect(screen.getByTestId('profile.role')).toHaveTextContent('工程师 · E01');
    // The whole list of payloads is compared, so a second load on opening would fail as well.
    expect(view.ofType('notice/getAllNotice').map((a) => a.payload)).toEqual([
      { isRead: '0', pageNum: 1, pageSize: 10 },
    ]);
  });

  // A name counts as masked only if all of it has the form of 138****0000; one more character in
  // front, as in x138****0000, makes it an ordinary name. In the role column null means that the
  // line is not drawn at all, while an empty text means that it is drawn with nothing in it.
  it.each([
    [
      'masked account shows the phone and no role line',
      { userName: '138****0000', phone: '13800000000' },
      '13800000000',
      null,
    ],
    ['masked account without phone shows an empty name', { userName: '138****0000' }, '', null],
    [
      'the pattern inside a longer name is not masked',
      { userName: 'x138****0000', userCode: 'C' },
      'x138****0000',
      'C',
    ],
    [
      'no position gives the code alone',
      { userName: '李四', userCode: 'E02', usersOrganizations: [] },
      '李四',
      'E02',
    ],
    ['no user gives 用户 and an empty role', {}, '用户', ''],
    // Fields as a JSON server may send them: a record of names by language, numbers.
    ['a name that is a record gives 用户', { userName: { zh: '张三' }, userCode: 7 }, '用户', '7'],
    [
      'a masked account with a phone sent as a number',
      { userName: '138****0000', phone: 13800000000 },
      '13800000000',
      null,
    ],
    ['a code that is a record gives no code', { userName: '王五', userCode: { a: 1 } }, '王五', ''],
  ])('%s', async (_case, userInfo, name, role) => {
    await showProfile(userInfo);
    // The child itself is compared, not the rendered text, so a phone sent as the number
    // 13800000000 must have become a string by the time it is drawn.
    expect(screen.getByTestId('profile.name').props.children).toBe(name);
    if (role === null) expect(screen.queryByTestId('profile.role')).toBeNull();
    else expect(screen.getByTestId('profile.role').props.children).toBe(role);
  });

  it('shows one bell dot for any unread notices and the settings dot for a new version', async () => {
    await showProfile(
      {},
      { notice: { unreadNoticeList: [{ id: 1 }, { id: 2 }] }, root: { hasNewVersion: true } },
    );
    // Two unread notices still give one dot: it marks that there are some, not how many.
    expect(screen.getAllByTestId('profile.bell.dot')).toHaveLength(1);
    expect(screen.getByTestId('profile.menu.settings.dot')).toBeTruthy();
  });

  it('has no dots with no unread notices and no new version', async () => {
    await showProfile({});
    expect(screen.queryByTestId('profile.bell.dot')).toBeNull();
    expect(screen.queryByTestId('profile.menu.settings.dot')).toBeNull();
  });

  it.each([
    ['profile.bell', 'Notice'],
    ['profile.card.todo', 'MyTodo'],
    ['profile.card.achievements', 'AchievementSpace'],
    ['profile.menu.personalInfo', 'ProfilePersonalInfo'],
    ['profile.menu.settings', 'MySet'],
    ['profile.menu.feedback', 'Feedback'],
  ])('%s opens %s', async (id, route) => {
    const { navigation } = await showProfile({});
    fireEvent.press(screen.getByTestId(id));
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined);
  });

  // Needs storage without a server entry; the test that stores one comes after it.
  it('opens the site pages under the production base when no server is stored', async () => {
    await showProfile({});
    fireEvent.press(screen.getByTestId('profile.menu.share'));
    fireEvent.press(screen.getByTestId('profile.menu.web'));
    fireEvent.press(screen.getByTestId('profile.menu.about'));
    // Compares every call in order, so each press must open exactly one page.
    expect(openURL.mock.calls.map((c) => c[0])).toEqual([
      `${produce}orvane/download/`,
      `${produce}orvane/chat/`,
      `${produce}orvane/home/`,
    ]);
  });

  it('opens the site pages under the stored server', async () => {
    // Stored before the page is rendered, with an act in between for pending work, so the page
    // finds this server from the start.
    setStorage('server', 'http://10.0.0.1:8569/');
    await act(async () => {});
    await showProfile({});
    fireEvent.press(screen.getByTestId('profile.menu.web'));
    expect(openURL).toHaveBeenCalledWith('http://10.0.0.1:8569/orvane/chat/');
  });
});
