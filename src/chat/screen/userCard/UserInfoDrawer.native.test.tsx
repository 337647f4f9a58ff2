/*
 * Checks the colleague card through its scope: a small component inside the scope hands out the
 * context's functions, the tests open the card with them and read what is drawn by test id. The
 * store is a recording one, so the chat flow is judged by the actions dispatched, and the user
 * service is mocked to steer the server's reply. The bottom popup is also rendered alone for its
 * height, its backdrop and its accessibility.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { StoreProvider, type ModelAction } from '@/core/store';
import { getUserSuas } from '@/models/services/userService';
import { recordingStore } from '@/test/recordingStore';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { UserInfoBottomPopup } from './UserInfoBottomPopup';
import { UserInfoContext, type ShownMember } from './UserInfoContext';
import { UserInfoDrawerScope } from './UserInfoDrawerScope';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outside variables so named. It is read when the hook is called, by which time
 * it has been set.
 */
const mockNavigateTo = jest.fn();
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useNavigationHelper: () => ({ navigateTo: mockNavigateTo }),
}));
jest.mock('@/models/services/userService', () => ({ getUserSuas: jest.fn() }));

const suas = getUserSuas as jest.Mock;
let fake: ReturnType<typeof recordingStore>;
/**
 * Refilled each time `Opener` draws, so a test calls the functions of the scope mounted last.
 */
let opener: { showUser?: (m: ShownMember) => void; close?: () => void } = {};

function Opener() {
  opener = useContext(UserInfoContext);
  return <Text>页面</Text>;
}
/**
 * `answer` plays the part of the model: it receives a dispatched action and may call the callback
 * the action carries.
 */
async function mount(answer?: (a: ModelAction) => unknown) {
  fake = recordingStore({ user: { userInfo: { userId: 'me' } } }, answer);
  render(
    <StoreProvider store={fake.store}>
      <UserInfoDrawerScope>
        <Opener />
      </UserInfoDrawerScope>
    </StoreProvider>,
  );
  // Lets effects and settled promises run before the test looks at the screen.
  await act(async () => {});
}
/**
 * The async `act` also waits for the mocked reply, so after `open` the card already shows the
 * server's record if there was one.
 */
const open = async (member: ShownMember) => {
  await act(async () => opener.showUser?.(member));
};
const text = (id: string) => screen.getByTestId(id);
// Drawn, but kept from the reader: the name beside it says the same.
const avatar = () => screen.getByTestId('userCard.avatar', { includeHiddenElements: true });
/**
 * Tells open from closed, 9999 against -1, since the popup's layer stays mounted in both states.
 */
const zIndex = () => StyleSheet.flatten(screen.getByTestId('userCard.popup').props.style).zIndex;

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps set replies, so the default is put back here;
  // `undefined` is no record and leaves the opened member on the card.
  suas.mockResolvedValue(undefined);
});

describe('UserInfoDrawerScope', () => {
  it('opens with the member, then shows the server record', async () => {
    await mount();
    expect(zIndex()).toBe(-1);
    suas.mockResolvedValue({
      userId: 'u1',
      userName: '王小明',
      positionName: '经理',
      userCode: 'A01',
      phone: '138',
      pathName: '研发/前端',
    });
    await open({ userId: 'u1', userName: '王小明' });
    expect(suas).toHaveBeenCalledWith({ userId: 'u1' });
    expect(zIndex()).toBe(9999);
    expect(text('userCard.position')).toHaveTextContent('经理');
    expect(text('userCard.userCode')).toHaveTextContent('A01');
    expect(text('userCard.pathName')).toHaveTextContent('研发/前端');
    // No avatar in the record, so the last two characters of 王小明 are drawn instead.
    expect(avatar()).toHaveTextContent('小明');
  });

  it('opens with a bare id showing "-" until the record arrives; a failed reply keeps it', async () => {
    await mount();
    await open('u9');
    expect(suas).toHaveBeenCalledWith({ userId: 'u9' });
    expect(text('userCard.name')).toHaveTextContent('-');
    expect(text('userCard.position')).toHaveTextContent('-');
    expect(text('userCard.phone')).toHaveTextContent('');
  });

  // None of these replies is a record, so `memberOf` gives undefined and the member passed to
  // `showUser` stays.
  it.each([
    ['a text', 'ok'],
    ['a list', [{ userName: '李四' }]],
    ['a flag', true],
  ])('keeps the member shown when the reply is %s', async (_kind, reply) => {
    await mount();
    suas.mockResolvedValue(reply);
    await open({ userId: 'u1', userName: '王小明', phone: '138' });
    expect(text('userCard.name')).toHaveTextContent('王小明');
    expect(text('userCard.phone')).toHaveTextContent('138');
  });

  // The record replaces the member as a whole: the name that is an object is dropped and not
  // filled from the opened member, 7 is drawn as "7", and with neither avatar nor name the
  // initials are empty.
  it('draws a record whose shown fields are no texts, without those fields', async () => {
    await mount();
    suas.mockResolvedValue({
      userId: 'u1',
      userName: { first: '王' },
      positionName: 7,
      avatar: [],
    });
    await open({ userId: 'u1', userName: '王小明' });
    expect(text('userCard.name')).toHaveTextContent('-');
    expect(text('userCard.position')).toHaveTextContent('7');
    expect(avatar()).toHaveTextContent('');
  });

  // The popup opens because a member is set, but the card takes over no record without an id, so
  // even the name given here is drawn as "-".
  it('opens without asking the server for a record without userId', async () => {
    await mount();
    await open({ userName: '无名' });
    expect(suas).not.toHaveBeenCalled();
    expect(zIndex()).toBe(9999);
    expect(text('userCard.name')).toHaveTextContent('-');
  });

  it.each([
    ['张', '张'],
    ['欧阳明', '阳明'],
  ])(
    'draws %s without avatar as %s, left out of the reader beside the name',
    async (name, initials) => {
      await mount();
      await open({ userId: 'x', userName: name });
      expect(avatar()).toHaveTextContent(initials);
      expect(screen.queryByTestId('userCard.avatar')).toBeNull();
    },
  );

  // Closing sets the member to null in between, which is what makes the second "u1" a change that
  // the card's effect reacts to.
  it('asks the server again when reopened for the same member', async () => {
    await mount();
    await open('u1');
    await act(async () => fireEvent.press(text('userCard.close')));
    await open('u1');
    expect(suas).toHaveBeenCalledTimes(2);
  });

  it('"发消息" creates the person chat and opens it', async () => {
    // The card navigates from an animation frame, which the test has to release by hand.
    jest.useFakeTimers();
    // Calls the callback within the dispatch, so the actions that follow are recorded by the time
    // the press returns.
    await mount((action) =>
      action.type === 'session/createGroupChat'
        ? void (action as { callback: (r: unknown) => void }).callback({
            session: { sessionId: 's9' },
          })
        : undefined,
    );
    await open({ userId: 'u1', userName: '王小明' });
    fireEvent.press(text('userCard.send'));
    expect(fake.ofType('session/createGroupChat')[0]?.payload).toEqual({
      sessionName: '王小明',
      creatorId: 'me',
      enterpriseId: 1,
      objectType: 'GROUP',
      members: [
        {
          creatorId: 'u1',
          memObjId: 'u1',
          userRole: 'MEMBER',
          memObjType: 'USER',
          memberName: '王小明',
        },
      ],
      sessionType: 'h_h',
    });
    expect(fake.ofType('session/save')[0]?.payload).toEqual({ curSession: { sessionId: 's9' } });
    expect(fake.ofType('employees/resetCurAgent')).toHaveLength(1);
    // Runs the waiting frame without going on to timers that are set meanwhile.
    act(() => jest.runOnlyPendingTimers());
    expect(mockNavigateTo).toHaveBeenCalledWith('AIChat', {
      from: 'groupChat',
      showBackIcon: true,
    });
    jest.useRealTimers();
  });

  // The callback returns before it saves a session or closes the card.
  it('stays open when no session comes back', async () => {
    await mount((action) =>
      action.type === 'session/createGroupChat'
        ? void (action as { callback: (r: unknown) => void }).callback(undefined)
        : undefined,
    );
    await open({ userId: 'u1', userName: '王' });
    fireEvent.press(text('userCard.send'));
    expect(fake.ofType('session/save')).toHaveLength(0);
    expect(zIndex()).toBe(9999);
  });
});

describe('UserInfoBottomPopup', () => {
  // Without `closeable` the backdrop is still drawn but has no press handler, so the first tap
  // does nothing and the same tap after the rerender closes.
  it('is 80 % of the window high by default and closes on the backdrop only when closeable', () => {
    const onClose = jest.fn();
    const { rerender } = render(<UserInfoBottomPopup visible onClose={onClose} />);
    const sheet = StyleSheet.flatten(screen.getByTestId('userCard.popup.sheet').props.style);
    expect(sheet.height).toBe(Dimensions.get('window').height * 0.8);
    fireEvent.press(screen.getByTestId('userCard.popup.mask'));
    expect(onClose).not.toHaveBeenCalled();
    rerender(<UserInfoBottomPopup visible closeable onClose={onClose} />);
    fireEvent.press(screen.getByTestId('userCard.popup.mask'));
    expect(onClose).toHaveBeenCalled();
  });
  // The backdrop can be pressed but has no label; the audit must list nothing for it.
  it('keeps its dim layer out of a screen reader', () => {
    render(<UserInfoBottomPopup visible closeable onClose={jest.fn()} />);
    expect(auditScreenReader(screen.root)).toEqual([]);
  });
});
