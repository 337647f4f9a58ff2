/*
 * Renders the four step widgets and works them by test id, text and role, as a user would. The
 * shared sheet and selection code is not mocked, so it is exercised through the widgets. Only the
 * agent request and the native action sheet are replaced: the first by a mock that each ToolSelect
 * test must give a reply, the second by a spy that records its options and callback. The hook
 * after each test clears both records and restores the timers.
 */
import { ActionSheet } from '@ant-design/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { queryAgentList } from '@/models/services/chatFormService';
import { render } from '@/test/renderOnPhone';

import { InPutFile } from './InPutFile';
import { OutPutFile } from './OutPutFile';
import { StepSelect } from './StepSelect';
import { ToolSelect } from './ToolSelect';

// Jest hoists this call above the imports, so ToolSelect already receives the mock. With no reply
// queued the mock returns undefined, and the picker's effect would fail on then.
jest.mock('@/models/services/chatFormService', () => ({ queryAgentList: jest.fn() }));
const mockAgents = queryAgentList as jest.Mock;

/**
 * The last action sheet asked for; undefined means none was opened in this test. Calling pick
 * plays the user's choice by index.
 */
let sheet: { options: string[]; pick: (index: number) => void } | undefined;
jest.spyOn(ActionSheet, 'showActionSheetWithOptions').mockImplementation(((
  config: { options: string[] },
  pick: (index: number) => void,
) => {
  sheet = { options: config.options, pick };
}) as never);

afterEach(() => {
  sheet = undefined;
  // Reset also drops replies that were queued but not used, such as those of the field tests below
  // that render no ToolSelect; otherwise a later test would get them.
  mockAgents.mockReset();
  jest.useRealTimers();
});

/**
 * The empty desc of the second step takes the branch that draws no description line.
 */
const options = [
  { label: '步骤1', name: 's1', desc: 'first', serial: 1 },
  { label: '步骤2', name: 's2', desc: '', serial: 2 },
];

describe('StepSelect', () => {
  it('reports the names in the order chosen and keeps unknown names', () => {
    const onChange = jest.fn();
    // 'gone' has no option: it gets no tag, but counts toward the 2 in the title and comes first
    // in the report.
    render(<StepSelect options={options} value={['gone', 's1']} onChange={onChange} />);
    expect(screen.getByTestId('stepSelect.field')).toHaveTextContent(/步骤1/);
    fireEvent.press(screen.getByTestId('stepSelect.field'));
    expect(screen.getByText('已选择: 2个步骤')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stepSelect.option.2'));
    fireEvent.press(screen.getByTestId('stepSelect.confirm'));
    expect(onChange).toHaveBeenLastCalledWith(['gone', 's1', 's2']);
  });

  it('reports the given list itself when nothing was toggled, a new one after toggling back', () => {
    // Held in a constant because the test compares identity: toBe asks for this very array,
    // toEqual only for the same content.
    const value = ['s1'];
    const onChange = jest.fn();
    render(<StepSelect options={options} value={value} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('stepSelect.field'));
    fireEvent.press(screen.getByTestId('stepSelect.confirm'));
    expect(onChange.mock.calls[0][0]).toBe(value);
    fireEvent.press(screen.getByTestId('stepSelect.field'));
    // Off and on again gives [] and then a new ['s1'], equal to the given list but no longer the
    // same object.
    fireEvent.press(screen.getByTestId('stepSelect.option.1'));
    fireEvent.press(screen.getByTestId('stepSelect.option.1'));
    fireEvent.press(screen.getByTestId('stepSelect.confirm'));
    expect(onChange.mock.calls[1][0]).toEqual(['s1']);
    expect(onChange.mock.calls[1][0]).not.toBe(value);
  });
});

describe('InPutFile', () => {
  const groups = [
    { label: '用户输入文件', options: [{ label: 'in.pdf', value: 'in.pdf' }] },
    { label: '步骤1', options: [] },
  ];

  it('shows the placeholder, groups with kind words, folding and an empty group', () => {
    const onChange = jest.fn();
    render(<InPutFile data={groups} onChange={onChange} />);
    expect(screen.getByText('请选择文件')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inputFile.field'));
    // getByText matches the whole text, so this finds the kind beside the row and not the label
    // 'in.pdf'.
    expect(screen.getByText('pdf')).toBeTruthy();
    expect(screen.getByText('未上传文件')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inputFile.group.0'));
    // Rows of a folded group are not rendered at all, so the group must be opened again before its
    // file can be pressed.
    expect(screen.queryByTestId('inputFile.option.0.0')).toBeNull();
    fireEvent.press(screen.getByTestId('inputFile.group.0'));
    fireEvent.press(screen.getByTestId('inputFile.option.0.0'));
    expect(screen.getByText('已选择: 1个文件')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inputFile.confirm'));
    expect(onChange).toHaveBeenCalledWith(['in.pdf']);
    expect(screen.getByTestId('inputFile.field')).toHaveTextContent(/in\.pdf/);
  });

  it('shows "暂无数据" without groups; back drops the pending choice', () => {
    const onChange = jest.fn();
    const view = render(<InPutFile onChange={onChange} />);
    fireEvent.press(screen.getByTestId('inputFile.field'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The sheet stays open across this rerender. With no value the hook uses one constant empty
    // list, so a parent render does not reset the selection.
    view.rerender(<InPutFile data={groups} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('inputFile.option.0.0'));
    act(() => {
      // The system back action has no element to press, so the Modal is found by its animation
      // type and its handler is called directly.
      screen.UNSAFE_getByProps({ animationType: 'slide' }).props.onRequestClose();
    });
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('请选择文件')).toBeTruthy();
  });
});

describe('OutPutFile', () => {
  it.each([
    ['report.final.pdf', 'report.final', 'pdf'],
    ['plain', 'plain', 'txt'],
    ['data.yaml', 'data', 'yaml'],
  ])('splits %s at the last dot', (value, name, suffix) => {
    render(<OutPutFile value={value} />);
    expect(screen.getByTestId('outputFile.name').props.value).toBe(name);
    expect(screen.getByTestId('outputFile.suffix')).toHaveTextContent(suffix);
  });

  it('reports every keystroke and a suffix chosen from the sheet, 100 ms after the tap', () => {
    // Must come before the tap, which starts the timer; a real one would ignore the advance below.
    jest.useFakeTimers();
    const onChange = jest.fn();
    render(<OutPutFile onChange={onChange} />);
    fireEvent.press(screen.getByTestId('outputFile.suffix'));
    expect(sheet).toBeUndefined();
    act(() => jest.advanceTimersByTime(100));
    expect(sheet?.options).toEqual([
      'txt',
      'csv',
      'json',
      'xml',
      'pdf',
      'doc',
      'docx',
      'xls',
      'xlsx',
      '取消',
    ]);
    // Index 4 is pdf. No name has been typed yet, so the report is just '.pdf'.
    act(() => sheet?.pick(4));
    expect(onChange).toHaveBeenLastCalledWith('.pdf');
    fireEvent.changeText(screen.getByTestId('outputFile.name'), 'out');
    expect(onChange).toHaveBeenLastCalledWith('out.pdf');
    // Index 9 is the cancel entry, so the count of calls stays at two: one for the suffix, one for
    // the name.
    act(() => sheet?.pick(9));
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('ToolSelect', () => {
  const agents = [
    { id: 1, name: 'Writer', description: 'Drafts REPORTS' },
    { id: 2, name: 'Analyst' },
  ];

  it.each([
    ['the agents', agents],
    ['the agents among entries that are none', [null, ...agents, 'Writer']],
  ])(
    'names the chosen agent of %s, searches name and description ignoring case, picks on tap',
    async (_, list) => {
      mockAgents.mockResolvedValueOnce(list);
      const onChange = jest.fn();
      // The value is the text '2' while the list has the number 2; finding the name proves that
      // ids are compared as text.
      render(<ToolSelect value="2" onChange={onChange} />);
      expect(await screen.findByText('Analyst')).toBeTruthy();
      expect(mockAgents).toHaveBeenCalledTimes(1);
      // An empty argument list: the request is made without parameters.
      expect(mockAgents.mock.calls[0]).toEqual([]);
      fireEvent.press(screen.getByTestId('toolSelect.field'));
      // Capitals on both sides test the ignored case: the match is in Writer's description, and
      // Analyst drops out.
      fireEvent.changeText(screen.getByTestId('toolSelect.search'), 'REPORT');
      expect(screen.queryByTestId('toolSelect.agent.2')).toBeNull();
      fireEvent.changeText(screen.getByTestId('toolSelect.search'), 'NO MATCH');
      expect(screen.getByText('暂无工具')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('toolSelect.search'), 'writ');
      fireEvent.press(screen.getByTestId('toolSelect.agent.1'));
      expect(onChange).toHaveBeenCalledWith('1');
      // Anchored only at the start, because the field's text also holds the arrow after the name.
      // The value prop is still '2', so the name comes from the pick itself.
      expect(screen.getByTestId('toolSelect.field')).toHaveTextContent(/^Writer/);
    },
  );

  it('shows the placeholder for an unknown value; "确定" without a pick erases nothing', async () => {
    mockAgents.mockResolvedValueOnce(agents);
    const onChange = jest.fn();
    // No agent has id 99, so pending keeps its empty id and confirm returns before it reports.
    render(<ToolSelect value="99" onChange={onChange} />);
    // Lets the resolved request and the state update it causes finish before the checks.
    await act(async () => undefined);
    expect(screen.getByText('请选择工具')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toolSelect.field'));
    fireEvent.press(screen.getByTestId('toolSelect.confirm'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('"确定" after a pick confirms the picked tool, not an empty one', async () => {
    mockAgents.mockResolvedValueOnce(agents);
    const onChange = jest.fn();
    render(<ToolSelect onChange={onChange} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('toolSelect.field'));
    fireEvent.press(screen.getByTestId('toolSelect.agent.2'));
    fireEvent.press(screen.getByTestId('toolSelect.field'));
    fireEvent.press(screen.getByTestId('toolSelect.confirm'));
    // The first call is from the tap, the second from confirm. The parent never passes the id
    // back, so the second can only come from pending.
    expect(onChange.mock.calls).toEqual([['2'], ['2']]);
    expect(screen.getByTestId('toolSelect.field')).toHaveTextContent(/^Analyst/);
  });

  it('takes the list and the step as a JSON server sends them: nulls, a number as the tool', async () => {
    mockAgents.mockResolvedValueOnce([
      { id: 3, name: 'Planner', description: null },
      { id: '4', name: null, description: 'Reads REPORTS' },
    ]);
    // The plan's `tool` may come as a number.
    render(<ToolSelect value={3 as unknown as string} />);
    expect(await screen.findByText('Planner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toolSelect.field'));
    fireEvent.changeText(screen.getByTestId('toolSelect.search'), 'report');
    // Found through its description although its name is null; Planner's null description does not
    // match.
    expect(screen.getByTestId('toolSelect.agent.4')).toBeTruthy();
    expect(screen.queryByTestId('toolSelect.agent.3')).toBeNull();
  });

  it('draws a name or description that is no text as nothing rather than breaking', async () => {
    mockAgents.mockResolvedValueOnce([{ id: 5, name: { zh: '规划' }, description: ['读'] }]);
    render(<ToolSelect value="5" />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('toolSelect.field'));
    // A record turned into text naively reads '[object Object]', so a hit for 'object' would
    // betray it.
    fireEvent.changeText(screen.getByTestId('toolSelect.search'), 'object');
    expect(screen.getByText('暂无工具')).toBeTruthy();
  });

  it('offers "暂无工具" when the list does not come', async () => {
    // The picker swallows the rejection, and its list stays empty.
    mockAgents.mockRejectedValueOnce(new Error('down'));
    render(<ToolSelect />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('toolSelect.field'));
    expect(screen.getByText('暂无工具')).toBeTruthy();
  });
});

describe('as a screen reader meets them', () => {
  it.each([
    ['no step chosen', () => <StepSelect options={options} />, '依赖步骤'],
    ['a step chosen', () => <StepSelect options={options} value={['s2']} />, '依赖步骤 步骤2'],
    ['no file chosen', () => <InPutFile data={[]} />, '输入文件 请选择文件'],
    ['no tool chosen', () => <ToolSelect />, '执行工具/员工 请选择工具'],
  ])('a field with %s is named by its label and its choice', async (_, field, name) => {
    // Only the ToolSelect case uses this reply; in the others it stays queued until the reset.
    mockAgents.mockResolvedValueOnce([]);
    render(field());
    await act(async () => undefined);
    // A string name must match in full, so the first case also proves that the label stands alone
    // when nothing is chosen.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('the rows of a multi-select are check boxes that tell whether they are chosen', () => {
    render(<StepSelect options={options} value={['s1']} />);
    fireEvent.press(screen.getByRole('button', { name: '依赖步骤 步骤1' }));
    const step2 = screen.getByRole('checkbox', { name: /步骤2/ });
    expect(screen.getByRole('checkbox', { name: /步骤1/, checked: true })).toBeTruthy();
    expect(step2).not.toBeChecked();
    fireEvent.press(step2);
    // Queried afresh, since the state to check is that of the row after the render.
    expect(screen.getByRole('checkbox', { name: /步骤2/ })).toBeChecked();
  });

  it('a file group says whether it is folded', () => {
    render(<InPutFile data={[{ label: '用户输入文件', options: [] }]} />);
    // Before the sheet opens only the field matches; afterwards the group's label holds these
    // words too, so the next query uses its longer text.
    fireEvent.press(screen.getByRole('button', { name: /输入文件/ }));
    const group = screen.getByRole('button', { name: /用户输入文件/ });
    expect(group).toBeExpanded();
    fireEvent.press(group);
    expect(screen.getByRole('button', { name: /用户输入文件/ })).toBeCollapsed();
  });
});
