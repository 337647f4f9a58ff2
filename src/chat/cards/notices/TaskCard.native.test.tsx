/*
 * Tests the to-do card directly and through the notice that wraps it: drawing, the two decisions,
 * smart approval and file download. The task service, download manager, dispatch and navigation
 * hook are mocks, while the chat event bus stays real and is listened to, so a test can read which
 * steps ran and in what order. Leaving a screen is played by changing mockTopKey, which the fake
 * navigator reports as the key of its top route. Smart approval tests use fake timers, because the
 * question is sent only after a delay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { FileDownloadManager } from '@/core/download';
import { useLanguageStore } from '@/core/i18n';
import { setGlobalNavigation, type NavigationLike } from '@/core/navigation';
import { customToast } from '@/core/toast';
import { chatEvents } from '@/models/chatEvents';
import { approveTask, createTaskConversation } from '@/models/services/menTaskService';

import { NoticeTodo } from './NoticeTodo';
import { TaskCard } from './TaskCard';
import type { ApprovalTask } from './taskTypes';

/**
 * Shared by the mock factories below and the tests; jest allows these outside variables in a
 * lifted factory because their names start with mock.
 */
const mockDispatch = jest.fn();
const mockNavigateTo = jest.fn();
// Only the dispatch hook is replaced. Each action the card dispatches lands in mockDispatch, where
// its type and payload can be read, and nothing reaches a real store.
jest.mock('@/core/store', () => ({
  ...jest.requireActual('@/core/store'),
  useAppDispatch: () => mockDispatch,
}));
// The screen shown on top: a back makes it another one.
let mockTopKey = 'todo';
// Only the hook is replaced; the rest stays real, so the navigator given to setGlobalNavigation in
// beforeEach is the one the module holds.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useNavigationHelper: () => ({ navigateTo: mockNavigateTo }),
}));
// Without a set answer both functions return undefined, which the tests treat as a refusal or as
// no conversation.
jest.mock('@/models/services/menTaskService', () => ({
  approveTask: jest.fn(),
  createTaskConversation: jest.fn(),
}));
jest.mock('@/core/download', () => ({ FileDownloadManager: { handleFileDownload: jest.fn() } }));
jest.mock('@/ui/icons', () => ({ IconFont: () => null }));

const approve = approveTask as jest.Mock;
const createConversation = createTaskConversation as jest.Mock;
const handleDownload = FileDownloadManager.handleFileDownload as jest.Mock;

/**
 * The start time carries the current year, computed at load, so the card is expected to leave the
 * year out; the English test at the end uses 2001 to get the full form.
 */
const flow = {
  PROC_DEF_NAME: '合同发布申请',
  CREATE_STAFF_CODE_NAME: '张三',
  CHECK_USER: '李四',
  PROC_INST_ID: 'P-9',
  FLOW_NAME: '合同流程',
  TASK_START_TIME: `${new Date().getFullYear()}-03-04 05:06:07`,
};
/**
 * The given page fields are spread last and win over the defaults: authPassParam: 0 takes the pass
 * button away, and a new flow replaces the whole flow.
 */
const task = (page: object = {}): ApprovalTask => ({
  taskId: 42,
  resPageObj: { flow, authPassParam: 1, authNotPassParam: 1, ...page },
});

/**
 * The async act waits for the promises that the press starts, so a test can check the result on
 * the next line.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

let sent: jest.Mock;
let agentType: jest.Mock;
beforeEach(() => {
  // Calls are cleared but implementations stay, so a dispatch answer set in one test is still
  // there in the next; a test that depends on the answer has to set its own.
  jest.clearAllMocks();
  mockTopKey = 'todo';
  // The state of a navigator as the navigation library gives it: the shown route at its index.
  setGlobalNavigation({
    // Reads mockTopKey at each call, so assigning it in the middle of a test changes the top
    // screen for code that asks again later.
    getState: () => ({ index: 0, routes: [{ key: mockTopKey }] }),
  } as unknown as NavigationLike);
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
  sent = jest.fn();
  agentType = jest.fn();
  // Fresh listeners for each test: sent catches the question put to the chat, agentType the switch
  // of the input's agent type.
  chatEvents.on('orvane-chat-on-send-msg', sent);
  chatEvents.on('orvane-input-change-agenttype', agentType);
});
afterEach(() => {
  setGlobalNavigation(null);
  // The event bus is shared by the whole module, so listeners left behind would also hear the next
  // test's events.
  chatEvents.removeAllListeners();
  // Done here and not in the tests, so a test that fails halfway cannot leave fake timers to the
  // ones after it.
  jest.useRealTimers();
});

describe('TaskCard', () => {
  it('draws the to-do and its actions in the to-handle tab only', () => {
    const view = render(<TaskCard item={task()} activeTab="待我处理" />);
    expect(screen.getByText('合同发布申请')).toBeTruthy();
    expect(screen.getByText('P-9 合同流程')).toBeTruthy();
    expect(screen.getByText('发起人: 张三')).toBeTruthy();
    expect(screen.getByText('处理人: 李四')).toBeTruthy();
    // The stored time has the form year-03-04 05:06:07 with this year, and the card shows it
    // without the year.
    expect(screen.getByText('03-04 05:06:07')).toBeTruthy();
    // both words: blue wins
    expect(screen.getByTestId('taskCard.tile')).toHaveStyle({ backgroundColor: '#165dff1a' });
    expect(screen.getByText('通过')).toBeTruthy();
    expect(screen.getByText('不通过')).toBeTruthy();
    // This task has no authFuncParam, and without it the card offers no smart approval.
    expect(screen.queryByText('智能审批')).toBeNull();
    view.rerender(<TaskCard item={task()} activeTab="我已处理" />);
    expect(screen.queryByText('通过')).toBeNull();
  });

  // Each row ties a button to the status it sends and to the one handler that must hear the
  // answer.
  it.each([
    ['taskCard.pass', 'PASS', 'onApprove'],
    ['taskCard.reject', 'REJECT', 'onReject'],
  ] as const)('%s sends one decision for two quick taps', async (id, approvalStatus, callback) => {
    // Holds the service's answer back, so that the second tap falls while the first decision is
    // still under way.
    let finish: (value: unknown) => void = () => {};
    approve.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const handlers = { onApprove: jest.fn(), onReject: jest.fn() };
    render(<TaskCard item={task()} activeTab="待我处理" {...handlers} />);
    fireEvent.press(screen.getByTestId(id));
    // No await stands between the taps: the card must refuse the second one before any answer has
    // come.
    fireEvent.press(screen.getByTestId(id));
    await act(async () => finish({ ok: 1 }));
    expect(approve).toHaveBeenCalledTimes(1);
    expect(approve).toHaveBeenCalledWith({ taskId: 42, approvalStatus, approvalContent: '' });
    expect(handlers[callback]).toHaveBeenCalledWith({ ok: 1 });
  });

  // Flow fields as a JSON server may send them: records of names by language, numbers.
  it('draws flow fields that are no texts as nothing, never as their object text', () => {
    // The record stands in for three names while the instance number is a plain 9. The card should
    // draw 9 alone in its number line and keep the handler's label with nothing after it.
    const odd = { zh: '名' };
    render(
      <TaskCard
        item={task({
          flow: { ...flow, PROC_DEF_NAME: odd, PROC_INST_ID: 9, FLOW_NAME: odd, CHECK_USER: odd },
        })}
        activeTab="待我处理"
      />,
    );
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getByText('处理人:')).toBeTruthy();
    // A record turned into text would read [object Object], which this pattern would find.
    expect(screen.queryByText(/object/)).toBeNull();
  });

  // The expected name is the button's text followed by the card's title, number and flow name. For
  // a file to-do the title is the download wording and not the flow's definition name.
  it.each([
    ['a to-do', {}, '合同发布申请 P-9 合同流程'],
    ['a file to-do', { downloadUrl: 'https://f.example.com/a.pdf' }, '文件下载 P-9 合同流程'],
  ])('names each button of %s by the card, its text unchanged', (_n, page, row) => {
    render(
      <TaskCard
        item={task({ ...page, authFuncParam: { params: { toResCode: 'r1' } } })}
        activeTab="待我处理"
      />,
    );
    // The toResCode in the task brings the smart approval button, so a plain to-do has three
    // buttons to check and a file to-do four.
    const texts = ['通过', '不通过', '智能审批', ...('downloadUrl' in page ? ['点击下载'] : [])];
    for (const text of texts) {
      const button = screen.getByRole('button', { name: `${text} ${row}` });
      // The longer name is for assistive technology only; the visible text must stay the short
      // one.
      expect(within(button).getByText(text, { exact: true })).toBeTruthy();
    }
  });

  it('a refused decision calls nobody and frees the buttons', async () => {
    // An undefined answer stands for a refused decision, so no handler may run and the user must
    // be able to press again.
    approve.mockResolvedValueOnce(undefined);
    const onApprove = jest.fn();
    render(<TaskCard item={task()} activeTab="待我处理" onApprove={onApprove} />);
    await press('taskCard.pass');
    expect(onApprove).not.toHaveBeenCalled();
    expect(screen.getByTestId('taskCard.pass').props.accessibilityState.disabled).toBe(false);
  });

  describe('smart approval', () => {
    // Builds a task with smart approval. The toResCode decides which kind of agent is opened; the
    // extParam record and the chat text are the same in each case.
    const smart = (toResCode: string) =>
      task({
        authFuncParam: {
          params: {
            toResCode,
            extParam: { orvaneTaskId: 'x', chat_type: 'c', common: { task_id: 't-5' } },
          },
          chatContent: '请审批',
        },
      });
    // The types of the dispatched actions in the order they were made, taken from the first
    // argument of each call.
    const order = () => mockDispatch.mock.calls.map(([action]) => action.type);

    it('opens a bot conversation and asks the question 1000 ms later', async () => {
      // Must come before the press, so that the card's delay is set on the fake clock and not on
      // the real one.
      jest.useFakeTimers();
      createConversation.mockResolvedValueOnce({ sessionId: 77, sessionName: '' });
      // Only the message load needs a real answer: the empty list marks a new conversation, which
      // is what allows the question to be sent.
      mockDispatch.mockImplementation(async (action: { type: string }) =>
        action.type === 'messageStore/getSessionMessage' ? { list: [] } : action,
      );
      render(<TaskCard item={smart('BOT_1')} activeTab="待我处理" />);
      await press('taskCard.smart');

      expect(createConversation).toHaveBeenCalledWith({ taskId: 42 });
      // The order matters to a maintainer: the parameters are saved and the session is added
      // before its messages load, and the agent and current session are saved only after that. The
      // payload checks below pick calls by their index in this list.
      expect(order()).toEqual([
        'session/saveExtParamsBySessionId',
        'session/addSession',
        'messageStore/getSessionMessage',
        'employees/save',
        'session/save',
      ]);
      // The service answered with the number 77; the first two actions carry it as text, while the
      // last one keeps the session as it came.
      expect(mockDispatch.mock.calls[0][0].payload).toEqual({
        sessionId: '77',
        extParams: { orvaneTaskId: 'x', chat_type: 'c', common: { task_id: 't-5' } },
      });
      // The conversation's name came back empty, so the task's chat text takes its place, here and
      // as the agent's name below.
      expect(mockDispatch.mock.calls[1][0].payload).toEqual({
        sessionId: '77',
        sessionName: '请审批',
      });
      expect(mockDispatch.mock.calls[3][0].payload).toEqual({
        curAgent: { id: 'BOT_1', name: '请审批' },
      });
      expect(mockDispatch.mock.calls[4][0].payload).toEqual({ curSession: { sessionId: 77 } });
      expect(mockNavigateTo).toHaveBeenCalledWith('AIChat', { showBackIcon: true });
      expect(agentType).toHaveBeenCalledWith('010');
      // The button stays disabled through the delay, so a second press cannot start another
      // conversation before the question is out.
      expect(screen.getByTestId('taskCard.smart').props.accessibilityState.disabled).toBe(true);

      // Tests both sides of the limit: after 999 ms nothing has been sent, and one more
      // millisecond sends the question.
      act(() => jest.advanceTimersByTime(999));
      expect(sent).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(sent).toHaveBeenCalledWith({
        sendProps: {
          queryQuestion: '请审批',
          payload: {
            agentId: null,
            agentCode: 'BOT_1',
            extParams: { orvaneTaskId: 'x', chat_type: 'c', common: { task_id: 't-5' } },
          },
          msgOpt: { answerMsg: { agentType: '010' } },
        },
      });
      expect(screen.getByTestId('taskCard.smart').props.accessibilityState.disabled).toBe(false);
    });

    it('loads the UI agent task and sends nothing to a conversation with messages', async () => {
      jest.useFakeTimers();
      createConversation.mockResolvedValueOnce({ sessionId: 's-1', sessionName: '会话' });
      // One message in the list is enough to make this an existing conversation.
      mockDispatch.mockImplementation(async (action: { type: string }) =>
        action.type === 'messageStore/getSessionMessage' ? { list: [{}] } : null,
      );
      render(<TaskCard item={smart('ZENQA_AGENT_AGENT_888888')} activeTab="待我处理" />);
      await press('taskCard.smart');
      // This agent code adds two steps, the task's JSON and its form model, right after the
      // parameters are saved; only these first three are compared.
      expect(order().slice(0, 3)).toEqual([
        'session/saveExtParamsBySessionId',
        'taskModelJson/fetchTaskJson',
        'taskModelJson/fetchFormModel',
      ]);
      // The two ids must not be mixed up: taskId is t-5 from the common record, while orvaneTaskId
      // is the to-do's own 42 and not the x held in extParam.
      expect(mockDispatch.mock.calls[1][0].payload).toEqual({
        taskId: 't-5',
        sessionId: 's-1',
        extParams: { orvaneTaskId: 42 },
      });
      expect(agentType).toHaveBeenCalledWith('009');
      // Twice the usual delay, so a question that was merely late would have shown up.
      act(() => jest.advanceTimersByTime(2000));
      expect(sent).not.toHaveBeenCalled();
      expect(screen.getByTestId('taskCard.smart').props.accessibilityState.disabled).toBe(false);
    });

    // Each row names the step that is held open while the user leaves and the actions that may
    // already have run by then. The later the step, the more has been done.
    it.each([
      ['the conversation is made', 'BOT_1', 'createTaskConversation', []],
      ['the UI agent’s form loads', 'ZENQA_AGENT_AGENT_888888', 'taskModelJson/fetchFormModel', []],
      // The session is current by then; the browser's back puts the left screen's one back.
      ['its messages load', 'BOT_1', 'messageStore/getSessionMessage', ['session/addSession']],
    ])(
      'a card whose screen is left while %s opens nothing and asks nothing',
      async (_step, toResCode, heldStep, doneBefore) => {
        jest.useFakeTimers();
        let release: (value: unknown) => void = () => {};
        const held = new Promise((resolve) => (release = resolve));
        // In the first row the conversation itself is the held step; in the others it is there at
        // once, so the flow moves on to the held dispatch.
        createConversation.mockImplementationOnce(() =>
          heldStep === 'createTaskConversation'
            ? held.then(() => ({ sessionId: 5 }))
            : { sessionId: 5 },
        );
        mockDispatch.mockImplementation((action: { type: string }) =>
          action.type === heldStep ? held.then(() => ({ list: [] })) : Promise.resolve(null),
        );
        render(<TaskCard item={smart(toResCode)} activeTab="待我处理" />);
        await press('taskCard.smart');
        // The screen changes while the step is pending and before it is released, so the card has
        // to compare the top screen again after the wait.
        mockTopKey = 'profile';
        await act(async () => release(undefined));
        act(() => jest.advanceTimersByTime(2000));

        // Looks only at the actions that add or select a session or agent; saved parameters and
        // loaded data are left out of the comparison.
        const kinds = ['session/addSession', 'session/save', 'employees/save'];
        expect(order().filter((type) => kinds.includes(type))).toEqual(doneBefore);
        expect(mockNavigateTo).not.toHaveBeenCalled();
        expect(agentType).not.toHaveBeenCalled();
        expect(sent).not.toHaveBeenCalled();
      },
    );

    // The counterpart of the cases above: the card is unmounted but the top screen's key stays the
    // same. Leaving is judged by the screen and not by whether the card is still mounted, so the
    // flow must run to its end.
    it('a notice card gone with its chat once the session is current still opens it and asks', async () => {
      jest.useFakeTimers();
      let release: (value: unknown) => void = () => {};
      const held = new Promise((resolve) => (release = resolve));
      createConversation.mockResolvedValueOnce({ sessionId: 5 });
      mockDispatch.mockImplementation((action: { type: string }) =>
        action.type === 'messageStore/getSessionMessage'
          ? held.then(() => ({ list: [] }))
          : Promise.resolve(null),
      );
      const card = render(<TaskCard item={smart('BOT_1')} activeTab="待我处理" />);
      await press('taskCard.smart');
      // Happens while the message load is still pending, so everything after it runs without a
      // mounted card.
      card.unmount();
      await act(async () => release(undefined));
      act(() => jest.advanceTimersByTime(1000));
      expect(mockNavigateTo).toHaveBeenCalledWith('AIChat', { showBackIcon: true });
      expect(sent).toHaveBeenCalledTimes(1);
    });

    // Both halves use the same mounted card, so the second press also proves that the first
    // failure freed the button.
    it('stops without a conversation and when a step fails', async () => {
      createConversation.mockResolvedValueOnce(undefined);
      render(<TaskCard item={smart('B')} activeTab="待我处理" />);
      await press('taskCard.smart');
      expect(mockDispatch).not.toHaveBeenCalled();

      createConversation.mockResolvedValueOnce({ sessionId: 1 });
      // The first dispatch of the flow fails, and the card must neither navigate nor stay
      // disabled.
      mockDispatch.mockRejectedValueOnce(new Error('store'));
      await press('taskCard.smart');
      expect(mockNavigateTo).not.toHaveBeenCalled();
      expect(screen.getByTestId('taskCard.smart').props.accessibilityState.disabled).toBe(false);
    });
  });

  // The name is the last part of the path, decoded. An address that ends in a slash has no such
  // part and gets download_file; a name whose percent codes cannot be decoded, such as
  // %E0%A4%A.pdf, is kept as it stands.
  it.each([
    ['https://f.cn/a/report.pdf', 'report.pdf'],
    ['https://f.cn/a/', 'download_file'],
    // Signed storage addresses: the query (a "/" in its signature too) is no part of the name.
    ['https://oss.cn/files/report.pdf?Expires=1&Signature=ab/cd%3D', 'report.pdf'],
    ['https://oss.cn/files/%E6%8A%A5%E8%A1%A8.xlsx#page=2', '报表.xlsx'],
    ['https://f.cn/a/%E0%A4%A.pdf', '%E0%A4%A.pdf'],
    ['https://f.cn/a/?name=x.pdf', 'download_file'],
  ])('downloads %s as %s', async (downloadUrl, fileName) => {
    render(
      <TaskCard
        item={task({ downloadUrl, authPassParam: 0, authNotPassParam: 0 })}
        activeTab="待我处理"
      />,
    );
    expect(screen.getByText('文件下载')).toBeTruthy();
    // A file card leaves out the initiator line, although the flow still names one.
    expect(screen.queryByText('发起人: 张三')).toBeNull();
    await press('taskCard.download');
    // The address is handed over whole, query included, since only the file name is cut down.
    // These cards belong to no conversation, so the session id is the word default.
    expect(handleDownload).toHaveBeenCalledWith(
      expect.objectContaining({ fileUrl: downloadUrl, fileName, sessionId: 'default' }),
    );
  });

  it('warns when the download hand-over throws', async () => {
    // The manager itself fails here, and the user must still get a message rather than a silent
    // press.
    handleDownload.mockRejectedValueOnce(new Error('x'));
    render(<TaskCard item={task({ downloadUrl: 'https://f.cn/a.txt' })} activeTab="待我处理" />);
    await press('taskCard.download');
    expect(customToast.warning).toHaveBeenCalledWith('文件下载失败');
  });
});

describe('NoticeTodo', () => {
  // Renders the notice as the chat would, with only the substance varying.
  const notice = (substance: unknown) => (
    <NoticeTodo message={{ msgId: 'n' }} messageListItemContent={{ substance }} />
  );

  // The page as JSON text, or as the record itself, as a JSON server may send it.
  const page = { flow: { PROC_DEF_NAME: '请假' }, authPassParam: 1 };
  // The same page once as JSON text and once as a record; both must give the same card.
  it.each([[JSON.stringify(page)], [page]])(
    'shows the buttons while the to-do is still to be handled (page %j)',
    (resPage) => {
      // NoticeTodo turns resType into the tab name: a filled one gives the to-handle tab with its
      // buttons, and the empty one in the rerender gives the handled tab without them.
      const view = render(notice({ taskId: 1, resPage, resType: 'todo' }));
      expect(screen.getByText('请假')).toBeTruthy();
      expect(screen.getByText('通过')).toBeTruthy();
      view.rerender(notice({ taskId: 1, resPage, resType: '' }));
      expect(screen.queryByText('通过')).toBeNull();
    },
  );

  // Covers an approval, a rejection and a refused approval; in all three the notice must look the
  // same afterwards.
  it.each([
    ['通过', { ok: true }],
    ['不通过', { ok: true }],
    ['通过', undefined],
  ])('after "%s" answered %j, the card stays as it was', async (label, reply) => {
    approve.mockResolvedValueOnce(reply);
    const resPage = JSON.stringify({ flow, authPassParam: 1, authNotPassParam: 1 });
    const substance = { taskId: 1, resPage, resType: 'todo' };
    // Passed in to prove that the notice does not write a decision back into the chat message.
    const update = jest.fn();
    render(
      <NoticeTodo
        message={{ msgId: 'n' }}
        messageListItemContent={{ substance }}
        updateMessageListItemContent={update}
      />,
    );
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(approve).toHaveBeenCalledTimes(1);
    // Both buttons remain even after a successful decision, because the notice gives the card no
    // handlers that would change it.
    for (const button of ['通过', '不通过']) expect(screen.getByText(button)).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it('draws an unreadable page empty and nothing without substance', () => {
    // The resType of 1 selects the to-handle tab, so the missing buttons come from the page: text
    // that cannot be parsed yields no pass parameter. The card's frame is still drawn.
    const view = render(notice({ taskId: 1, resPage: '{bad', resType: 1 }));
    expect(screen.getByTestId('taskCard')).toBeTruthy();
    expect(screen.queryByText('通过')).toBeNull();
    view.rerender(notice(undefined));
    expect(screen.queryByTestId('taskCard')).toBeNull();
  });
});

// Last in the file: every mounted text user restores the saved language, so it sticks.
describe('TaskCard in English', () => {
  it('follows the English tab label and shows an earlier year', async () => {
    // The tab is recognised by its translated label, so the language must change before the card
    // gets an English one.
    await act(() => useLanguageStore.getState().setLanguage('en-US'));
    try {
      // A year other than the current one is kept, so 2001-01-02 03:04:05 is shown in full.
      const item = task({ flow: { ...flow, TASK_START_TIME: '2001-01-02 03:04:05' } });
      const view = render(<TaskCard item={item} activeTab="Pending" />);
      // The decision buttons keep their Chinese words under English too; what this checks is that
      // Pending counts as the to-handle tab.
      expect(screen.getByText('通过')).toBeTruthy();
      expect(screen.getByText('2001-01-02 03:04:05')).toBeTruthy();
      view.rerender(<TaskCard item={item} activeTab="Created" />);
      expect(screen.queryByText('通过')).toBeNull();
    } finally {
      // In finally, so that a failed expectation still puts the language back.
      await act(() => useLanguageStore.getState().setLanguage('zh-CN'));
    }
  });
});
