// The list with its real neighbours: the registry's text part, markdown, thinking and actions.
import { act, screen, within } from '@testing-library/react-native';

import { IMessageState, type ChatMessage } from '@/models/messages';
import { auditScreenReader } from '@/test/screenReaderAudit';

import MessageList from './MessageList';
import { onRoute, renderWithStore, saveModel } from './testing/renderList';

/**
 * Two pairs of question and answer: the first has server ids and is finished; the second has none
 * yet, and its answer is still in the Query state without parts.
 */
const conversation: ChatMessage[] = [
  {
    msgId: 'q1',
    messageId: '10',
    text: '今年的销售额是多少？',
    messageState: IMessageState.Done,
    createTime: String(Date.now()),
  },
  {
    msgId: 'a1',
    messageId: '11',
    fromOrvane: true,
    text: '',
    messageState: IMessageState.Done,
    createTime: String(Date.now()),
    messageList: [{ contentType: 1002, content: { substance: '今年销售额为 **1200 万**。' } }],
  },
  { msgId: 'q2', text: '明年呢？', messageState: IMessageState.Done },
  { msgId: 'a2', fromOrvane: true, text: '', messageState: IMessageState.Query, messageList: [] },
];

beforeEach(() => {
  jest.useFakeTimers();
  onRoute('AIChat');
  saveModel('session', { curSession: { sessionId: 's1', sessionType: 'h_as' } });
  // The real rows are drawn here, so the employees model is given empty lists as well.
  saveModel('employees', { employeesList: [], agentList: [] });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('draws a conversation: questions, a finished answer with actions, a running answer', async () => {
  renderWithStore(<MessageList messageList={conversation} updateMessage={jest.fn()} />);
  // An empty async act lets promises started by the first render settle and their updates land
  // before the checks.
  await act(async () => {});
  expect(screen.getByText('今年的销售额是多少？')).toBeTruthy();
  const done = within(screen.getByTestId('messageList.row.a1'));
  // A pattern finds the words before the bold amount, where a plain string would have to match the
  // whole text.
  expect(done.getByText(/今年销售额为/)).toBeTruthy();
  expect(done.getByTestId('messageRow.footer')).toBeTruthy();
  expect(done.getByText('分享')).toBeTruthy();
  // Looking inside one row keeps the finished answer's footer from being taken for this one's.
  const running = within(screen.getByTestId('messageList.row.a2'));
  expect(running.getByTestId('dualBallLoading')).toBeTruthy();
  expect(running.queryByTestId('messageRow.footer')).toBeNull();
});

it('a screen reader reaches each control of an answer on its own, not the row as one element', async () => {
  renderWithStore(<MessageList messageList={conversation} updateMessage={jest.fn()} />);
  await act(async () => {});
  // An empty result means the audit has nothing to report.
  expect(auditScreenReader(screen.root)).toEqual([]);
  const done = within(screen.getByTestId('messageList.row.a1'));
  // An empty audit would also fit a row without controls, so the share button is looked up by role
  // and name too.
  expect(done.getByRole('button', { name: '分享' })).toBeTruthy();
});
