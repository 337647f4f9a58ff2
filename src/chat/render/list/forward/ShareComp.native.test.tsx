/*
 * Exercises ShareComp together with the real preview conversion, faking the message request, the
 * current user and the navigation object. Most tests call `show`, which sets the reply, renders
 * and waits for the load to settle, and then read the lines or press the box. The cases cover the
 * loading state, sender names and their fallbacks, removal of repeats, order by id, and replies
 * that leave the box without lines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { provideScreenNavigation, type NavigationLike } from '@/core/navigation';
import type { ChatMessage, HistoryRow } from '@/models/messages';
import { expectPresent } from '@/test/expectPresent';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { ShareComp } from './ShareComp';

const mockForward = jest.fn();
// The factory is lifted above `mockForward`, so the arrow function puts off reading it until the
// request is made; naming the mock directly here would read it before it is set.
jest.mock('@/models/services/messageService', () => ({
  getForwardMessage: (...args: unknown[]) => mockForward(...args),
}));
const mockCurrentUser = jest.fn(() => ({ userId: 'me' }));
jest.mock('@/models/messages/currentUser', () => ({
  currentUser: () => mockCurrentUser(),
}));

const navigate = jest.fn();
const navigation: NavigationLike = {
  navigate,
  goBack: jest.fn(),
  reset: jest.fn(),
  // A single route at index 0 makes "AIChat" the focused one.
  getState: () => ({ index: 0, routes: [{ name: 'AIChat' }] }),
};
provideScreenNavigation(() => navigation);

const FORWARDED: ChatMessage = { msgId: 'f1', messageId: '900', usage: '4' };
const EMPLOYEES = [{ id: 7, name: '合同审查员' }];

/**
 * `fields` is spread last, so a test can override either default. A row left with the default
 * empty text is listed as "[消息]".
 */
const row = (fields: HistoryRow): HistoryRow => ({
  usage: '1',
  messageContent: JSON.stringify({ text: '' }),
  ...fields,
});

/**
 * An `Error` makes the request reject; any other value is what it resolves to. The reset drops the
 * reply set by an earlier test.
 */
async function show(reply: unknown) {
  mockForward.mockReset();
  if (reply instanceof Error) mockForward.mockRejectedValue(reply);
  else mockForward.mockResolvedValue(reply);
  render(<ShareComp msg={FORWARDED} employeesList={EMPLOYEES} />);
  // The empty async `act` lets the settled request and the state updates after it finish before
  // the test reads the screen.
  await act(async () => {});
}
const lines = () => screen.queryAllByTestId('shareComp.line').map((l) => l.props.children);

// Clears recorded calls, so `mock.calls[0]` and the call checks below see the current test's
// presses.
beforeEach(() => navigate.mockClear());

describe('forwarded-record preview', () => {
  it('shows the loading balls until the forwarded messages are in', async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise stays open until `answer` is called, which holds the component in its loading
    // state long enough to check it.
    mockForward.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<ShareComp msg={FORWARDED} employeesList={EMPLOYEES} />);
    expect(screen.getByTestId('dualBallLoading')).toBeTruthy();
    expect(mockForward).toHaveBeenCalledWith('900', expect.any(AbortController));
    // An empty forwarded list is a valid reply: loading ends and the box appears with no lines.
    await act(async () => answer([{ forwardMsgList: [] }]));
    expect(screen.queryByTestId('dualBallLoading')).toBeNull();
    expect(screen.getByTestId('shareComp')).toBeTruthy();
  });

  it('names each sender, falls back for missing names and texts, drops repeats, sorts by id', async () => {
    await show([
      {
        forwardMsgList: [
          row({ messageId: 30, usage: '2', metadata: JSON.stringify({ agentId: 7 }) }),
          row({ messageId: 20, usage: '2', metadata: JSON.stringify({ agentId: 99 }) }),
          row({
            messageId: 12,
            creatorId: 'other',
            messageContent: JSON.stringify({ text: '同事的话' }),
          }),
          row({
            messageId: 11,
            creatorId: 'me',
            messageContent: JSON.stringify({ text: '我的问题' }),
          }),
          row({ messageId: 30, usage: '2' }),
        ],
      },
    ]);
    // Ids arrive as 30, 20, 12, 11, 30; the second 30 is dropped and the rest are sorted to 11,
    // 12, 20, 30. The user's own row has no `creatorName`, so its line starts with a bare colon.
    // Agent 99 is in no list and gets the general name, while agent 7 is found in `EMPLOYEES`.
    expect(lines()).toEqual([
      ': 我的问题',
      '用户: 同事的话',
      '数字员工: [消息]',
      '合同审查员: [消息]',
    ]);
  });

  it('names a digital employee whose name is no text by the fallback', async () => {
    mockForward.mockReset();
    mockForward.mockResolvedValue([
      { forwardMsgList: [row({ messageId: 1, usage: '2', metadata: '{"agentId":7}' })] },
    ]);
    // The employee is found by id 7, but its name is an object, so the line must use the fallback
    // and not print the object.
    render(<ShareComp msg={FORWARDED} employeesList={[{ id: 7, name: { zh: '合同审查员' } }]} />);
    await act(async () => {});
    expect(lines()).toEqual(['数字员工: [消息]']);
  });

  // As plain texts "1000" sorts before "999"; the text case would fail if ids were compared
  // character by character. The later id is sent first, so an unsorted list fails as well.
  it.each([
    ['numbers', 1000, 999],
    ['texts', '1000', '999'],
  ])('orders server ids given as %s by their value', async (_kind, later, earlier) => {
    await show([
      {
        forwardMsgList: [
          row({ messageId: later as number, creatorId: 'me', messageContent: '{"text":"后"}' }),
          row({ messageId: earlier as number, creatorId: 'me', messageContent: '{"text":"先"}' }),
        ],
      },
    ]);
    expect(lines()).toEqual([': 先', ': 后']);
  });

  it('cuts a long line to one line with an ellipsis', async () => {
    await show([
      {
        forwardMsgList: [
          row({
            messageId: 1,
            creatorId: 'me',
            creatorName: '我',
            messageContent: JSON.stringify({ text: '很长'.repeat(80) }),
          }),
        ],
      },
    ]);
    const line = screen.getByTestId('shareComp.line');
    expect(line.props.numberOfLines).toBe(1);
    expect(line.props.ellipsizeMode).toBe('tail');
  });

  // The three replies take different paths: `[{}]` makes the conversion throw, `[]` makes it
  // return nothing, and the error rejects the request. Each must end loading and leave an empty
  // list.
  it.each([
    ['a reply without a forwarded list', [{}]],
    ['an empty reply', []],
    ['a refused request', new Error('network')],
  ])('stays empty but tappable after %s, named by the screen it opens', async (_name, reply) => {
    await show(reply);
    expect(lines()).toEqual([]);
    expect(auditScreenReader(screen.root)).toEqual([]);
    // With no text inside the box, its accessible name comes from the detail screen's title, and
    // this lookup depends on it.
    fireEvent.press(screen.getByRole('button', { name: '收藏消息' }));
    expect(navigate).toHaveBeenCalledWith('MessageDetail', { messageData: [] });
  });

  it('opens the detail screen with the preview records on a tap', async () => {
    await show([
      {
        forwardMsgList: [
          row({
            messageId: 5,
            creatorId: 'me',
            creatorName: '我',
            messageContent: JSON.stringify({ text: '整段内容' }),
          }),
        ],
      },
    ]);
    fireEvent.press(screen.getByTestId('shareComp'));
    const [route, params] = expectPresent(navigate.mock.calls[0]);
    expect(route).toBe('MessageDetail');
    expect(params.messageData).toHaveLength(1);
    // The numeric id 5 is expected as the text "5", beside the two display fields the preview adds
    // to the record.
    expect(params.messageData[0]).toMatchObject({
      messageId: '5',
      text: '整段内容',
      showName: '我',
      showText: '整段内容',
    });
  });
});
