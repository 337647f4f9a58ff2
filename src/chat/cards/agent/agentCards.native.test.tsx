/*
 * Renders the agent cards and checks them from outside: what is on screen, and which chat events a
 * tap causes. Two events on chatEvents are recorded for each test, one for sent messages and one
 * for the operate popup; sends() and popups() read that record, and fill() builds the message
 * expected from a form. The store selector, the markdown view, useGlobal and the action sheet are
 * replaced, while employeeTiles, formEntries and submitHandle run for real.
 */
import { ActionSheet } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type ChatEventName, chatEvents } from '@/models/chatEvents';
import { IFormStatus, SSEMessageType, type ChatMessage } from '@/models/messages';
import { logger } from '@/platform/log';

import { Employee } from './Employee';
import { RecommendCard } from './RecommendCard';
import { SlientHandler } from './SlientHandler';
import { UiAgentCard } from './UiAgentCard';
import { UiAgentFormComp } from './UiAgentFormComp';
import { UserFormComp } from './UserFormComp';

jest.mock('@/chat/render/markdown', () => {
  const { Text } = require('react-native');
  return { MarkdownComp: ({ text }: { text: string }) => <Text testID="markdown">{text}</Text> };
});
// No agentId comes from here, which is why the messages sent by UiAgentFormComp are expected with
// an undefined agent id.
jest.mock('@/chat/cards/docs', () => ({ useGlobal: () => ({}) }));
/**
 * The name has to begin with mock: Jest's hoisting lets a factory refer to outside variables only
 * under such names. It is read when a card renders, so a test can change it first.
 */
let mockCurAgent: { id?: number } | undefined = { id: 7 };
// The real store module stays in place except for useAppSelector, which runs the selector over a
// state holding just the current agent.
jest.mock('@/core/store', () => ({
  ...jest.requireActual('@/core/store'),
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ employees: { curAgent: mockCurAgent } }),
}));

let sheet: { options: string[]; cancel: number; pick: (index: number) => void } | undefined;
// No sheet is drawn; the spy keeps the options and the callback, and a test plays the user by
// calling pick with an index.
jest.spyOn(ActionSheet, 'showActionSheetWithOptions').mockImplementation(((
  config: { options: string[]; cancelButtonIndex: number },
  pick: (index: number) => void,
) => {
  sheet = { options: config.options, cancel: config.cancelButtonIndex, pick };
}) as never);

const events: Array<[string, unknown[]]> = [];
/**
 * Returns the function that unsubscribes; off needs the same handler that on was given, so both
 * use this one closure.
 */
const listen = (name: ChatEventName) => {
  const handler = (...args: unknown[]) => events.push([name, args]);
  chatEvents.on(name, handler);
  return () => chatEvents.off(name, handler);
};
let stops: Array<() => void> = [];
beforeEach(() => {
  events.length = 0;
  sheet = undefined;
  mockCurAgent = { id: 7 };
  stops = (['orvane-chat-on-send-msg', 'orvane-operatepopup-set-compconent'] as const).map(listen);
});
// Without this the handlers of earlier tests would stay subscribed and record a single event
// several times.
afterEach(() => stops.forEach((stop) => stop()));

const popups = () => events.filter(([name]) => name === 'orvane-operatepopup-set-compconent');
/**
 * Keeps just the first argument of each send event, the message itself; popups() keeps name and
 * arguments, so that a call without arguments can be told from one with an empty list.
 */
const sends = () =>
  events.filter(([name]) => name === 'orvane-chat-on-send-msg').map(([, a]) => a[0]);

/**
 * query is the part that differs: the chosen label for a quick approval, a list of id, label and
 * value for a form.
 */
const fill = (query: unknown, agentId: unknown) => ({
  sendProps: {
    queryQuestion: '请帮我按照以下内容完成审批',
    payload: {
      from: 'form',
      agentType: '009',
      files: [],
      fromOrvane: false,
      extParams: { query, chat_type: 'fill' },
    },
    msgOpt: { answerMsg: { agentId, agentType: '009' } },
  },
});

const message = { msgId: 'm1' } as ChatMessage;
const element = (updateType?: string, data?: Array<{ label: string }>) => ({
  id: 'e1',
  updateType,
  description: '',
  data,
});

describe('UiAgentCard', () => {
  it('shows only the default text for an empty element list, and asks nothing', () => {
    render(<UiAgentCard message={message} messageListItemContent={{ substance: [], text: '' }} />);
    expect(screen.getByTestId('markdown')).toHaveTextContent(
      '好的，我会帮您完成运营采购申请的智能审批填写，请稍候!',
    );
    expect(screen.queryByTestId('uiAgent.quickApprove')).toBeNull();
    expect(popups()).toHaveLength(0);
  });

  // The last two rows cover an unlisted type and a missing one, which the card turns into the text
  // 'undefined' before it looks it up.
  it.each([
    ['required', true],
    ['init', true],
    ['help', true],
    ['other', false],
    [undefined, false],
  ])('updateType %p asks for the operate popup: %p', (updateType, asks) => {
    const update = jest.fn();
    const content = { substance: [element(updateType)], text: 'hi', formStatus: IFormStatus.INIT };
    render(
      <UiAgentCard
        message={message}
        messageListItemContent={content}
        updateMessageListItemContent={update}
      />,
    );
    // Comparing the whole list also proves that no second event goes out, and that the callback
    // handed on is the very function given.
    expect(popups().map(([, args]) => args[0])).toEqual(
      asks
        ? [
            {
              messageListItem: { contentType: SSEMessageType.uiAgentForm },
              messageListItemContent: content,
              message,
              updateMessageListItemContent: update,
            },
          ]
        : [],
    );
  });

  it('quick approval sends the chosen label to the current agent, then empties the popup', () => {
    render(
      <UiAgentCard
        message={message}
        messageListItemContent={{
          substance: [element('x', [{ label: '同意' }, { label: '驳回' }])],
        }}
      />,
    );
    fireEvent.press(screen.getByText('快捷审批'));
    expect(sheet?.options).toEqual(['同意', '驳回', '取消']);
    expect(sheet?.cancel).toBe(2);
    // Index 2 is '取消', one past the two labels, so nothing may be sent; index 1 then stands for
    // '驳回'.
    act(() => sheet?.pick(2));
    expect(sends()).toHaveLength(0);
    act(() => sheet?.pick(1));
    expect(sends()).toEqual([fill('驳回', 7)]);
    // submitHandle follows the message with a popup event whose one argument is an empty list,
    // hence the nested brackets.
    expect(popups().at(-1)?.[1]).toEqual([[]]);
  });

  it('skips the nulls a server leaves in its element list, and shows a number text', () => {
    render(
      <UiAgentCard
        message={message}
        messageListItemContent={{
          substance: [null, element('x', [{ label: '同意' }])],
          text: 5 as never,
        }}
      />,
    );
    expect(screen.getByTestId('markdown')).toHaveTextContent('5');
    // With the null dropped, the element behind it counts as the first one, whose options the
    // sheet offers.
    fireEvent.press(screen.getByText('快捷审批'));
    expect(sheet?.options).toEqual(['同意', '取消']);
  });

  it.each([
    ['no options', undefined],
    ['options that are no list', { label: '同意' } as never],
  ])('offers only "取消" when the first element has %s; no agent gives no id', (_, data) => {
    mockCurAgent = undefined;
    render(
      <UiAgentCard
        message={message}
        messageListItemContent={{ substance: [element('x', data)] }}
      />,
    );
    fireEvent.press(screen.getByText('快捷审批'));
    expect(sheet?.options).toEqual(['取消']);
  });

  // Each row sets one of the two signs of a done card and leaves the other unset.
  it.each([
    ['history', { ...message, resComState: true }, IFormStatus.INIT],
    ['finished', message, IFormStatus.FINISH],
  ])(
    'a %s card is done: closes the popup with nothing and greys its button',
    (_, msg, formStatus) => {
      render(
        <UiAgentCard
          message={msg}
          messageListItemContent={{ substance: [element('required')], formStatus }}
        />,
      );
      // The element is 'required', so an open card would ask for the popup; here the record holds
      // a single event with no argument at all.
      expect(popups()).toEqual([['orvane-operatepopup-set-compconent', []]]);
      expect(screen.getByTestId('uiAgent.quickApprove').props.accessibilityState.disabled).toBe(
        true,
      );
      fireEvent.press(screen.getByTestId('uiAgent.quickApprove'));
      expect(sheet).toBeUndefined();
    },
  );
});

describe('UiAgentFormComp', () => {
  // A text id, two number ids and a button in unsorted order, so the sent list shows both the
  // ordering and the button's value.
  const entries = [
    { id: 'name', type: 'text', label: '姓名', value: 'Li', description: '必填' },
    { id: 10, type: 'textarea', label: '理由', value: '' },
    { id: 2, type: 'button', label: '提交', value: 'ok' },
  ];

  it('sends held values, number ids first, and shows the value again when emptied', () => {
    render(<UiAgentFormComp messageListItemContent={{ substance: entries }} />);
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.getByText(' (必填)')).toBeTruthy();
    // Named by their labels; the placeholder goes once something is typed.
    expect(screen.getByLabelText('理由').props.placeholder).toBe('请输入理由');
    fireEvent.changeText(screen.getByLabelText('理由'), 'urgent');
    fireEvent.changeText(screen.getByLabelText('姓名'), '');
    // The emptied input shows 'Li' again, yet the held text is empty, and that is what the message
    // below carries for name.
    expect(screen.getByLabelText('姓名').props.value).toBe('Li');
    fireEvent.press(screen.getByText('发送'));
    // Ids that look like whole numbers come first in rising order, 2 then 10, and name after them,
    // as JavaScript orders the keys of an object; the button's value is included though it has no
    // input.
    expect(sends()).toEqual([
      fill(
        [
          { id: '2', label: '', value: 'ok' },
          { id: '10', label: '', value: 'urgent' },
          { id: 'name', label: '', value: '' },
        ],
        undefined,
      ),
    ]);
    expect(popups().at(-1)?.[1]).toEqual([[]]);
  });

  it('sends an entry that arrives after the bubble was drawn with its value; typed ones stay', () => {
    const view = render(<UiAgentFormComp messageListItemContent={{ substance: [entries[0]] }} />);
    fireEvent.changeText(screen.getByLabelText('姓名'), 'Wang');
    // The first entry comes back with another value and a new one joins it: 'Wang' has to outlive
    // 'Zhao', and '研发' has to be taken over.
    const later = [
      { ...entries[0], value: 'Zhao' },
      { id: 3, label: '部门', value: '研发' },
    ];
    view.rerender(<UiAgentFormComp messageListItemContent={{ substance: later }} />);
    expect(screen.getByLabelText('部门').props.value).toBe('研发');
    fireEvent.press(screen.getByText('发送'));
    expect(sends()).toEqual([
      fill(
        [
          { id: '3', label: '', value: '研发' },
          { id: 'name', label: '', value: 'Wang' },
        ],
        undefined,
      ),
    ]);
  });

  it('skips the nulls a server leaves in its entry list', () => {
    // Both the null and the bare number 3 are no records and have to be dropped before their ids
    // are read.
    render(<UiAgentFormComp messageListItemContent={{ substance: [null, ...entries, 3] }} />);
    expect(screen.getByLabelText('姓名').props.value).toBe('Li');
    fireEvent.press(screen.getByText('发送'));
    expect(sends()).toHaveLength(1);
  });

  it('locks a disabled form: greyed inputs, "已提交", no send', () => {
    render(
      <UiAgentFormComp
        messageListItemContent={{ substance: entries, formStatus: IFormStatus.DISABLED }}
      />,
    );
    expect(screen.getByTestId('uiAgentForm.input.name').props.editable).toBe(false);
    fireEvent.press(screen.getByText('已提交'));
    expect(sends()).toHaveLength(0);
  });

  it('a form of buttons only shows no inputs but still sends their values', () => {
    render(<UiAgentFormComp messageListItemContent={{ substance: [entries[2]] }} />);
    expect(screen.queryByTestId('uiAgentForm.input.2')).toBeNull();
    fireEvent.press(screen.getByText('发送'));
    expect(sends()).toEqual([fill([{ id: '2', label: '', value: 'ok' }], undefined)]);
  });
});

describe('UserFormComp and SlientHandler', () => {
  it('keeps the entries it first showed, read-only', () => {
    // The entry has a fieldName and no id, so its key falls back to the fieldName; the testID uses
    // the position instead.
    const view = render(
      <UserFormComp
        messageListItemContent={{
          substance: [{ fieldName: 'f', type: 'textarea', label: '备注' }],
        }}
      />,
    );
    const input = screen.getByTestId('uiAgentUserForm.input.0');
    expect(input.props.editable).toBe(false);
    expect(input.props.placeholder).toBe('请输入备注');
    // An empty substance would draw nothing if it were read again, so an input still there proves
    // the first list is kept.
    view.rerender(<UserFormComp messageListItemContent={{ substance: [] }} />);
    expect(screen.getByTestId('uiAgentUserForm.input.0')).toBeTruthy();
  });

  it.each([
    [{ integrationType: 'TOOLS' }, '工具集成处理中...'],
    [{ integrationType: 'BIRTHDAY_CARD' }, '生日卡片处理中...'],
    [{ integrationType: 'OTHER' }, 'Bot处理中...'],
    [undefined, 'Bot处理中...'],
  ])('silent handler %p says %s', (substance, text) => {
    render(<SlientHandler messageListItemContent={{ substance }} />);
    expect(screen.getByTestId('slientHandler.text')).toHaveTextContent(text);
  });
});

describe('RecommendCard', () => {
  it('shows the text above an empty box when only desc is given', () => {
    render(<RecommendCard messageListItemContent={{ substance: { desc: '**why**' } }} />);
    expect(screen.getByTestId('markdown')).toHaveTextContent('**why**');
    // The box is drawn even so; its three sections return null and leave it without children.
    expect(screen.getByTestId('recommend.box').children).toHaveLength(0);
  });

  // The list itself, or its JSON text nested in the part.
  const suggestions = [{ b: 1, a: 'x y' }, 'more'];
  it.each([[suggestions], [JSON.stringify(suggestions)]])(
    'shows only the lists given, as compact JSON in the order received (%j)',
    (given) => {
      // dimensions is a string that is not JSON, so it has to count as no list and give no
      // section.
      render(
        <RecommendCard
          messageListItemContent={{ substance: { suggestions: given, dimensions: '维度' } }}
        />,
      );
      expect(screen.queryByTestId('markdown')).toBeNull();
      expect(screen.queryByText('维度：')).toBeNull();
      // b stays before a because keys are not sorted, and the space inside 'x y' is kept while
      // none is added between items.
      expect(screen.getByTestId('recommend.suggestions')).toHaveTextContent(
        '建议：[{"b":1,"a":"x y"},"more"]',
      );
    },
  );
});

describe('Employee', () => {
  // Three states of args: JSON text with a question and title, a record with a description alone,
  // and text that does not parse.
  const tiles = [
    {
      id: 5,
      agentType: '001',
      name: 'Ann',
      intro: 'helps',
      args: JSON.stringify({ input: 'Plan my week', title: 'Planner' }),
    },
    { id: 6, name: 'Bob', intro: 'writes', args: { description: 'Writes things' } },
    { id: 7, name: 'Cy', intro: 'fallback', args: '{bad' },
  ];

  it('sends a tile’s ready question to its agent', () => {
    render(<Employee messageListItemContent={{ substance: tiles }} />);
    expect(screen.getByTestId('employee.tile.0')).toHaveTextContent(/Planner/);
    fireEvent.press(screen.getByTestId('employee.tile.0'));
    expect(sends()).toEqual([
      {
        sendProps: {
          queryQuestion: 'Plan my week',
          payload: { agentId: 5 },
          msgOpt: { queryMsg: {}, answerMsg: { agentId: 5, agentType: '001' } },
        },
      },
    ]);
  });

  it('falls back to the description and to the record when args do not parse; no question, no send', () => {
    render(<Employee messageListItemContent={{ substance: tiles }} />);
    expect(screen.getByTestId('employee.tile.1')).toHaveTextContent(/Writes things/);
    // Broken args leave the agent's own name and intro as title and text.
    expect(screen.getByTestId('employee.tile.2')).toHaveTextContent(/Cy.*fallback/);
    fireEvent.press(screen.getByTestId('employee.tile.1'));
    fireEvent.press(screen.getByTestId('employee.tile.2'));
    expect(sends()).toHaveLength(0);
  });

  it.each([
    ['a record', { input: 2024, title: 110 }],
    ['JSON text', '{"input":2024,"title":110}'],
  ])('reads a question and a title sent as numbers in args given as %s', (_name, args) => {
    render(<Employee messageListItemContent={{ substance: [{ id: 9, agentType: '2', args }] }} />);
    expect(screen.getByTestId('employee.tile.0')).toHaveTextContent(/110.*2024/);
    fireEvent.press(screen.getByTestId('employee.tile.0'));
    // The question turns into the text '2024', while the id keeps its number type.
    expect(sends()).toEqual([
      {
        sendProps: {
          queryQuestion: '2024',
          payload: { agentId: 9 },
          msgOpt: { queryMsg: {}, answerMsg: { agentId: 9, agentType: '2' } },
        },
      },
    ]);
  });

  it('gives a slot that is no agent (a null, a number) no tile', () => {
    render(<Employee messageListItemContent={{ substance: [null, tiles[0], 3] }} />);
    expect(screen.getByTestId('employee.tile.0')).toHaveTextContent(/Planner/);
    expect(screen.queryByTestId('employee.tile.1')).toBeNull();
  });

  it('logs args that do not parse once, not on every render of the card', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The same array serves a first render, a replay render and a fresh mount; one log line over
    // the three means the logging is not tied to one mounted card.
    const substance = [{ id: 8, name: 'Di', args: '{bad' }];
    const view = render(<Employee messageListItemContent={{ substance }} />);
    view.rerender(<Employee messageListItemContent={{ substance }} fromReplay />);
    view.unmount();
    render(<Employee messageListItemContent={{ substance }} />);
    expect(error.mock.calls.filter(([text]) => text === '解析 args 失败:')).toHaveLength(1);
    error.mockRestore();
  });

  it('is inactive in a replay: no send action, taps ignored; a non-list draws nothing', () => {
    const view = render(<Employee messageListItemContent={{ substance: tiles }} fromReplay />);
    expect(screen.queryByTestId('employee.tile.0.send')).toBeNull();
    fireEvent.press(screen.getByTestId('employee.tile.0'));
    expect(sends()).toHaveLength(0);
    // fromReplay is gone here, so the absence of tiles comes from the substance being plain text.
    view.rerender(<Employee messageListItemContent={{ substance: 'oops' }} />);
    expect(screen.queryByTestId('employee.tile.0')).toBeNull();
  });
});
