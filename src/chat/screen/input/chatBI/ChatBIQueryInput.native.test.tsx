/*
 * Drives ChatBIQueryInput against a test store and checks both what it draws and which actions it
 * dispatches. setup saves the bases, the chosen base and the employee before rendering, then
 * returns the mocks with helpers for reading and filling the text box. The kit's picker and the
 * dictation stub are driven by calling their props directly. Sending is asynchronous, so tests let
 * pending work settle before they look at the box afterwards.
 */
import { Picker } from '@ant-design/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { customToast } from '@/core/toast';
import { chatEvents } from '@/models/chatEvents';
import { setupMockApi } from '@/models/services/testing/serverHarness';
import { expectPresent } from '@/test/expectPresent';
import { STTComp } from '@/voice/dictation';

import { inputStore } from '../testing/inputStore';
import { pressReturn } from '../testing/phoneKeyboard';
import { ChatBIQueryInput } from './ChatBIQueryInput';

jest.mock('@/voice/dictation', () => require('../testing/sttStub'));

setupMockApi();

const BASES = [
  { knowledgeBaseId: 'kb-1', knowledgeBaseName: '销售库' },
  { knowledgeBaseId: 'kb-2', knowledgeBaseName: '财务库' },
];

interface Options {
  /**
   * The name is unknown so that a test can pass one that is not text.
   */
  base?: { knowledgeBaseId: string; knowledgeBaseName: unknown } | null;
  bases?: object[];
  agent?: object | null;
  messageState?: number;
}

/**
 * The defaults allow a send: a base is chosen and no answer runs. Leaving base out picks the first
 * one, while null means that none is chosen.
 */
function setup({ base = BASES[0], bases = BASES, agent = null, messageState = 2 }: Options = {}) {
  const t = inputStore();
  t.save('chatBI', { knowledgeBaseList: bases, selectedKnowledgeInfo: base ?? null });
  t.save('employees', { curAgent: agent });
  const onSend = jest.fn();
  const onCancel = jest.fn();
  const setMyAgentType = jest.fn();
  t.renderIn(
    <ChatBIQueryInput
      myAgentType="002"
      messageState={messageState}
      onSend={onSend}
      onCancel={onCancel}
      setMyAgentType={setMyAgentType}
      setSessionId={jest.fn()}
    />,
  );
  // A function, so that each use looks the box up again and reads its current value.
  const box = () => screen.getByTestId('queryInput.text');
  const type = (text: string) => fireEvent.changeText(box(), text);
  return { ...t, onSend, onCancel, setMyAgentType, box, type };
}

/**
 * Runs pending promises inside act. A send empties the box only after the chat screen's answer is
 * awaited, so the box has to be checked after this.
 */
const settle = () => act(async () => {});

describe('ChatBIQueryInput', () => {
  it('sends the trimmed question with the chosen base and empties the box', async () => {
    const t = setup();
    t.type('  本月销售额  ');
    fireEvent.press(screen.getByTestId('queryInput.send'));
    expect(t.onSend).toHaveBeenCalledWith({
      queryQuestion: '本月销售额',
      payload: {
        agentType: '002',
        extParams: { chatType: 'DB', knowledgeBaseId: 'kb-1', query: '本月销售额' },
      },
      msgOpt: { queryMsg: {} },
    });
    // toHaveBeenCalledWith treats a key holding undefined like a missing one, so the absence of
    // resourceList needs its own check.
    expect(t.onSend.mock.calls[0][0].payload).not.toHaveProperty('resourceList');
    await settle();
    // The onSend mock returns undefined, which counts as taken; only a refusal keeps the text.
    expect(t.box().props.value).toBe('');
  });

  it("loads the user's knowledge bases when shown without them, once", async () => {
    const t = inputStore();
    const ui = (
      <ChatBIQueryInput
        myAgentType="002"
        onSend={jest.fn()}
        onCancel={jest.fn()}
        setSessionId={jest.fn()}
      />
    );
    const view = t.renderIn(ui);
    view.rerender(ui);
    await settle();
    // Two renders, one request.
    expect(t.typesOf('chatBI/getKnowledgeBaseByUser')).toHaveLength(1);

    // This store already holds bases, and its own record of actions shows that none were asked
    // for.
    const loaded = setup();
    expect(loaded.typesOf('chatBI/getKnowledgeBaseByUser')).toHaveLength(0);
  });

  it('keeps the question when the chat screen refuses the send', async () => {
    const t = setup();
    // A promise of false is the refusal. After settle the await is over, so text still in the box
    // was really kept and is not just waiting to be cleared.
    t.onSend.mockResolvedValue(false);
    t.type('本月销售额');
    pressReturn(t.box());
    await settle();
    expect(t.onSend).toHaveBeenCalledTimes(1);
    expect(t.box().props.value).toBe('本月销售额');
  });

  it('references the current employee in the question', async () => {
    const t = setup({ agent: { id: 7, name: '差旅顾问' } });
    t.type('差旅标准');
    pressReturn(t.box());
    // The id joins the type and the employee's id: 7 gives 'DIG_EMPLOYEE_7'.
    expect(t.onSend.mock.calls[0][0].payload.resourceList).toEqual([
      {
        resourceId: 7,
        resourceType: 'DIG_EMPLOYEE',
        resourceName: '差旅顾问',
        id: 'DIG_EMPLOYEE_7',
      },
    ]);
    await settle();
  });

  // Each row breaks one condition only: the blank text comes with a base, and the missing base
  // comes with a real question. So each warning has a single cause.
  it.each([
    ['blanks only', '   ', BASES[0], '请输入查询内容'],
    ['no base chosen', '销售额', null, '请选择知识库'],
  ])('refuses %s with a warning and keeps the text', async (_c, text, base, warning) => {
    const t = setup({ base });
    t.type(text);
    pressReturn(t.box());
    expect(customToast.warning).toHaveBeenCalledWith(warning);
    expect(t.onSend).not.toHaveBeenCalled();
    expect(t.box().props.value).toBe(text);
    await settle();
  });

  it('labels a base whose name is no text with nothing rather than breaking', async () => {
    // React cannot draw an object as a child of Text, so this name must become an empty label on
    // the button and in the picker, while the id still serves as value and key.
    const odd = { knowledgeBaseId: 'kb-9', knowledgeBaseName: { zh: '库' } };
    setup({ base: odd, bases: [odd] });
    const button = screen.getByTestId('chatBIQueryInput.knowledgeBase');
    expect(button).toHaveTextContent('', { exact: true });
    fireEvent.press(button);
    expect(screen.UNSAFE_getByType(Picker).props.data).toEqual([
      { label: '', value: 'kb-9', key: 'kb-9' },
    ]);
    await settle();
  });

  it('labels the base button, and picking a base runs the four actions in order', async () => {
    const t = setup({ base: null });
    expect(screen.getByText('请选择知识库')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatBIQueryInput.knowledgeBase'));
    const picker = screen.UNSAFE_getByType(Picker);
    expect(picker.props.visible).toBe(true);
    expect(picker.props.extra).toBe('切换数据库');
    // onOk takes an array of picked values, here the id of the second base.
    act(() => void picker.props.onOk(['kb-2']));
    // The exact list pins the order, with the save last, and shows that the user's bases are not
    // requested again, as setup supplied them.
    expect(t.typesOf('chatBI/')).toEqual([
      'chatBI/getSearchSuggestions',
      'chatBI/getAllIndicator',
      'chatBI/getKnowledge',
      'chatBI/save',
    ]);
    expect(t.actions.filter((a) => a.type.startsWith('chatBI/')).map((a) => a.payload)).toEqual([
      { knowledgeBaseId: 'kb-2' },
      { knowledgeBaseId: 'kb-2' },
      { knowledgeBaseId: 'kb-2' },
      { selectedKnowledgeInfo: BASES[1] },
    ]);
    expect(screen.getByText('财务库')).toBeTruthy();
    await settle();
  });

  it('a lone at sign opens the employee picker; picking one makes it current', async () => {
    const t = setup();
    // A lone '@' acts as a command and does not stay in the box, whereas 'a@' further down is kept
    // as ordinary text.
    t.type('@');
    expect(t.box().props.value).toBe('');
    expect(await screen.findByText('调用数字员工')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('selectEmployee.row.5'));
    expect(expectPresent(t.state().employees).curAgent).toMatchObject({ id: 5, agentType: '001' });
    expect(t.setMyAgentType).toHaveBeenCalledWith('001');
    t.type('a@');
    expect(t.box().props.value).toBe('a@');
    await settle();
  });

  it('takes a text from "queryInput-set-value" and appends dictated speech', async () => {
    const t = setup();
    // Text already in the box shows the difference: the event replaces it, while dictated speech
    // is added at the end.
    t.type('旧的');
    act(() => void chatEvents.emit('queryInput-set-value', '新的问题'));
    expect(t.box().props.value).toBe('新的问题');
    const voice = screen.UNSAFE_getByType(STTComp);
    act(() => void voice.props.onRecognized('和利润'));
    expect(t.box().props.value).toBe('新的问题和利润');
    // Voice mode hides the base button; recording hides send and stop too.
    act(() => void voice.props.onRecordingStatusChange(1));
    expect(screen.queryByTestId('chatBIQueryInput.knowledgeBase')).toBeNull();
    expect(screen.getByTestId('queryInput.send')).toBeTruthy();
    act(() => void voice.props.onRecordingStatusChange(2));
    expect(screen.queryByTestId('queryInput.send')).toBeNull();
    // Status 0 ends voice mode, which brings the base button back.
    act(() => void voice.props.onRecordingStatusChange(0));
    expect(screen.getByTestId('chatBIQueryInput.knowledgeBase')).toBeTruthy();
    await settle();
  });

  it('closing leaves the ask-data agent', async () => {
    const t = setup({ agent: { id: 7, name: 'E' } });
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // Both resets matter: with type '0' but employee 7 still current, QueryInput would show the
    // employee input.
    expect(t.setMyAgentType).toHaveBeenCalledWith('0');
    expect(expectPresent(t.state().employees).curAgent).toBeNull();
    await settle();
  });

  it('while an answer runs shows stop instead of voice and send', async () => {
    const t = setup({ messageState: 1 });
    // Text is typed first, so an empty box cannot be the reason why the send button is missing.
    t.type('x');
    expect(screen.queryByTestId('sttComp.standIn')).toBeNull();
    expect(screen.queryByTestId('queryInput.send')).toBeNull();
    fireEvent.press(screen.getByTestId('queryInput.stop'));
    expect(t.onCancel).toHaveBeenCalled();
    await settle();
  });
});
