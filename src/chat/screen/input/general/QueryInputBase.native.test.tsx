/*
 * Drives the general chat input through its rendered controls, with dictation, uploads and the
 * employee picker stubbed and the server played by a mock API. A test renders through the harness,
 * puts state into the store with save, then types and presses. Results are read from the onSend
 * mock, from the request bodies the mock API received, or from chat events. Files have to be
 * attached before text is typed, because the attach control is shown only for an empty box.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FileCardItem } from '@/chat/render/attachments';
import { setStorage } from '@/core/storage';
import { customToast } from '@/core/toast';
import { chatEvents, type MessageFields } from '@/models/chatEvents';
import type { ChatMessage } from '@/models/messages';
import { eventually, setupMockApi } from '@/models/services/testing/serverHarness';
import { expectPresent } from '@/test/expectPresent';

import { uploadStub } from '../testing/attachmentsStub';
import { pressReturn, typeInto } from '../testing/phoneKeyboard';
import { renderGeneralInput } from './testing/generalInputHarness';

// Jest lifts these mocks above the imports, so the factories load their stubs with require instead
// of using imported names.
jest.mock('@/voice/dictation', () => require('../testing/sttStub'));
jest.mock('@/chat/render/attachments', () => require('../testing/attachmentsStub'));
// The __esModule flag makes the default import resolve to the stub itself and not to the object
// around it.
jest.mock('../selectEmployee/SelectEmployee', () => ({
  __esModule: true,
  default: jest.requireActual('./testing/generalInputHarness').SelectEmployeeStub,
}));

const api = setupMockApi();
const STOP = '/conversationService/chat/stopChat';
const ADD = '/conversationService/group/addMessage';
const CONFIG = '/conversationService/system/staticdata/getDcSystemConfigValueByCode';

const box = () => screen.getByTestId('queryInput.text');
const type = (text: string) => fireEvent.changeText(box(), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The queryBy form returns null for a missing element where getBy would throw, so absence can be
 * checked too.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Sets what the upload stub will deliver, then goes through the menu as a user would. It throws
 * when the attach control is hidden, so call it while the box is empty, no answer runs and the
 * file limit is not reached.
 */
const attach = (files: FileCardItem[]) => {
  uploadStub.next = files;
  press('queryInput.attach');
  press('stub.upload');
};
/**
 * Reads the latest call, so a test that sends several times can check each payload right after its
 * own send.
 */
const lastPayload = (onSend: jest.Mock) =>
  (expectPresent(onSend.mock.calls.at(-1))[0] as { payload: Record<string, unknown> }).payload;

/**
 * Collects message updates in the order they are emitted. The caller has to run stop at its end,
 * since chatEvents is shared and the listener would otherwise go on into later tests.
 */
function listenUpdates() {
  const updates: MessageFields[] = [];
  const listener = ({ message }: { message: MessageFields }) => updates.push(message);
  chatEvents.on('orvane-update-message', listener);
  return { updates, stop: () => chatEvents.off('orvane-update-message', listener) };
}

// The stub keeps its files at module level; without this reset they would be delivered in a later
// test.
afterEach(() => {
  uploadStub.next = [];
});

describe('QueryInputBase sending', () => {
  it('hands the trimmed question, the files and options to onSend and starts afresh', async () => {
    const t = renderGeneralInput();
    t.save('user', { userInfo: { sessionDatasetId: 'ds-1' } });
    attach([
      { id: 1, fileId: 'f1', fileName: 'a.pdf', fileSize: 10, fileUrl: 'u1' },
      { id: 3, fileId: 'f3', fileName: 'c.txt', length: 30, fileUrl: 'u3' },
    ]);
    type('  报销流程  ');
    // 80 lies between the limits of 32 and 120, so the check for 32 further down shows that
    // clearing the box also resets its height.
    fireEvent(box(), 'contentSizeChange', { nativeEvent: { contentSize: { height: 80 } } });
    press('queryInput.send');

    // The expected shapes show two fallbacks: a card without fileSize takes its length (30 for
    // c.txt), and a card without fileType is sent as "file".
    const a = { fileId: 'f1', fileName: 'a.pdf', fileSize: 10, fileType: 'file', fileUrl: 'u1' };
    const c = { fileId: 'f3', fileName: 'c.txt', fileSize: 30, fileType: 'file', fileUrl: 'u3' };
    // Read without waiting, because the component calls onSend before its first await has to
    // settle.
    const sent = t.onSend.mock.calls[0][0];
    expect(sent).toEqual({
      queryQuestion: '报销流程',
      payload: {
        deepThink: false,
        enterpriseInformation: true,
        connectNet: false,
        smartOffice: false,
        extParams: {
          chatType: 'MCP_CHAT',
          files: [{ knowledgeId: 'ds-1', fileIds: ['f1', 'f3'], files: [a, c] }],
        },
        files: [a, c],
        mode: 'basic',
        dataCloud: {},
        functionCloud: {},
        memory: {},
      },
      msgOpt: { queryMsg: { fileList: [a, c] } },
    });
    // toEqual ignores the order of keys and any key set to undefined; comparing the key list pins
    // down both.
    expect(Object.keys(sent.payload)).toEqual([
      'deepThink',
      'enterpriseInformation',
      'connectNet',
      'smartOffice',
      'extParams',
      'files',
      'mode',
      'dataCloud',
      'functionCloud',
      'memory',
    ]);
    // Clearing waits for the result of onSend, so the pending promises must settle before the
    // empty box can be checked.
    await act(async () => {});
    expect(box().props.value).toBe('');
    expect(box().props.style).toEqual(expect.arrayContaining([{ height: 32 }]));
    expect(screen.queryByText('a.pdf')).toBeNull();
  });

  it.each([
    ['the send control', () => press('queryInput.send')],
    ['the return key', () => pressReturn(box())],
  ])('waits for a running upload: %s sends nothing and says why', async (_how, submit) => {
    const warn = jest.spyOn(customToast, 'warning').mockImplementation(() => {});
    const t = renderGeneralInput();
    // One finished and one running upload: a single unfinished file is enough to hold back the
    // whole question.
    attach([
      { id: 1, fileId: 'f1', fileName: 'a.pdf', fileSize: 10, fileUrl: 'u1' },
      { fileId: 'tmp', fileName: 'b.pdf', fileType: 'pdf', status: 'processing' },
    ]);
    type('报销流程');
    submit();
    await act(async () => {});
    expect(t.onSend).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('文件上传中，请上传完成后再发送');
    expect(box().props.value).toBe('报销流程');
    expect(screen.getByText('b.pdf')).toBeTruthy();
    warn.mockRestore();
  });

  it('keeps the text and the files when the chat screen refuses the send', async () => {
    const t = renderGeneralInput();
    // A result of false means refused, and the component then returns before it clears the text
    // and the files.
    t.onSend.mockResolvedValue(false);
    attach([{ id: 1, fileId: 'f1', fileName: 'a.pdf', fileSize: 10, fileUrl: 'u1' }]);
    type('报销流程');
    press('queryInput.send');
    await act(async () => {});
    expect(t.onSend).toHaveBeenCalledTimes(1);
    expect(box().props.value).toBe('报销流程');
    expect(screen.getByText('a.pdf')).toBeTruthy();
  });

  it('sends no extParams without files, and the return key sends even while an answer runs', async () => {
    // State 1 is a running answer. The stop control has then taken the place of send, but the
    // return key calls the same send function, which does not look at the running state.
    const t = renderGeneralInput({ messageState: 1 });
    type('问题');
    pressReturn(box());
    expect(t.onSend).toHaveBeenCalledTimes(1);
    // Without files extParams is left out altogether, while files stays as an empty list.
    expect(lastPayload(t.onSend)).not.toHaveProperty('extParams');
    expect(lastPayload(t.onSend).files).toEqual([]);
    await act(async () => {});
    expect(box().props.value).toBe('');
  });

  it.each([
    ['the send control', () => press('queryInput.send')],
    ['the return key', () => pressReturn(box())],
  ])('only spaces: %s sends nothing and keeps them', async (_how, submit) => {
    const t = renderGeneralInput();
    type('   ');
    // The control depends on the untrimmed text, so three spaces show it; the blank check comes
    // only when sending.
    expect(shown('queryInput.send')).toBe(true);
    submit();
    expect(t.onSend).not.toHaveBeenCalled();
    expect(box().props.value).toBe('   ');
    await act(async () => {});
  });

  it('keeps the box between 32 and 120 points and refuses the 3001st character', async () => {
    renderGeneralInput();
    const height = (h: number) => {
      fireEvent(box(), 'contentSizeChange', { nativeEvent: { contentSize: { height: h } } });
      return box().props.style;
    };
    // Heights below and above the range are clamped: 10 becomes 32 and 300 becomes 120.
    expect(height(10)).toEqual(expect.arrayContaining([{ height: 32 }]));
    expect(height(300)).toEqual(expect.arrayContaining([{ height: 120 }]));
    type('字'.repeat(3001));
    expect(box().props.value).toHaveLength(3000);
    await act(async () => {});
  });

  it('takes the text of "queryInput-set-value" while shown', async () => {
    renderGeneralInput();
    // void keeps the result of emit from being returned to act, which treats a returned promise as
    // asynchronous work.
    act(() => void chatEvents.emit('queryInput-set-value', '帮我写周报'));
    expect(box().props.value).toBe('帮我写周报');
    await act(async () => {});
  });

  // 2999 letters put the emoji's two UTF-16 units at positions 3000 and 3001, so the limit falls
  // in the middle of it. The Chinese text has one unit per character and is simply one too long.
  it.each([
    ['an emoji across the limit', `${'a'.repeat(2999)}😀b`],
    ['Chinese past the limit', '字'.repeat(3001)],
  ])(
    'cuts a "queryInput-set-value" text of %s as the phone cuts the same text typed in',
    async (_name, text) => {
      renderGeneralInput();
      typeInto(box(), text);
      // The expected value is taken from the typed text and not written out, so the test holds the
      // two ways of entry to the same cut.
      const typed = box().props.value as string;
      // Empties the box first; otherwise the typed text would satisfy the check even if the event
      // did nothing.
      fireEvent.changeText(box(), '');
      act(() => void chatEvents.emit('queryInput-set-value', text));
      expect(box().props.value).toBe(typed);
      await act(async () => {});
    },
  );
});

describe('QueryInputBase in group and person-to-person conversations', () => {
  // Both session types take the casual path, which posts the text itself and leaves onSend alone.
  it.each(['hs_as', 'h_h'])(
    'posts the text of a %s conversation to "group/addMessage", without files',
    async (sessionType) => {
      const t = renderGeneralInput();
      t.save('session', { curSession: { sessionId: 'g-1', sessionType } });
      const events = listenUpdates();
      attach([{ id: 1, fileId: 'f1', fileName: 'a.pdf' }]);
      type(' 大家好 ');
      press('queryInput.send');

      expect(t.onSend).not.toHaveBeenCalled();
      // No waiting is needed here: the casual post is not awaited, so the box is cleared within
      // the press.
      expect(box().props.value).toBe('');
      // The first update goes out before the server has answered and carries the trimmed text with
      // state 2.
      expect(events.updates[0]).toMatchObject({
        text: '大家好',
        sessionId: 'g-1',
        messageState: 2,
      });
      await eventually(() => expect(events.updates).toHaveLength(2));
      expect(api.lastBody(ADD)).toMatchObject({
        sessionId: 'g-1',
        chatContent: '大家好',
        mentionUserIds: [],
      });
      // Both updates share one msgId, which ties the server's answer to the message already shown;
      // the second must also have a messageId.
      expect(expectPresent(events.updates[1]).msgId).toBe(expectPresent(events.updates[0]).msgId);
      expect(expectPresent(events.updates[1]).messageId).toEqual(expect.anything());
      events.stop();
    },
  );

  it('turns the message to Error when the server does not accept it', async () => {
    const t = renderGeneralInput();
    t.save('session', { curSession: { sessionId: 'g-1', sessionType: 'hs_as' } });
    // This refusal comes as a resultCode in a JSON body, unlike the failed stop request further
    // down, which is an HTTP status.
    api.queue({ path: ADD, kind: 'json', body: { resultCode: '1', resultMsg: '禁言中' } });
    const events = listenUpdates();
    type('hi');
    press('queryInput.send');
    await eventually(() => expect(events.updates).toHaveLength(2));
    // State 3 is the Error of the test's name; the text stays with the message.
    expect(events.updates[1]).toMatchObject({ text: 'hi', messageState: 3 });
    events.stop();
  });
});

describe('QueryInputBase stopping', () => {
  const running = (fields: Partial<ChatMessage> = {}) => ({
    msgId: 'a1',
    messageState: 1,
    fromOrvane: true,
    ...fields,
  });

  // Puts two running messages into session 77, with the answer under test last, so a stop that
  // took the first one would post messageId "1". The agent type "003" and the code "AG-1" are the
  // fallbacks for an answer that names no agent of its own.
  function setupRunning(answer: Partial<ChatMessage>) {
    const t = renderGeneralInput({ messageState: 1, myAgentType: '003' });
    // Both cancel mocks write into one list, which makes their relative order checkable.
    const order: string[] = [];
    const cancelSSE = jest.fn(() => order.push('cancelSSE'));
    t.onCancel.mockImplementation(() => order.push('onCancel'));
    t.save('session', { curSession: { sessionId: 77, sessionType: 'h_as' } });
    t.save('user', { userInfo: { userId: 'u-9' } });
    t.save('employees', { curAgent: { agentCode: 'AG-1' } });
    t.save('messageStore', {
      sessionListMap: {
        '77': { list: [running({ msgId: 'old', messageId: '1' }), { ...answer, cancelSSE }] },
      },
    });
    return { ...t, order, cancelSSE };
  }

  it('posts "chat/stopChat" with the answer, then cancels it and the screen', async () => {
    // The language of the stop request is expected to follow this stored setting.
    setStorage('app_language', 'en-US');
    const t = setupRunning(running({ messageId: '501' }));
    expect(shown('queryInput.stop')).toBe(true);
    // The joined test is false only if both controls are gone; while an answer runs, stop stands
    // alone.
    expect(shown('queryInput.send') || shown('queryInput.attach')).toBe(false);
    expect(shown('sttComp.standIn')).toBe(false);
    press('queryInput.stop');
    await eventually(() => expect(t.onCancel).toHaveBeenCalled());
    // The numeric session id 77 is posted as text, and userId stands in for clientId because this
    // user has none.
    expect(api.lastBody(STOP)).toMatchObject({
      sessionId: '77',
      messageId: '501',
      agentType: '003',
      agentCode: 'AG-1',
      clientId: 'u-9',
      language: 'en-US',
    });
    // The answer's own stream is cancelled before the screen is told.
    expect(t.order).toEqual(['cancelSSE', 'onCancel']);
  });

  it('without a server id only cancels locally', async () => {
    // Without a messageId there is nothing to name to the server, so no request goes out, and
    // cancelSSE is not called either; only the screen's onCancel runs.
    const t = setupRunning(running({ agentType: '001' }));
    press('queryInput.stop');
    await eventually(() => expect(t.onCancel).toHaveBeenCalled());
    expect(api.requests(STOP)).toHaveLength(0);
    expect(t.cancelSSE).not.toHaveBeenCalled();
  });

  it('a failed stop request warns and still cancels locally', async () => {
    api.queue({ path: STOP, kind: 'status', status: 500 });
    // This answer names its own agent, which wins over the screen's "003" and "AG-1"; its numeric
    // agentId 42 is posted as "42".
    const t = setupRunning(running({ messageId: '9', agentType: '001', agentId: 42 }));
    press('queryInput.stop');
    await eventually(() => expect(t.onCancel).toHaveBeenCalled());
    expect(customToast.warning).toHaveBeenCalledWith('停止失败，请重试');
    expect(api.lastBody(STOP)).toMatchObject({ agentType: '001', agentCode: '42' });
  });
});

describe('QueryInputBase tool row', () => {
  it('hides attach at the employee file limit until a file is removed', async () => {
    const t = renderGeneralInput();
    t.save('employees', {
      curAgent: { prologue: JSON.stringify({ fileUpload: { enabled: true, maxFileCount: 2 } }) },
    });
    // The running upload counts toward the limit as well: two cards against a maximum of 2 hide
    // the control.
    attach([
      { fileId: 'f1', fileName: 'a.pdf' },
      { fileId: 'f2', fileName: 'b.pdf', status: 'processing' },
    ]);
    expect(shown('queryInput.attach')).toBe(false);
    // Removing one card leaves 1 of 2, so attaching is possible again.
    press('stub.closeFile.b.pdf');
    expect(screen.queryByText('b.pdf')).toBeNull();
    expect(screen.getByText('a.pdf')).toBeTruthy();
    expect(shown('queryInput.attach')).toBe(true);
    // Any text in the box hides attach, whatever the limit says.
    type('x');
    expect(shown('queryInput.attach')).toBe(false);
    expect(shown('queryInput.send')).toBe(true);
    await act(async () => {});
  });

  it('a lone "@" opens the employee picker, whose pick reports the agent type', async () => {
    const t = renderGeneralInput();
    // The "@" counts only when it is the whole text; after another character it is plain text.
    type('a@');
    expect(shown('stub.selectEmployee')).toBe(false);
    type('@');
    expect(box().props.value).toBe('@');
    press('stub.selectEmployee');
    expect(t.setMyAgentType).toHaveBeenCalledWith('001');
    // The mention control is the second way to the picker and needs no "@" in the box.
    press('queryInput.mention');
    expect(shown('stub.selectEmployee')).toBe(true);
    await act(async () => {});
  });

  it('voice mode hides smart office and mention; capturing hides send', async () => {
    renderGeneralInput();
    // Text is needed for the send control to be a fair check, as an empty box offers nothing to
    // send.
    type('hi');
    press('sttComp.standIn');
    expect(shown('queryInput.smartOffice') || shown('queryInput.mention')).toBe(false);
    expect(shown('queryInput.send')).toBe(true);
    // The long press stands for capturing, which hides send; letting go brings it back although
    // voice mode was entered earlier.
    fireEvent(screen.getByTestId('sttComp.standIn'), 'longPress');
    expect(shown('queryInput.send')).toBe(false);
    fireEvent(screen.getByTestId('sttComp.standIn'), 'pressOut');
    expect(shown('queryInput.send')).toBe(true);
    await act(async () => {});
  });
});

describe('QueryInputBase question options', () => {
  // The id is sent without its prefix: "ZENQA_AGENT_61" becomes "61" in the payloads below.
  const WEB_SEARCH = { id: 3, agentId: 'ZENQA_AGENT_61', name: '联网搜索' };

  it('web search turns smart office off, hides it and sends the web-search agent id', async () => {
    const t = renderGeneralInput();
    t.save('employees', { employeesList: [{ id: 1, name: '差旅' }, WEB_SEARCH] });
    // Smart office is turned on first, so that web search has something to turn off.
    press('queryInput.smartOffice');
    press('queryInput.connectNet');
    expect(shown('queryInput.smartOffice') || shown('queryInput.mention')).toBe(false);
    type('今日新闻');
    press('queryInput.send');
    expect(lastPayload(t.onSend)).toMatchObject({
      connectNet: true,
      smartOffice: false,
      mode: 'basic',
      agentId: '61',
    });

    // Smart office by the event keeps web search on.
    act(() => void chatEvents.emit('queryInput-set-smartOffice', true));
    type('再查');
    press('queryInput.send');
    // mode follows smartOffice and not connectNet: both switches on give "smart_office", and the
    // agent id is still sent.
    expect(lastPayload(t.onSend)).toMatchObject({
      connectNet: true,
      smartOffice: true,
      mode: 'smart_office',
      agentId: '61',
    });

    // Turning web search off drops the agent id but leaves smart office on; only turning it on
    // resets the other.
    press('queryInput.connectNet');
    type('三');
    press('queryInput.send');
    expect(lastPayload(t.onSend)).not.toHaveProperty('agentId');
    expect(lastPayload(t.onSend)).toMatchObject({ connectNet: false, smartOffice: true });
    await act(async () => {});
  });

  it('web search turned on before the employees load goes without an agent id', async () => {
    const t = renderGeneralInput();
    // The press comes before the employees are stored. The agent id is settled when web search is
    // switched on and is not looked up again when sending.
    press('queryInput.connectNet');
    t.save('employees', { employeesList: [WEB_SEARCH] });
    type('q');
    press('queryInput.send');
    expect(lastPayload(t.onSend)).toMatchObject({ connectNet: true });
    expect(lastPayload(t.onSend)).not.toHaveProperty('agentId');
    await act(async () => {});
  });

  it('takes the configuration panel values and its web-search and knowledge switches', async () => {
    // The defaults are chosen to differ from the component's own start values: web search on and
    // the knowledge base off. The memory item has choiceValue false against defaultValue true, and
    // the false expected below shows that the user's choice wins.
    api.server.state.data.coldFusion = {
      dataCloud: {
        internetData: { name: '互联网', defaultValue: true, editable: true },
        internalKnowledgeBase: { name: '知识库', defaultValue: false, editable: true },
      },
      functionCloud: { oa: { name: 'OA', defaultValue: true, editable: true } },
      memory: {
        episodic: { name: '记忆', choiceValue: false, defaultValue: true, editable: true },
      },
    };
    const t = renderGeneralInput();
    t.save('employees', { employeesList: [WEB_SEARCH] });
    t.save('user', { userInfo: { userId: 'u-1' } });
    // Has to happen before the configuration arrives, since its web search hides this button.
    press('queryInput.smartOffice');
    // The button's disappearance is the visible sign that the loaded configuration has turned web
    // search on.
    await eventually(() => expect(shown('queryInput.smartOffice')).toBe(false));
    expect(api.requests(CONFIG)).toHaveLength(1);

    type('q');
    press('queryInput.send');
    // Two panel values also set flags of their own: internetData drives connectNet, and
    // internalKnowledgeBase drives enterpriseInformation.
    expect(lastPayload(t.onSend)).toMatchObject({
      connectNet: true,
      // The panel's web search leaves smart office as it was.
      smartOffice: true,
      enterpriseInformation: false,
      agentId: '61',
      dataCloud: { internetData: true, internalKnowledgeBase: false },
      functionCloud: { oa: true },
      memory: { episodic: false },
    });

    // Turned off with the button; flipping another switch brings the panel's web search back.
    press('queryInput.connectNet');
    press('queryInput.chatConfig');
    // findByTestId waits until the panel has drawn the switch.
    fireEvent.press(await screen.findByTestId('chatConfig.switch.oa'));
    type('q2');
    press('queryInput.send');
    // A flip applies the panel's whole set of values again, not just the changed one: oa goes from
    // true to false, and internetData, still true in the panel, sets connectNet once more.
    expect(lastPayload(t.onSend)).toMatchObject({ connectNet: true, functionCloud: { oa: false } });
  });
});
