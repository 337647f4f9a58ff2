import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { customToast } from '@/core/toast';
import { IFormStatus, type MessagePartContent } from '@/models/messages';
import { executePluginMachine } from '@/models/services/chatFormService';
import { expectPresent } from '@/test/expectPresent';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { FormComp } from './FormComp';

jest.mock('@/models/services/chatFormService', () => ({
  executePluginMachine: jest.fn(),
}));
const execute = executePluginMachine as jest.Mock;

const fields = [
  { fieldCode: 'city', fieldName: '城市', formType: 'select', optional: "['北京','上海']", x: 1 },
  {
    fieldCode: 'note',
    fieldName: '备注',
    formType: 'textarea',
    defaultValue: 'd',
    fieldValue: 'v',
  },
  { fieldCode: 'name', fieldName: '姓名', description: '全名' },
];
const content = (over: Partial<MessagePartContent> = {}): MessagePartContent => ({
  substance: fields,
  pluginAppId: 'app-1',
  pluginMachineId: 'pm-1',
  formStatus: IFormStatus.INIT,
  title: 't',
  ...over,
});

function show(c: MessagePartContent) {
  const update = jest.fn();
  const view = render(
    <FormComp
      message={{ msgId: 'm' }}
      messageListItemContent={c}
      updateMessageListItemContent={update}
    />,
  );
  return { update, view };
}

const fill = () => {
  fireEvent.press(screen.getByTestId('form.field.city'));
  fireEvent.press(screen.getByText('上海'));
  fireEvent(screen.getByTestId('form.field.name'), 'change', { nativeEvent: { text: '张三' } });
};
const submit = () => act(async () => fireEvent.press(screen.getByTestId('form.submit')));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(customToast, 'success').mockImplementation(() => {});
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
});

describe('FormComp', () => {
  it.each([0, '0', '{"code":0,"msg":"已执行"}'])(
    'sends the filled fields and finishes on code %p',
    async (code) => {
      const result =
        typeof code === 'string' && code.startsWith('{') ? code : { code, msg: '已执行' };
      execute.mockResolvedValueOnce({ result });
      const c = content();
      const { update } = show(c);
      expect(screen.getByText('表单')).toBeTruthy();
      expect(screen.getByTestId('form.field.note').props.value).toBe('v');
      fill();
      await submit();

      expect(execute).toHaveBeenCalledWith({
        pluginMachineId: 'pm-1',
        pluginAppId: 'app-1',
        inOutType: '',
        pluginMachineFields: [
          { ...fields[0], fieldValue: '上海' },
          { ...fields[1], fieldValue: 'v' },
          { ...fields[2], fieldValue: '张三' },
        ],
      });
      expect(Object.keys(execute.mock.calls[0][0])).toEqual([
        'pluginMachineId',
        'pluginAppId',
        'inOutType',
        'pluginMachineFields',
      ]);
      const sent = execute.mock.calls[0][0].pluginMachineFields;
      expect(update.mock.calls).toEqual([
        [{ ...c, substance: sent, formStatus: IFormStatus.LOADING }],
        [{ ...c, substance: sent, formStatus: IFormStatus.FINISH }],
      ]);
      expect(customToast.success).toHaveBeenCalledWith('已执行');
    },
  );

  it('skips the nulls a server leaves in its field list', () => {
    show(content({ substance: [null, ...fields, 2] }));
    expect(screen.getByTestId('form.field.name')).toBeTruthy();
    expect(screen.getByTestId('form.field.city')).toBeTruthy();
  });

  // As a JSON server may send them: a name as a record of languages, a kind in capitals.
  it('draws a name that is no text without breaking, and a kind written in capitals', () => {
    show(
      content({
        substance: [
          { ...fields[0], formType: 'SELECT' },
          { fieldCode: 'r', fieldName: { zh: '理由' }, description: { zh: '说明' } },
        ],
      }),
    );
    fireEvent.press(screen.getByTestId('form.field.city'));
    expect(screen.getByText('上海')).toBeTruthy();
    expect(screen.queryByText(/object/)).toBeNull();
  });

  it('blocks an empty field without a request and stays INIT', async () => {
    const c = content();
    const { update } = show(c);
    await submit();
    expect(execute).not.toHaveBeenCalled();
    expect(customToast.warning).toHaveBeenCalledWith('请求失败，请稍后再试');
    expect(update).toHaveBeenCalledWith({ ...c, formStatus: IFormStatus.INIT });
    expect(screen.getByText('请输入姓名')).toBeTruthy();
  });

  it.each([IFormStatus.DISABLED, IFormStatus.ERROR, IFormStatus.LOADING])(
    'a form in state %p cannot be submitted',
    async (formStatus) => {
      const { update } = show(content({ formStatus }));
      await submit();
      expect(execute).not.toHaveBeenCalled();
      expect(update).not.toHaveBeenCalled();
    },
  );

  it('a busy form tells a screen reader its button is busy, still by its name', () => {
    show(content({ formStatus: IFormStatus.LOADING }));
    expect(auditScreenReader(screen.root)).toEqual([]);
    expect(screen.getByRole('button', { name: '确定', busy: true })).toBeTruthy();
  });

  it('a finished form drawn again shows the values entered, not the defaults', async () => {
    execute.mockResolvedValueOnce({ result: { code: 0, msg: 'ok' } });
    const { update, view } = show(content());
    fill();
    await submit();
    const finished = expectPresent(update.mock.calls.at(-1))[0] as MessagePartContent;
    view.unmount();
    show(finished);
    expect(screen.getByTestId('form.field.name').props.value).toBe('张三');
    expect(screen.getByText('已完成')).toBeTruthy();
  });

  it.each([
    ['a code other than 0', { result: { code: '500', msg: '参数错误' } }, '参数错误'],
    ['a refused reply', undefined, '请求失败，请稍后再试'],
    ['a result that is not JSON', { result: 'oops' }, '请求失败，请稍后再试'],
  ])('goes back to INIT on %s', async (_, reply, toast) => {
    execute.mockResolvedValueOnce(reply);
    const c = content();
    const { update } = show(c);
    fill();
    await submit();
    expect(customToast.warning).toHaveBeenCalledWith(toast);
    expect(update).toHaveBeenLastCalledWith({
      ...c,
      substance: execute.mock.calls[0][0].pluginMachineFields,
      formStatus: IFormStatus.INIT,
    });
  });

  it('a field that arrives after the card was drawn starts from its value; typed values stay', async () => {
    execute.mockResolvedValueOnce({ result: { code: 0, msg: 'ok' } });
    const c = content({ substance: [fields[2]] });
    const { view } = show(c);
    fireEvent(screen.getByTestId('form.field.name'), 'change', { nativeEvent: { text: '张三' } });
    view.rerender(
      <FormComp
        message={{ msgId: 'm' }}
        messageListItemContent={{ ...c, substance: [fields[2], fields[1]] }}
      />,
    );
    expect(screen.getByTestId('form.field.note').props.value).toBe('v');
    await submit();
    expect(customToast.warning).not.toHaveBeenCalled();
    expect(
      execute.mock.calls[0][0].pluginMachineFields.map((f: { fieldValue: string }) => f.fieldValue),
    ).toEqual(['张三', 'v']);
  });

  it('sends an empty list for a form without fields', async () => {
    execute.mockResolvedValueOnce({ result: { code: 0, msg: 'ok' } });
    show(content({ substance: [] }));
    await submit();
    expect(execute.mock.calls[0][0].pluginMachineFields).toEqual([]);
  });

  it('reads "已完成" after FINISH, locks the fields and ignores the button', async () => {
    show(content({ formStatus: IFormStatus.FINISH }));
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.getByTestId('form.field.name').props.editable).toBe(false);
    await submit();
    expect(execute).not.toHaveBeenCalled();
  });
});
