import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OutlineSaver } from '@/chat/cards/docs';
import { chatEvents } from '@/models/chatEvents';
import { IMessageState, type ChatMessage } from '@/models/messages';
import { expectPresent } from '@/test/expectPresent';

import MessageList from '../MessageList';
import { onRoute, renderWithStore, saveModel } from '../testing/renderList';

jest.mock('@/chat/render/markdown', () => ({
  MarkdownComp: jest.requireActual('../testing/rowMocks').MockMarkdown,
}));
jest.mock('@/chat/render/thinking', () => ({
  ThinkingProcessRender: jest.requireActual('../testing/rowMocks').MockThinking,
}));
jest.mock('@/chat/render/actions', () => ({
  Favorite: jest.requireActual('../testing/rowMocks').MockFavorite,
  ThumbUp: jest.requireActual('../testing/rowMocks').MockThumbUp,
}));
jest.mock('@/chat/render/attachments', () => ({
  FileRender: jest.requireActual('../testing/rowMocks').MockFile,
}));
jest.mock('@/chat/render/registry/LazyHandler', () => {
  const mocks = jest.requireActual('../testing/rowMocks');
  return {
    lazyComp: (code: unknown) => (mocks.drawnCodes.includes(String(code)) ? mocks.MockPart : null),
  };
});
const mockForward = jest.fn();
jest.mock('@/models/services/messageService', () => ({
  getForwardMessage: (...args: unknown[]) => mockForward(...args),
}));

const EMPLOYEE = { id: 77, name: '财务助手', agentId: '77', chatAvatar: '' };

const answer = (fields: Partial<ChatMessage> = {}): ChatMessage => ({
  msgId: 'a1',
  messageId: '101',
  fromOrvane: true,
  createTime: String(Date.now()),
  messageState: IMessageState.Done,
  messageList: [{ contentType: 1002, content: { text: '答案正文' } }],
  ...fields,
});
const question = (fields: Partial<ChatMessage> = {}): ChatMessage => ({
  msgId: 'q1',
  messageId: '100',
  text: '问题文本',
  createTime: String(Date.now()),
  creatorName: '王小明',
  messageState: IMessageState.Done,
  ...fields,
});

function show(records: ChatMessage[], props: Record<string, unknown> = {}) {
  return renderWithStore(<MessageList messageList={records} {...props} />);
}
const row = (msgId: string) => within(screen.getByTestId(`messageList.row.${msgId}`));

beforeEach(() => {
  jest.useFakeTimers();
  onRoute('AIChat');
  saveModel('session', { curSession: { sessionId: 's1', sessionType: 'h_as' } });
  saveModel('employees', { employeesList: [EMPLOYEE], agentList: [] });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('message row', () => {
  it('puts answers left with the agent name, time and picture, questions right in the blue box', () => {
    show([question(), answer({ metadata: JSON.stringify({ agentId: 77 }) })]);
    const a = row('a1');
    expect(a.getByTestId('messageRow.answer')).toBeTruthy();
    expect(a.getByTestId('messageRow.name')).toHaveTextContent('财务助手');
    expect(a.getByTestId('messageRow.time').props.children).toMatch(/^\d{2}:\d{2}$/);
    expect(a.getByTestId('messageRow.picture')).toBeTruthy();
    expect(a.getByTestId('part.0')).toHaveTextContent('答案正文');

    const q = row('q1');
    expect(q.getByTestId('messageRow.user')).toBeTruthy();
    expect(q.getByTestId('markdown')).toHaveTextContent('问题文本');
    expect(q.getByTestId('messageRow.box')).toHaveStyle({ backgroundColor: '#4080FF' });
    // A chat with an assistant shows no header on the user's side.
    expect(q.queryByTestId('messageRow.userLine')).toBeNull();
  });

  it('names an answer by the default name when the agent name is no text', () => {
    saveModel('employees', { employeesList: [{ ...EMPLOYEE, name: { zh: '财务助手' } }] });
    show([answer({ metadata: JSON.stringify({ agentId: 77 }) })]);
    expect(row('a1').getByTestId('messageRow.name')).toHaveTextContent('Velmora');
  });

  it('names an unknown agent with the default name and the app logo', () => {
    show([answer({ metadata: '' })]);
    expect(row('a1').getByTestId('messageRow.name')).toHaveTextContent('Velmora');
    expect(row('a1').getByTestId('messageRow.picture').props.source).toBe(
      require('@/ui/pictures')._all_images_.logo,
    );
  });

  it.each([
    ['Query', IMessageState.Query, { balls: true, error: false, footer: false }],
    ['Answer', IMessageState.Answer, { balls: false, error: false, footer: false }],
    ['Done', IMessageState.Done, { balls: false, error: false, footer: true }],
    ['Error', IMessageState.Error, { balls: false, error: true, footer: false }],
  ])('draws an answer in state %s', (_name, messageState, expected) => {
    show([answer({ messageState })]);
    const a = row('a1');
    expect(Boolean(a.queryByTestId('dualBallLoading'))).toBe(expected.balls);
    expect(Boolean(a.queryByTestId('errorPopup.icon'))).toBe(expected.error);
    expect(Boolean(a.queryByTestId('messageRow.footer'))).toBe(expected.footer);
  });

  it('shows the footer of a finished answer and emits the share request', () => {
    const shared = jest.fn();
    chatEvents.on('orvane-message-share-with-select', shared);
    const record = answer();
    show([record]);
    const a = row('a1');
    expect(a.getByTestId('favorite')).toBeTruthy();
    expect(a.getByTestId('thumbUp')).toBeTruthy();
    expect(a.getByTestId('messageRow.divider')).toBeTruthy();
    fireEvent.press(a.getByText('分享'));
    expect(shared).toHaveBeenCalledWith({ messageId: '101', message: record });
    chatEvents.off('orvane-message-share-with-select', shared);
  });

  it('places the outline saver in the footer of an answer with an outline part only', () => {
    const content = { substance: { id: 'doc-1', title: '大纲' } };
    show([
      answer({
        messageList: [
          { contentType: 1002, content: {} },
          { contentType: 2004, content },
        ],
      }),
      answer({ msgId: 'a2', messageId: '102' }),
    ]);
    const savers = screen.UNSAFE_queryAllByType(OutlineSaver);
    expect(savers).toHaveLength(1);
    expect(expectPresent(savers[0]).props).toMatchObject({ messageListItemContent: content });
    expect(expectPresent(savers[0]).props.msg.msgId).toBe('a1');
  });

  it('offers neither share nor likes for an answer without a server id, but keeps the divider', () => {
    show([answer({ messageId: undefined })]);
    const a = row('a1');
    expect(a.queryByTestId('messageRow.share')).toBeNull();
    expect(a.queryByTestId('thumbUp')).toBeNull();
    expect(a.getByTestId('messageRow.divider')).toBeTruthy();
  });

  it('gives a finished question an empty bar', () => {
    show([question()]);
    const bar = row('q1').getByTestId('messageRow.footer');
    expect(bar).toHaveStyle({ height: 40 });
    expect(within(bar).queryByTestId('favorite')).toBeNull();
  });

  it.each([
    ['a replay', { fromReplay: true }],
    ['selection mode', { forwardSelectMode: true }],
    ['hidden actions', { hideAction: true }],
  ])('drops the footer in %s', (_name, props) => {
    show([answer()], props);
    expect(row('a1').queryByTestId('messageRow.footer')).toBeNull();
  });

  it('shows a group chat with text avatars, the user line and no footer', () => {
    saveModel('session', { curSession: { sessionId: 'g1', sessionType: 'hs_as' } });
    const colleague = answer({
      fromOrvane: false,
      fromOtherUser: true,
      creatorName: '李四海',
      msgId: 'c1',
      messageId: '102',
    });
    show([question(), colleague]);
    const c = row('c1');
    expect(c.getByTestId('messageRow.answer')).toBeTruthy();
    expect(
      c.getByTestId('messageRow.textAvatar', { includeHiddenElements: true }),
    ).toHaveTextContent('四海');
    expect(c.queryByTestId('messageRow.footer')).toBeNull();
    const q = row('q1');
    expect(q.getByTestId('messageRow.userLine')).toBeTruthy();
    expect(q.getByTestId('messageRow.name')).toHaveTextContent('王小明');
    expect(
      q.getByTestId('messageRow.userAvatar', { includeHiddenElements: true }),
    ).toHaveTextContent('小明');
  });

  it('marks a notice answer by its to-do notice kind', () => {
    saveModel('session', { curSession: { sessionId: 'n1', objectType: 'Notification' } });
    show([
      answer({ messageList: [{ contentType: 5001, content: {} }] }),
      answer({ msgId: 'a2', messageId: '103', messageList: [{ contentType: 1002, content: {} }] }),
    ]);
    expect(row('a1').getByTestId('messageRow.name')).toHaveTextContent('待办通知');
    expect(row('a1').getByTestId('messageRow.noticeAvatar')).toHaveStyle({
      backgroundColor: '#FFB65D',
    });
    expect(row('a2').getByTestId('messageRow.name')).toHaveTextContent('通知');
  });

  it('draws a forwarded record as the preview only', async () => {
    mockForward.mockResolvedValue([{ forwardMsgList: [] }]);
    show([answer({ usage: '4' })]);
    await act(async () => {});
    expect(row('a1').getByTestId('shareComp')).toBeTruthy();
    expect(row('a1').queryByTestId('part.0')).toBeNull();
    expect(row('a1').queryByTestId('thinking.a1')).toBeNull();
  });

  it('folds the parts under a step title, but never text parts', () => {
    show([
      answer({
        messageList: [
          { contentType: 3003, content: { substance: '步骤一' } },
          { contentType: 1001, content: { substance: '推理' } },
          { contentType: 1002, content: { text: '正文' } },
        ],
      }),
    ]);
    const a = row('a1');
    expect(a.getByTestId('part.0')).toHaveTextContent('步骤一 [folded]');
    expect(a.queryByTestId('part.1')).toBeNull();
    expect(a.getByTestId('part.2')).toBeTruthy();
    fireEvent.press(a.getByTestId('part.0'));
    expect(row('a1').getByTestId('part.0')).toHaveTextContent('步骤一 [open]');
    expect(row('a1').getByTestId('part.1')).toHaveTextContent('推理');
  });

  it('shows the files of a question, history entries through their queryFile', () => {
    show([
      question({
        fileList: [
          { fileType: 'pdf', uid: 'u1', status: 'done', queryFile: { fileName: '报表.pdf' } },
          { fileId: 'f2', fileName: '纪要.docx' } as never,
        ],
      }),
    ]);
    expect(
      row('q1')
        .getAllByTestId('file')
        .map((f) => f.props.children),
    ).toEqual(['报表.pdf', '纪要.docx']);
  });
});

describe('error popup', () => {
  it.each([
    [JSON.stringify({ msg: '第一行\n第二行' }), '第一行 第二行'],
    ['不是JSON\n的文本', '不是JSON 的文本'],
    [undefined, '服务器繁忙, 请稍后再试!'],
  ])('opens the error of %p', (traceback, text) => {
    show([question({ messageState: IMessageState.Error, traceback })]);
    fireEvent.press(row('q1').getByTestId('errorPopup.icon'));
    expect(screen.getByText('错误详情')).toBeTruthy();
    expect(screen.getByTestId('errorPopup.text')).toHaveTextContent(text);
  });
});
