/*
 * Drives the task plan card through its rendered output and checks what it sends, stores and
 * shows. Harness plays the parent that owns the content, so an update from the card comes back to
 * it as new props. Three edges are replaced: the validation service by a mock, the action sheet by
 * a spy that hands its callback to the test, and the chat screen by a listener on the event bus.
 * The variables these fill are shared by the tests, and beforeEach resets the recorders that would
 * otherwise carry results over.
 */
import { ActionSheet } from '@ant-design/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { chatEvents } from '@/models/chatEvents';
import { IFormStatus, type ChatMessage, type MessagePartContent } from '@/models/messages';
import { validateTask } from '@/models/services/chatFormService';
import { expectPresent } from '@/test/expectPresent';
import { render } from '@/test/renderOnPhone';

import { TaskOutline } from './TaskOutline';
import type { TaskPlan, TaskPlanSection } from './types';

// Jest hoists this call above the imports, so the card already receives the mocked service when it
// loads. The agent list resolves to empty, which lets the tool selector mount without a real
// request.
jest.mock('@/models/services/chatFormService', () => ({
  validateTask: jest.fn(),
  queryAgentList: jest.fn(() => Promise.resolve([])),
}));
const mockValidate = validateTask as jest.Mock;

type SheetCall = { options: string[] };
/**
 * Holds the latest sheet request; undefined means that no sheet was asked for since the test
 * began.
 */
let sheet: { config: SheetCall; pick: (index: number) => void } | undefined;
// No sheet is drawn. A test makes its choice by calling pick with an option's index, just as the
// real sheet would call back.
jest.spyOn(ActionSheet, 'showActionSheetWithOptions').mockImplementation(((
  config: SheetCall,
  pick: (index: number) => void,
) => {
  sheet = { config, pick };
}) as never);

/**
 * The ids differ on purpose, so that a mix-up shows: requests to the server must carry srv-1,
 * while local-1 only identifies the message on the client. Of the two resComIds, Execute is
 * expected to send the first.
 */
const message: ChatMessage = {
  msgId: 'local-1',
  messageId: 'srv-1',
  queryMsgId: 'q-1',
  resComIds: [{ resComId: 'rc-1' }, { resComId: 'rc-2' }],
} as ChatMessage;

/**
 * Builds new objects on each call, so a test may change its plan without affecting the next. The
 * sections hold two steps and one, which makes the serials 1, 2 and 3. Step s3 refers to s1 by
 * name and reads a.txt, the output of s1; the rename tests depend on that link.
 */
const plan = (extra: Partial<TaskPlan> = {}): TaskPlan => ({
  task_description: 'Write the report',
  files: [{ fileName: 'data.xlsx' }],
  steps: [
    {
      step_topic: 'Collect',
      sub_steps: [
        { step_name: 's1', step_description: 'read data', output_path: 'a.txt' },
        { step_name: 's2', step_description: 'clean data', output_path: 'b.txt' },
      ],
    },
    {
      step_topic: 'Write',
      sub_steps: [
        {
          step_name: 's3',
          step_description: 'draft',
          reference_steps: ['s1'],
          input_files: ['a.txt'],
          output_path: 'c.txt',
        },
      ],
    },
  ],
  ...extra,
});

/**
 * The content as of the last render of Harness, for checking what the parent would now hold.
 */
let latest: MessagePartContent | undefined;
const updates: MessagePartContent[] = [];
/**
 * Keeps the content in state because the card expects its updates to return as props. With a fixed
 * prop, a finished or validated plan would never be drawn.
 */
function Harness({ initial }: { initial: MessagePartContent }) {
  const [content, setContent] = useState(initial);
  latest = content;
  return (
    <TaskOutline
      message={message}
      messageListItemContent={content}
      updateMessageListItemContent={(next) => {
        // Recorded apart from the state, so a test can also prove that no update was made at all.
        updates.push(next);
        setContent(next);
      }}
    />
  );
}

const sends: unknown[] = [];
/**
 * The answer the pretend chat screen gives to a send: true accepts it, false refuses it.
 */
let screenTakes = true;
/**
 * Separates the callback from the data, so that the recorded sends can be compared with plain
 * objects. The answer is given synchronously, before the emitting call returns.
 */
const onSend = ({ onResult, ...data }: { onResult?: (ok: boolean) => void }) => {
  sends.push(data);
  onResult?.(screenTakes);
};

beforeEach(() => {
  screenTakes = true;
  // Emptied in place, since the listener and Harness keep pushing to these same arrays.
  sends.length = 0;
  updates.length = 0;
  sheet = undefined;
  // A reset also drops implementations and queued one-time replies, which merely clearing the
  // calls would leave for the next test.
  mockValidate.mockReset();
  chatEvents.on('orvane-chat-on-send-msg', onSend);
});
afterEach(() => {
  // Needs the same function that was registered. A listener left behind would record each later
  // send twice.
  chatEvents.off('orvane-chat-on-send-msg', onSend);
  // Some tests switch to fake timers, and a failed one could not restore them itself.
  jest.useRealTimers();
});

/**
 * Reads the accessibility state, into which Pressable merges aria-disabled. This tells how a
 * button is announced, not whether a press has an effect, so the tests for greyed buttons press
 * them as well.
 */
const isGreyed = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

const enterEditMode = () => {
  fireEvent.press(screen.getByTestId('taskOutline.modify'));
  // Index 1 is the manual choice, the second option of the sheet. The callback runs outside any
  // fired event, so act is needed to apply its state changes.
  act(() => sheet?.pick(1));
};

describe('TaskOutline display', () => {
  it('numbers the steps across sections and folds a section in both modes', () => {
    render(<Harness initial={{ substance: plan() }} />);
    expect(screen.getByText('Write the report')).toBeTruthy();
    // Test ids count from 0 within a section, while the visible serial runs on through the plan:
    // the first section ends at 2, so step 1.0 shows 3.
    expect(screen.getByTestId('taskOutline.step.0.0')).toHaveTextContent('1、read data');
    expect(screen.getByTestId('taskOutline.step.1.0')).toHaveTextContent('3、draft');
    fireEvent.press(screen.getByTestId('taskOutline.section.0.header'));
    expect(screen.queryByTestId('taskOutline.step.0.0')).toBeNull();
    // The fold belongs to the card and not to either mode, so it must survive both entering edit
    // mode and cancelling it.
    enterEditMode();
    expect(screen.queryByTestId('taskOutline.step.0.0')).toBeNull();
    expect(screen.getByTestId('taskOutline.step.1.0')).toHaveTextContent(/步骤3/);
    fireEvent.press(screen.getByTestId('taskOutline.cancel'));
    expect(screen.queryByTestId('taskOutline.step.0.0')).toBeNull();
  });

  it.each([
    ['pass', 'taskOutline.passed', '任务校验通过'],
    ['fail', 'taskOutline.failed', '任务校验异常'],
  ])('shows the %s block above the intro', (status, id, text) => {
    render(<Harness initial={{ substance: plan(), status }} />);
    expect(screen.getByTestId(id)).toHaveTextContent(new RegExp(text));
  });

  it('hides everything behind the badge while validating, and shows no block for other texts', () => {
    const view = render(<Harness initial={{ substance: plan(), status: 'loading' }} />);
    expect(screen.getByText('任务校验中')).toBeTruthy();
    expect(screen.queryByTestId('taskOutline.card')).toBeNull();
    // Unmounted so that the second status meets a new card and not the state of the first.
    view.unmount();
    render(<Harness initial={{ substance: plan(), status: 'other' }} />);
    expect(screen.queryByTestId('taskOutline.passed')).toBeNull();
    expect(screen.queryByTestId('taskOutline.failed')).toBeNull();
  });

  it('skips the nulls a server leaves in its lists of sections and steps', () => {
    const { steps } = plan();
    const [collect, write] = steps as [TaskPlanSection, TaskPlanSection];
    render(
      <Harness
        initial={{
          substance: plan({
            steps: [
              null,
              { ...collect, sub_steps: [null, ...expectPresent(collect.sub_steps)] },
              write,
            ] as TaskPlanSection[],
          }),
        }}
      />,
    );
    // The first real step stands behind a null section and a null step, yet gets position 0.0 and
    // serial 1. Nulls must be dropped before positions and serials are given out, or both would
    // have gaps.
    expect(screen.getByTestId('taskOutline.step.0.0')).toHaveTextContent('1、read data');
    expect(screen.getByTestId('taskOutline.step.1.0')).toHaveTextContent('3、draft');
  });

  // As a JSON server may send them: names as records of languages.
  it('draws a topic, description or step that is no text as nothing rather than breaking', () => {
    const { steps } = plan();
    const [collect, write] = steps as [TaskPlanSection, TaskPlanSection];
    const odd = { step_name: 's0', step_description: { zh: '读' } };
    render(
      <Harness
        initial={{
          substance: plan({
            task_description: { zh: '报告' },
            steps: [{ ...collect, step_topic: { zh: '收集' }, sub_steps: [odd] }, write],
          } as unknown as Partial<TaskPlan>),
        }}
      />,
    );
    // The unreadable description leaves only the serial and its separator; the step itself keeps
    // its place in the numbering.
    expect(screen.getByTestId('taskOutline.step.0.0')).toHaveTextContent('1、');
    // Edit mode takes another path, through step cards and text inputs, so the odd values have to
    // get through that as well.
    enterEditMode();
    expect(screen.getByTestId('taskOutline.step.1.0')).toBeTruthy();
  });

  it('draws a text plan without sections but with the buttons', () => {
    render(<Harness initial={{ substance: 'just text' }} />);
    expect(screen.getByTestId('taskOutline.execute')).toBeTruthy();
    expect(screen.queryByTestId('taskOutline.section.0')).toBeNull();
  });
});

describe('Execute', () => {
  it('stays executable when the chat screen refuses the send', async () => {
    jest.useFakeTimers();
    // With a refusal the plan must not be marked as finished, because nothing was executed and the
    // user has to be able to try again.
    screenTakes = false;
    render(<Harness initial={{ substance: plan() }} />);
    fireEvent.press(screen.getByTestId('taskOutline.execute'));
    act(() => jest.advanceTimersByTime(500));
    // Lets pending promise callbacks run before the checks, which advancing fake timers does not
    // do by itself.
    await act(async () => {});
    expect(sends).toHaveLength(1);
    expect(updates).toHaveLength(0);
    expect(isGreyed('taskOutline.execute')).toBe(false);
  });

  it('sends once, 500 ms after the last of two quick taps, then greys out', async () => {
    jest.useFakeTimers();
    render(<Harness initial={{ substance: plan(), status: 'pass' }} />);
    fireEvent.press(screen.getByTestId('taskOutline.execute'));
    // The second tap at 300 ms restarts the wait. Another 499 ms brings the clock to 799 with
    // nothing sent, and the last millisecond reaches 800, which is 300 + 500.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('taskOutline.execute'));
    act(() => jest.advanceTimersByTime(499));
    expect(sends).toHaveLength(0);
    expect(isGreyed('taskOutline.execute')).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    await act(async () => {});
    expect(sends).toEqual([
      {
        sendProps: {
          queryQuestion: '执行规划',
          payload: {
            taskOperateType: 'EXECUTE',
            llmMessageid: 'srv-1',
            extParams: { resComId: 'rc-1' },
          },
        },
      },
    ]);
    // Two statuses exist side by side: FINISH goes into the plan inside substance, while the outer
    // status keeps the validation verdict. Writing one must not overwrite the other.
    expect(latest).toEqual({
      substance: { ...plan(), status: IFormStatus.FINISH },
      status: 'pass',
    });
    expect(isGreyed('taskOutline.execute')).toBe(true);
    expect(isGreyed('taskOutline.modify')).toBe(true);
  });

  // A stored plan may carry its status as decimal text.
  it.each([IFormStatus.FINISH, '2'])(
    'starts greyed for an executed plan (%p): no sheet, no send',
    (status) => {
      jest.useFakeTimers();
      render(<Harness initial={{ substance: plan({ status: status as IFormStatus }) }} />);
      fireEvent.press(screen.getByTestId('taskOutline.execute'));
      fireEvent.press(screen.getByTestId('taskOutline.modify'));
      // Twice the delay of a normal send, so a send that was merely postponed would be caught too.
      act(() => jest.advanceTimersByTime(1000));
      expect(sends).toHaveLength(0);
      expect(sheet).toBeUndefined();
    },
  );
});

describe('Smart modify', () => {
  it('sends the typed text as it was typed into this answer, and keeps it', () => {
    render(<Harness initial={{ substance: plan() }} />);
    fireEvent.press(screen.getByTestId('taskOutline.modify'));
    expect(sheet?.config.options).toEqual(['智能修改', '手动修改', '取消']);
    act(() => sheet?.pick(0));
    // Text made only of spaces counts as empty: the button is greyed and pressing it sends
    // nothing.
    fireEvent.changeText(screen.getByTestId('taskOutline.smart.input'), '   ');
    expect(isGreyed('taskOutline.smart.send')).toBe(true);
    fireEvent.press(screen.getByTestId('taskOutline.smart.send'));
    expect(sends).toHaveLength(0);
    // The leading spaces must arrive unchanged in queryQuestion. Trimming serves only to decide
    // whether there is something to send.
    fireEvent.changeText(screen.getByLabelText('智能修改'), '  add a review step');
    fireEvent.press(screen.getByRole('button', { name: '发送' }));
    expect(sends).toHaveLength(1);
    expect(sends[0]).toMatchObject({
      sendProps: {
        queryQuestion: '  add a review step',
        payload: { taskOperateType: 'UPDATE', llmMessageid: 'srv-1' },
        msgOpt: {
          answerMsg: { msgId: 'local-1', messageId: 'srv-1', queryMsgId: 'q-1', messageList: [] },
          queryMsg: { msgId: 'q-1' },
        },
      },
      sendConf: { onlyQuery: true },
    });
  });
});

describe('Manual modify', () => {
  it('offers Save only after a change, and a typed-back text stays changed', () => {
    render(<Harness initial={{ substance: plan() }} />);
    enterEditMode();
    expect(screen.queryByTestId('taskOutline.save')).toBeNull();
    const field = screen.getByLabelText('步骤1 任务描述');
    fireEvent.changeText(field, 'read data twice');
    expect(screen.getByTestId('taskOutline.save')).toBeTruthy();
    // Typing the original text again does not withdraw Save, so a change is remembered once made
    // and not found by comparing texts.
    fireEvent.changeText(screen.getByTestId('taskOutline.step.0.0.description'), 'read data');
    expect(screen.getByTestId('taskOutline.save')).toBeTruthy();
  });

  it('shows Save at once for steps that arrive changed', () => {
    const changed = plan();
    // Marks the first step as changed before the card sees it, so Save has to appear without any
    // typing.
    expectPresent(
      expectPresent(expectPresent(expectPresent(changed.steps)[0]).sub_steps)[0],
    ).updateTag = true;
    render(<Harness initial={{ substance: changed }} />);
    enterEditMode();
    expect(screen.getByTestId('taskOutline.save')).toBeTruthy();
  });

  it('adds a blank step once per section and keeps Save after a deletion and Cancel', () => {
    render(<Harness initial={{ substance: plan() }} />);
    enterEditMode();
    fireEvent.press(screen.getByRole('button', { name: '步骤1 更多' }));
    fireEvent.press(screen.getByText('向下添加'));
    // The blank step takes index 1 and pushes s2 to index 2, where it now shows serial 3.
    expect(screen.getByTestId('taskOutline.step.0.1.description').props.value).toBe('');
    expect(screen.getByTestId('taskOutline.step.0.2')).toHaveTextContent(/步骤3/);
    fireEvent.press(screen.getByTestId('taskOutline.step.0.0.menu'));
    fireEvent.press(screen.getByText('向上添加'));
    // The section already has a blank step, so the second request adds nothing and the section
    // stays at three steps.
    expect(screen.queryByTestId('taskOutline.step.0.3')).toBeNull();

    fireEvent.press(screen.getByTestId('taskOutline.step.0.1.menu'));
    fireEvent.press(screen.getByText('删除步骤'));
    expect(screen.queryByTestId('taskOutline.step.0.2')).toBeNull();
    fireEvent.press(screen.getByTestId('taskOutline.cancel'));
    enterEditMode();
    // Cancel leaves edit mode, but the deletion still counts as a change when editing starts
    // again.
    expect(screen.getByTestId('taskOutline.save')).toBeTruthy();
  });

  it('validates the edit: loading, then a failed result shows the server steps in edit mode', async () => {
    // Keeps the promise's resolve function, so the call stays open until the test answers. That
    // gives time to see the validating badge.
    let reply: (value: unknown) => void = () => undefined;
    mockValidate.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    render(<Harness initial={{ substance: plan() }} />);
    enterEditMode();
    fireEvent.changeText(screen.getByTestId('taskOutline.step.1.0.description'), 'draft it');
    fireEvent.press(screen.getByTestId('taskOutline.save'));
    expect(screen.getByTestId('taskOutline.validating')).toBeTruthy();
    const body = mockValidate.mock.calls[0][0];
    expect(body.messageId).toBe('srv-1');
    expect(body.task_description).toBe('Write the report');
    // The edited step travels with its earlier text beside the new one, and with the flag that
    // marks it as changed.
    expect(body.steps[1].sub_steps[0]).toMatchObject({
      step_description: 'draft it',
      step_description_original: 'draft',
      num_original: 0,
      updateTag: true,
    });
    // Has one section where the plan had two, so the checks below show that the steps are replaced
    // as a whole and not merged one by one.
    const serverSteps = [
      {
        step_topic: 'Only',
        sub_steps: [
          { step_name: 'z', step_description: 'fixed', invalidErrors: ['missing input'] },
        ],
      },
    ];
    await act(async () => reply({ result: 'fail', task: { steps: serverSteps } }));
    expect(latest).toMatchObject({
      status: 'fail',
      substance: {
        steps: serverSteps,
        files: [{ fileName: 'data.xlsx' }],
        task_description: 'Write the report',
      },
    });
    // toMatchObject tolerates extra keys. Comparing the sorted key names proves that nothing
    // besides these three ends up in the stored plan.
    expect(Object.keys(latest?.substance as object).sort()).toEqual([
      'files',
      'steps',
      'task_description',
    ]);
    expect(screen.getByTestId('taskOutline.failed')).toBeTruthy();
    expect(screen.getByText('建议调整')).toBeTruthy();
    expect(screen.getByTestId('taskOutline.step.0.0.description').props.value).toBe('fixed');
    // Cancel brings back the steps of the moment editing began; the alert stays.
    fireEvent.press(screen.getByTestId('taskOutline.cancel'));
    expect(screen.getByTestId('taskOutline.step.1.0')).toHaveTextContent('3、draft');
    expect(screen.getByTestId('taskOutline.failed')).toBeTruthy();
  });

  it('leaves edit mode on a pass, and keeps the edit when the call fails', async () => {
    // An undefined reply stands for a failed call. The loading status must be taken back and the
    // typed text kept, so that the user can save again.
    mockValidate.mockResolvedValueOnce(undefined);
    render(<Harness initial={{ substance: plan() }} />);
    enterEditMode();
    fireEvent.changeText(screen.getByTestId('taskOutline.step.0.0.description'), 'read more');
    await act(async () => fireEvent.press(screen.getByTestId('taskOutline.save')));
    expect(latest?.status).toBeUndefined();
    expect(screen.getByTestId('taskOutline.step.0.0.description').props.value).toBe('read more');

    // The passing reply brings no steps, so the edited ones stay and are shown as plain lines
    // outside edit mode.
    mockValidate.mockResolvedValueOnce({ result: 'pass', task: {} });
    await act(async () => fireEvent.press(screen.getByTestId('taskOutline.save')));
    expect(screen.getByTestId('taskOutline.passed')).toBeTruthy();
    expect(screen.getByTestId('taskOutline.step.0.0')).toHaveTextContent('1、read more');
    expect(screen.queryByTestId('taskOutline.cancel')).toBeNull();
  });

  it('opens the configuration page and renames an output in the other steps', () => {
    render(<Harness initial={{ substance: plan() }} />);
    enterEditMode();
    fireEvent.press(screen.getByTestId('taskOutline.step.0.0.config'));
    expect(screen.getByTestId('taskOutline.config')).toHaveTextContent(/步骤1/);
    // The field takes the name without its extension: typing raw over a.txt gives raw.txt.
    fireEvent.changeText(screen.getByTestId('outputFile.name'), 'raw');
    fireEvent.press(screen.getByTestId('taskOutline.config.submit'));
    expect(screen.queryByTestId('taskOutline.config')).toBeNull();
    const steps = (latest?.substance as TaskPlan).steps;
    // Closing the page does not write to the parent's content, so s3 still reads a.txt there.
    expect(steps?.[1]?.sub_steps?.[0]?.input_files).toEqual(['a.txt']);
    // The working steps carry the rename; Save sends it.
    mockValidate.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('taskOutline.save'));
    const sent = mockValidate.mock.calls[0][0].steps;
    expect(sent[0].sub_steps[0].output_path).toBe('raw.txt');
    expect(sent[1].sub_steps[0].input_files).toEqual(['raw.txt']);
  });

  // Lists as a JSON server may send them: their JSON text, or one name as a plain text; the
  // user's files with an empty slot.
  it.each([
    ['JSON texts', '["s1"]', '["a.txt"]'],
    ['plain texts', 's1', 'a.txt'],
  ])('edits steps whose lists come as %s', (_, references, inputs) => {
    const { steps } = plan();
    const [collect, write] = steps as [TaskPlanSection, TaskPlanSection];
    // Replaces the reference list of s3 with the text under test; its input files are replaced in
    // the plan below. The null in files checks that an empty slot does not break the configuration
    // page.
    const third = { ...expectPresent(write.sub_steps?.[0]), reference_steps: references };
    render(
      <Harness
        initial={{
          substance: plan({
            files: [null, { fileName: 'data.xlsx' }],
            steps: [collect, { ...write, sub_steps: [{ ...third, input_files: inputs }] }],
          } as unknown as Partial<TaskPlan>),
        }}
      />,
    );
    enterEditMode();
    fireEvent.press(screen.getByTestId('taskOutline.step.0.0.config'));
    fireEvent.changeText(screen.getByTestId('outputFile.name'), 'raw');
    fireEvent.press(screen.getByTestId('taskOutline.config.submit'));
    mockValidate.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('taskOutline.save'));
    const sent = mockValidate.mock.calls[0][0].steps;
    // Both forms must leave as real lists, with the rename applied inside them: "a.txt" as JSON
    // text or as plain text becomes ['raw.txt'].
    expect(sent[1].sub_steps[0]).toMatchObject({
      reference_steps: ['s1'],
      input_files: ['raw.txt'],
    });
  });
});
