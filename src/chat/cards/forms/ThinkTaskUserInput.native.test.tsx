/*
 * Drives the task step card as a user would, with the save request mocked and the chat event
 * caught by a listener. The tests fill the fields, press the button and then check four outlets:
 * the request, the update of the message part, the event that carries the follow-up query, and the
 * toast. Since the update callback is a mock, a save does not redraw the card by itself; a test
 * that needs the saved state passes it in through rerender.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'redux';

import { StoreProvider } from '@/core/store';
import { customToast } from '@/core/toast';
import { chatEvents } from '@/models/chatEvents';
import {
  IFormStatus,
  IMessageState,
  type ChatMessage,
  type MessagePartContent,
} from '@/models/messages';
import { submitForm } from '@/models/services/chatFormService';
import { render } from '@/test/renderOnPhone';
import { fakeTopScreen } from '@/test/topScreen';

import { ThinkTaskUserInput } from './ThinkTaskUserInput';

// Jest lifts this call above the imports, so the card also receives the mocked submitForm.
jest.mock('@/models/services/chatFormService', () => ({ submitForm: jest.fn() }));
const submit = submitForm as jest.Mock;

const message: ChatMessage = {
  msgId: 'c-1',
  messageId: 'srv-1',
  messageState: IMessageState.Answer,
};
/**
 * Each entry covers a case: an empty stored value beside a default, a select named only by its
 * description, a field with just a default, and one without a code.
 */
const fields = [
  { fieldCode: 'topic', fieldName: '主题', required: true, fieldValue: '', defaultValue: 'dflt' },
  { fieldCode: 'level', formType: 'select', description: '级别', optional: 'low,high' },
  { fieldCode: 'files', fieldName: '附件', formType: 'input', defaultValue: 'x' },
  { fieldName: '无编码' },
];
/**
 * Keys in sub go into the substance and keys in over into the part itself. The extra key keep is
 * there to show that a save preserves data the card does not use.
 */
const content = (over: Partial<MessagePartContent> = {}, sub: object = {}): MessagePartContent => ({
  substance: { pluginMachineFields: fields, humanTool: { id: 'h' }, keep: 1, ...sub },
  stepId: 'step-3',
  ...over,
});

/**
 * The store's reducer returns a fixed state, so the dataset id is 'ds-9' throughout. The returned
 * rerender wraps the new content in the same store and update mock, which keeps the card mounted
 * and its state alive.
 */
function show(c: MessagePartContent) {
  const update = jest.fn();
  const store = createStore(() => ({ user: { userInfo: { sessionDatasetId: 'ds-9' } } }));
  const ui = (cc: MessagePartContent) => (
    <StoreProvider store={store}>
      <ThinkTaskUserInput
        message={message}
        messageListItemContent={cc}
        updateMessageListItemContent={update}
      />
    </StoreProvider>
  );
  const view = render(ui(c));
  return { update, rerender: (cc: MessagePartContent) => view.rerender(ui(cc)) };
}
/**
 * The async act lets the awaits inside the submit settle before the test goes on to its checks.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('thinkTask.submit')));
/**
 * Fills topic and level; the files field needs nothing, as its default 'x' already counts as a
 * value.
 */
const fillAll = () => {
  fireEvent.changeText(screen.getByLabelText('主题'), '周报');
  fireEvent.press(screen.getByRole('button', { name: '级别 请选择' }));
  fireEvent.press(screen.getByTestId('thinkTask.option.high'));
};

let sent: jest.Mock;
beforeEach(() => {
  // Clears recorded calls but not queued replies, so a test should use up each
  // mockResolvedValueOnce it sets.
  jest.clearAllMocks();
  jest.spyOn(customToast, 'success').mockImplementation(() => {});
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
  sent = jest.fn();
  chatEvents.on('orvane-chat-on-send-msg', sent);
});
// Without this, the listeners of earlier tests would stay registered on the shared emitter.
afterEach(() => chatEvents.removeAllListeners('orvane-chat-on-send-msg'));

describe('ThinkTaskUserInput', () => {
  it('saves the values, finishes the step and lets the task go on', async () => {
    submit.mockResolvedValueOnce({ result: '{"code":"0","msg":"已保存"}' });
    const c = content();
    const { update, rerender } = show(c);
    // The stored empty text wins over the default 'dflt', whereas files, which has no fieldValue
    // at all, starts with its default 'x'.
    expect(screen.getByTestId('thinkTask.field.topic').props.value).toBe('');
    expect(screen.getByTestId('thinkTask.field.files').props.value).toBe('x');
    expect(screen.getByText('请选择')).toBeTruthy();
    // A field without a code is not drawn, yet it is still part of the saved list below.
    expect(screen.queryByText('无编码')).toBeNull();
    fillAll();
    expect(screen.getByText('high')).toBeTruthy();
    await press();

    const saved = [
      { ...fields[0], fieldValue: '周报' },
      { ...fields[1], fieldValue: 'high' },
      { ...fields[2], fieldValue: 'x' },
      { ...fields[3] },
    ];
    expect(submit).toHaveBeenCalledWith({
      messageId: 'srv-1',
      inOutType: '',
      humanTool: { id: 'h' },
      formStatus: IFormStatus.FINISH,
      pluginMachineFields: saved,
    });
    const next = {
      ...c,
      substance: {
        pluginMachineFields: saved,
        humanTool: { id: 'h' },
        keep: 1,
        formStatus: IFormStatus.FINISH,
      },
    };
    expect(update).toHaveBeenCalledWith(next);
    // The question holds topic and level but not files, and the plain text 'x' yields no
    // attachment, so both file lists are empty. The answer goes along with its state changed to
    // Query.
    expect(sent).toHaveBeenCalledWith({
      sendProps: {
        queryQuestion: '{"topic":"周报","level":"high"}',
        payload: {
          taskOperateType: 'FEEDBACK',
          llmMessageId: 'srv-1',
          taskStepId: 'step-3',
          files: [],
          extParams: { files: [{ knowledgeId: 'ds-9', fileIds: [], files: [] }] },
        },
        msgOpt: { answerMsg: { ...message, messageState: IMessageState.Query } },
      },
      sendConf: { onlyQuery: true },
    });
    expect(customToast.success).toHaveBeenCalledWith('已保存');

    // Handing the saved content back plays the parent's part; the card then locks, and a further
    // press must not send again.
    rerender(next);
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.getByTestId('thinkTask.field.topic').props.value).toBe('周报');
    await press();
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('keeps typed values when the row is drawn again with an equal copy of its fields', () => {
    const { rerender } = show(content());
    fireEvent.changeText(screen.getByTestId('thinkTask.field.topic'), '周报');
    // The copies are new objects with the same JSON text, so the card must not reset its held
    // values.
    rerender(content({}, { pluginMachineFields: fields.map((f) => ({ ...f })) }));
    expect(screen.getByTestId('thinkTask.field.topic').props.value).toBe('周报');
    // Other contents set the values again.
    rerender(content({}, { pluginMachineFields: [{ ...fields[0], fieldValue: '月报' }] }));
    expect(screen.getByTestId('thinkTask.field.topic').props.value).toBe('月报');
  });

  // A step stored finished, its status as the number or as decimal text.
  it.each([IFormStatus.FINISH, '2'])(
    'shows a stored finished step (%p) locked',
    async (formStatus) => {
      show(content({}, { formStatus }));
      expect(screen.getByText('已完成')).toBeTruthy();
      expect(screen.getByTestId('thinkTask.submit')).toBeDisabled();
      await press();
      expect(submit).not.toHaveBeenCalled();
    },
  );

  // Here topic is typed and files has its default, so the empty level alone blocks the save,
  // although it carries no required flag.
  it('refuses an empty field, including one not marked required', async () => {
    show(content());
    fireEvent.changeText(screen.getByTestId('thinkTask.field.topic'), '周报');
    await press();
    expect(customToast.warning).toHaveBeenCalledWith('请完善所有必填项');
    expect(submit).not.toHaveBeenCalled();
  });

  it('saves and finishes, but asks nothing, when its chat was left while saving', async () => {
    // The fake must be in place before the press, because the submit starts watching the top
    // screen before it sends.
    const screens = fakeTopScreen();
    let reply: (value: unknown) => void = () => {};
    // Keeps the request pending and hands its resolve function out, so the screen can change
    // between the press and the reply.
    submit.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    const { update } = show(content());
    fillAll();
    await press();
    screens.show('list');
    await act(async () => reply({ result: { code: 0 } }));
    screens.remove();
    expect(update).toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
    expect(customToast.success).toHaveBeenCalledWith('提交成功');
  });

  // With no stepId there is nothing to continue: the part is still updated and the success toast
  // shown, but no event goes out.
  it('finishes without a FEEDBACK question when the part has no step', async () => {
    submit.mockResolvedValueOnce({ result: { code: 0 } });
    const { update } = show(content({ stepId: undefined }));
    fillAll();
    await press();
    expect(update).toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
    expect(customToast.success).toHaveBeenCalledWith('提交成功');
  });

  // Each row queues its reply in a function, so this happens inside its own test and not while the
  // table is built. The broken text '{' is checked by pattern because the wording of a JSON error
  // belongs to the engine.
  it.each([
    ['a refused reply', () => submit.mockResolvedValueOnce(undefined), '提交失败'],
    ['a reply without result', () => submit.mockResolvedValueOnce({}), '提交失败'],
    [
      'a result that is not JSON',
      () => submit.mockResolvedValueOnce({ result: '{' }),
      expect.stringMatching(/JSON/),
    ],
    [
      'a failing code',
      () => submit.mockResolvedValueOnce({ result: { code: 1, msg: '不行' } }),
      '不行',
    ],
    ['a rejected request', () => submit.mockRejectedValueOnce({}), '提交失败，请稍后再试'],
  ])('stays open after %s', async (_, arrange, toast) => {
    arrange();
    const { update } = show(content());
    fillAll();
    await press();
    expect(customToast.warning).toHaveBeenCalledWith(toast);
    // A failed save must leave the part alone, and the button has to read 确定 again so that the
    // user can retry.
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('sends uploaded files but keeps them out of the question', async () => {
    submit.mockResolvedValueOnce({ result: { code: '0' } });
    // Only the upload with status 'done' is expected to be sent; the one still processing is
    // dropped.
    const upload = [
      {
        status: 'done',
        fileType: 'pdf',
        queryFile: { fileId: 7, fileName: 'a.pdf', fileUrl: 'u', length: 9 },
      },
      { status: 'processing', queryFile: { fileId: 8 } },
    ];
    const list = [{ fieldCode: 'files', fieldName: '附件', fieldValue: upload }];
    show(content({}, { pluginMachineFields: list }));
    await press();
    // The expected shape takes fileSize from length and fileType from the upload around queryFile.
    // In fileIds the number 7 becomes the text '7'.
    const file = { fileId: 7, fileName: 'a.pdf', fileUrl: 'u', fileType: 'pdf', fileSize: 9 };
    const { sendProps } = sent.mock.calls[0][0];
    expect(sendProps.queryQuestion).toBe('{}');
    expect(sendProps.payload.files).toEqual([file]);
    expect(sendProps.payload.extParams.files).toEqual([
      { knowledgeId: 'ds-9', fileIds: ['7'], files: [file] },
    ]);
  });

  it('cannot save a form with a file field and draws nothing without fields', async () => {
    // The field already has the value 'v', so it is the file kind that stops the save here, not
    // the check for empty values.
    const { rerender } = show(
      content({}, { pluginMachineFields: [{ fieldCode: 'f', formType: 'file', fieldValue: 'v' }] }),
    );
    expect(screen.getByText('当前表单包含文件上传字段，暂不支持在移动端提交。')).toBeTruthy();
    await press();
    expect(submit).not.toHaveBeenCalled();
    // Going from one field to none on a mounted card also checks that the empty case returns after
    // the same hooks have run.
    rerender(content({}, { pluginMachineFields: [] }));
    expect(screen.queryByTestId('thinkTask.card')).toBeNull();
  });

  it('the sheet closes without a change and a disabled select does not open', () => {
    show(
      content(
        {},
        {
          pluginMachineFields: [
            ...fields.slice(0, 2),
            { fieldCode: 'd', formType: 'select', disabled: true },
          ],
        },
      ),
    );
    fireEvent.press(screen.getByTestId('thinkTask.select.level'));
    expect(screen.getByText('low')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customRadio.close'));
    expect(screen.queryByTestId('customRadio.close')).toBeNull();
    // The two matches are the boxes of level and d. The sheet's title would be 请选择 too, since
    // level has no fieldName, so the count also shows that the sheet is gone.
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('thinkTask.select.d'));
    expect(screen.queryByTestId('customRadio.close')).toBeNull();
  });

  // As a JSON server may send them: a name as a record of languages, kinds in capitals.
  it.each([
    ['SELECT', () => expect(screen.getByTestId('thinkTask.select.k')).toBeTruthy()],
    ['FILE', () => expect(screen.getByText(/暂不支持在移动端提交/)).toBeTruthy()],
  ])('reads the kind %s and draws a name that is no text without breaking', (formType, check) => {
    show(
      content(
        {},
        {
          pluginMachineFields: [
            { fieldCode: 'k', fieldName: { zh: '级别' }, formType, optional: 'a,b' },
          ],
        },
      ),
    );
    check();
    // A record turned straight into text would read [object Object], which this pattern would
    // find.
    expect(screen.queryByText(/object/)).toBeNull();
  });

  it('skips the nulls a server leaves in its field list', () => {
    // Both null and the number 4 are no records and must be dropped before a field's code is read.
    show(content({}, { pluginMachineFields: [null, fields[0], 4] }));
    expect(screen.getByTestId('thinkTask.field.topic')).toBeTruthy();
  });

  // The texts '0' and 'false' are truthy in JavaScript, so a plain truth test would read them as
  // set.
  it.each([
    ['0', false],
    ['false', false],
    ['1', true],
    ['true', true],
  ])('flags sent as text (%p) read as set: %p', (flag, set) => {
    show(
      content(
        {},
        {
          pluginMachineFields: [
            { fieldCode: 'n', fieldName: '名称', required: flag },
            { fieldCode: 'd', formType: 'select', description: '部门', disabled: flag },
          ],
        },
      ),
    );
    expect(screen.queryByText('*') !== null).toBe(set);
    fireEvent.press(screen.getByTestId('thinkTask.select.d'));
    // The result is reversed for the select: a set disabled flag keeps the sheet closed, an unset
    // one lets it open.
    expect(screen.queryByTestId('customRadio.close') !== null).toBe(!set);
  });
});
