/*
 * Checks the welcome area of an empty chat: which suggestions it offers from memory questions,
 * templates, fixed questions or an agent's own list, and what pressing one does. Each test sets
 * the mocked services' replies, mounts the component over a recording store with `show`, then
 * reads the suggestions as text or looks at the recorded actions, chat events and navigation
 * calls. The prologue formatter is tested directly at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreProvider } from '@/core/store';
import { chatEvents } from '@/models/chatEvents';
import { templateService } from '@/models/services/templateService';
import { recordingStore } from '@/test/recordingStore';
import { fakeTopScreen } from '@/test/topScreen';

import { memoryService } from '../memory/memoryService';
import { Empty, type EmptyProps } from './Empty';
import { formatPrologue } from './formatPrologue';

/**
 * Named with `mock` because Jest moves `jest.mock` above the imports and accepts outside variables
 * in a factory under that prefix.
 */
const mockNavigateTo = jest.fn();
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useNavigationHelper: () => ({ navigateTo: mockNavigateTo }),
}));
// The rest of the module stays real; the service alone is replaced, so no memory request leaves
// the test.
jest.mock('../memory/memoryService', () => ({
  ...jest.requireActual('../memory/memoryService'),
  memoryService: { queryEpisodicMemory: jest.fn() },
}));
jest.mock('@/models/services/templateService', () => ({
  templateService: { getTemplateDetail: jest.fn() },
}));

const episodic = memoryService.queryEpisodicMemory as jest.Mock;
const detail = templateService.getTemplateDetail as jest.Mock;
/**
 * Offered when neither memory nor templates have anything, in this order.
 */
const FIXED = [
  '看下去年的产品线营收情况',
  '给我审批一下最近的流程单',
  '全面调研AI编程的现状与未来',
];
const template = (n: number) => ({ sessionId: `t${n}`, templateTitle: `模板${n}` });
let fake: ReturnType<typeof recordingStore>;

/**
 * The second argument overrides fields of the store's template state; inside this function it
 * hides the `template` helper above. Calling `show` again replaces `fake`, so recorded actions are
 * those of the latest mount.
 */
async function show(props: EmptyProps = {}, template: Record<string, unknown> = {}) {
  fake = recordingStore({
    employees: { employeesList: [{ id: 42, agentType: '010', name: '小助' }] },
    template: { templateList: [], templateLoading: false, hasPreloaded: false, ...template },
  });
  const view = render(
    <StoreProvider store={fake.store}>
      <Empty {...props} />
    </StoreProvider>,
  );
  // Lets the mocked memory reply arrive and be drawn before the test reads the suggestions.
  await act(async () => {});
  return view;
}
/**
 * Reads each suggestion as its icon and its text, such as "🎯 一"; whatever is drawn after those two
 * is cut off. A child is either a plain string or an element whose own children are the text.
 */
const suggestionTexts = () =>
  screen.queryAllByTestId(/^welcome\.suggestion\./).map((node) =>
    node.children
      .map((c) => (typeof c === 'string' ? c : (c.props.children as string)))
      .slice(0, 2)
      .join(' '),
  );

beforeEach(() => {
  jest.clearAllMocks();
  // The emitter is shared by the whole module, so listeners of an earlier test would otherwise
  // still be called.
  chatEvents.removeAllListeners();
  // A reply without questions, which lets the fixed ones show unless a test sets its own.
  episodic.mockResolvedValue({});
});

describe('Empty', () => {
  it('greets and offers the three fixed questions with their icons', async () => {
    await show();
    expect(screen.getByTestId('welcome.greeting')).toHaveTextContent('Hi~我是您的专属超级助手');
    expect(suggestionTexts()).toEqual(FIXED.map((q, i) => `${['🎯', '🔔', '🌟'][i]} ${q}`));
    expect(episodic).toHaveBeenCalledWith({ memSceneId: 101, language: 'zh-CN' });
    expect(fake.ofType('template/fetchTemplateList')[0]?.payload).toEqual({
      pageNum: 1,
      isRefresh: true,
    });
    expect(fake.ofType('task/queryTohanleList')).toHaveLength(1);
  });

  // There are three places. Five memory questions fill them and the last two are dropped; with one
  // question, the first two of three templates follow it. Icons belong to the place, not to the
  // source.
  it('shows the first three memory questions, then templates behind them', async () => {
    episodic.mockResolvedValue({
      frequentlyAskedQuestions: ['一', '二', '三', '四', '五'].map((memory) => ({ memory })),
    });
    await show();
    expect(suggestionTexts()).toEqual(['🎯 一', '🔔 二', '🌟 三']);
    episodic.mockResolvedValue({ frequentlyAskedQuestions: [{ memory: '一' }] });
    await show({}, { templateList: [1, 2, 3].map(template), hasPreloaded: true });
    expect(suggestionTexts()).toEqual(['🎯 一', '🔔 模板1', '🌟 模板2']);
    // `hasPreloaded` is true in the second mount, so the list in the store is used without
    // fetching it again.
    expect(fake.ofType('template/fetchTemplateList')).toHaveLength(0);
  });

  // Null, a bare text and a record whose `memory` is an object are skipped, and the one valid
  // question moves up to the first icon.
  it('shows only the memory questions that are records with a text', async () => {
    episodic.mockResolvedValue({
      frequentlyAskedQuestions: [null, '二', { memory: { text: '三' } }, { memory: '四' }],
    });
    await show();
    expect(suggestionTexts()).toEqual(['🎯 四']);
  });

  // A title that is an object leaves its suggestion in place with an empty text, while the number
  // 7 is drawn as "7".
  it('draws a template title that is no text as nothing rather than breaking', async () => {
    const titles = [{ text: '模板' }, 7];
    const templateList = titles.map((templateTitle, i) => ({ sessionId: `t${i}`, templateTitle }));
    await show({}, { templateList, hasPreloaded: true });
    expect(suggestionTexts()).toEqual(['🎯 ', '🔔 7']);
  });

  // While templates load, even the memory question already received is held back, so the
  // suggestions appear together.
  it('shows placeholder bars while templates load', async () => {
    episodic.mockResolvedValue({ frequentlyAskedQuestions: [{ memory: '一' }] });
    await show({}, { templateLoading: true });
    expect(screen.getByTestId('welcome.placeholder')).toBeTruthy();
    expect(suggestionTexts()).toEqual([]);
  });

  // An agent's empty list stays empty: the fixed questions do not step in, and memory is not
  // asked. Of five questions the first three are shown.
  it.each([
    ['an empty list', [], []],
    ['five questions', ['a', 'b', 'c', 'd', 'e'], ['🎯 a', '🔔 b', '🌟 c']],
  ])('an agent with %s shows its prologue and its own questions only', async (_n, list, shown) => {
    await show({
      employee: { agentId: 'ag1', name: '写手' },
      prologue: '你好\n\n  我是   写手',
      sampleQuestionList: list,
    });
    expect(screen.getByTestId('welcome.prologue')).toHaveTextContent('你好 我是 写手');
    expect(screen.getByTestId('welcome.agentPicture')).toBeTruthy();
    expect(suggestionTexts()).toEqual(shown);
    expect(episodic).not.toHaveBeenCalled();
  });

  // The question goes out as an input event for the user to edit or send; the send event must stay
  // silent.
  it('puts a question into the input and sends nothing', async () => {
    const setValue = jest.fn();
    const send = jest.fn();
    chatEvents.on('queryInput-set-value', setValue);
    chatEvents.on('orvane-chat-on-send-msg', send);
    await show();
    fireEvent.press(screen.getByTestId('welcome.suggestion.1'));
    expect(setValue).toHaveBeenCalledWith(FIXED[1]);
    expect(send).not.toHaveBeenCalled();
  });

  // The number in the leading marker picks the agent: `{{writer_42}}` finds the employee with id
  // 42 in the store, while `{{x_7}}` finds none and leaves an empty agent and type. Either way the
  // marker and outer spaces are gone from the text put into the input.
  it.each([
    [
      'a known agent',
      '{{writer_42}} 写一份周报 ',
      '写一份周报',
      { id: 42, agentType: '010', name: '小助' },
      '010',
    ],
    ['an unknown agent', '{{x_7}}总结', '总结', {}, ''],
  ])('creates a similar conversation from a template with %s', async (_n, q, text, agent, type) => {
    // The configuration is JSON text inside the reply; its `payload` must reach the chat screen
    // unchanged.
    detail.mockResolvedValue({
      templateExtInfo: {
        templateConfig: JSON.stringify({ queryQuestion: q, payload: { smartOffice: true } }),
      },
    });
    await show({}, { templateList: [template(1)], hasPreloaded: true });
    await act(async () => fireEvent.press(screen.getByTestId('welcome.suggestion.0')));
    expect(detail).toHaveBeenCalledWith({ sessionId: 't1' });
    expect(fake.ofType('session/save')[0]?.payload).toEqual({ curSession: {} });
    expect(fake.ofType('employees/save')[0]?.payload).toEqual({
      curAgent: agent,
      curAgentType: type,
    });
    expect(mockNavigateTo).toHaveBeenCalledWith('AIChat', {
      defaultInputValue: text,
      queryPayload: { smartOffice: true },
    });
  });

  it('switches and opens nothing when its screen is left while the template loads', async () => {
    const screens = fakeTopScreen();
    // Keeps the promise's resolver, so the test decides when the template arrives.
    let release: (value: unknown) => void = () => {};
    detail.mockReturnValue(new Promise((resolve) => (release = resolve)));
    await show({}, { templateList: [template(1)], hasPreloaded: true });
    await act(async () => fireEvent.press(screen.getByTestId('welcome.suggestion.0')));
    // Another screen comes to the top before the reply does, so the late template must neither
    // switch the conversation nor navigate.
    screens.show('list');
    await act(async () =>
      release({ templateExtInfo: { templateConfig: JSON.stringify({ queryQuestion: '总结' }) } }),
    );
    screens.remove();
    expect(fake.ofType('session/save')).toHaveLength(0);
    expect(fake.ofType('employees/save')).toHaveLength(0);
    expect(mockNavigateTo).not.toHaveBeenCalled();
  });

  // "{oops" cannot be parsed. Nothing may be saved before parsing succeeds, or the current
  // conversation would be lost for a template that never opens.
  it('leaves everything as it was when the template configuration is broken', async () => {
    detail.mockResolvedValue({ templateExtInfo: { templateConfig: '{oops' } });
    await show({}, { templateList: [template(1)], hasPreloaded: true });
    await act(async () => fireEvent.press(screen.getByTestId('welcome.suggestion.0')));
    expect(fake.ofType('session/save')).toHaveLength(0);
    expect(mockNavigateTo).not.toHaveBeenCalled();
  });
});

describe('formatPrologue', () => {
  // Runs of spaces and line breaks shrink to one space and the ends are trimmed; a missing
  // prologue gives an empty text.
  it.each([
    [undefined, ''],
    ['  a\n\n\nb   c ', 'a b c'],
  ])('%p gives %p', (input, output) => expect(formatPrologue(input)).toBe(output));
});
