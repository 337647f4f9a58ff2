import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { customToast } from '@/core/toast';
import { IFormStatus, type MessagePartContent } from '@/models/messages';
import { toApproveForm } from '@/models/services/chatFormService';

import { ApprovalForm } from './ApprovalForm';

jest.mock('@/models/services/chatFormService', () => ({ toApproveForm: jest.fn() }));
const approve = toApproveForm as jest.Mock;

const fields = [
  { fieldCode: 'days', fieldName: '天数', fieldValue: '3' },
  {
    fieldCode: 'kind',
    fieldName: '类型',
    formType: 'select',
    optional: "['年假','病假']",
    defaultValue: '年假',
  },
  { fieldCode: 'why', fieldName: '理由', formType: 'textarea', description: '必填' },
  { fieldCode: 'secret', fieldName: '隐藏', isHidden: true },
];
const content = (over: Partial<MessagePartContent> = {}): MessagePartContent => ({
  title: '请假申请',
  substance: fields,
  formStatus: IFormStatus.INIT,
  extParam: { state: 'PENDING', flow: 'f1' },
  ...over,
});

function show(c: MessagePartContent) {
  const update = jest.fn();
  render(
    <ApprovalForm
      message={{ msgId: 'm', messageId: 'srv-7' }}
      messageListItemContent={c}
      updateMessageListItemContent={update}
    />,
  );
  return update;
}
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (code: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`approval.field.${code}`), text);

beforeEach(() => {
  jest.clearAllMocks();
  approve.mockReset();
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
});

describe('ApprovalForm', () => {
  // Its options as JSON text, or the list itself as a JSON server may send it, an option repeated.
  it.each([["['年假','病假']"], [['年假', null, '病假', '年假']]])(
    'reads a select (options %j) as one choice named by its field, the held option checked',
    (optional) => {
      show(
        content({
          substance: fields.map((f) => (f.fieldCode === 'kind' ? { ...f, optional } : f)),
        }),
      );
      // A group holding the chips is no accessibility element, so it is met by its label.
      const field = screen.getByLabelText('类型');
      expect(field.props.accessibilityRole).toBe('radiogroup');
      const group = within(field);
      expect(group.getByRole('radio', { name: '年假', checked: true })).toBeTruthy();
      fireEvent.press(group.getByRole('radio', { name: '病假' }));
      expect(group.getByRole('radio', { name: '病假', checked: true })).toBeTruthy();
      expect(group.getByRole('radio', { name: '年假', checked: false })).toBeTruthy();
      expect(group.getAllByRole('radio')).toHaveLength(2);
    },
  );

  it.each([
    ['approval.approve', true, 'APPROVED'],
    ['approval.reject', false, 'REJECTED'],
  ])(
    '%s sends the held values, hidden ones included, and stores the new state',
    async (id, approved, state) => {
      approve.mockResolvedValueOnce(state);
      const c = content();
      const update = show(c);
      expect(screen.getByText('请假申请')).toBeTruthy();
      expect(screen.queryByText('隐藏')).toBeNull();
      type('why', '家事');
      fireEvent.press(screen.getByTestId('approval.chip.kind.病假'));
      await press(id);

      expect(approve).toHaveBeenCalledWith({
        messageId: 'srv-7',
        approved,
        formValues: { days: '3', kind: '病假', why: '家事', secret: '' },
        extParam: c.extParam,
      });
      expect(Object.keys(approve.mock.calls[0][0])).toEqual([
        'messageId',
        'approved',
        'formValues',
        'extParam',
      ]);
      expect(update.mock.calls).toEqual([
        [{ ...c, formStatus: IFormStatus.LOADING }],
        [{ ...c, formStatus: IFormStatus.FINISH, extParam: { state, flow: 'f1' } }],
      ]);
    },
  );

  it.each([
    ['an empty field', () => {}, '请填写理由'],
    ['a field of spaces', () => type('why', '   '), '请填写理由'],
    [
      'an emptied prefilled field',
      () => {
        type('why', 'x');
        type('days', '');
      },
      '请填写天数',
    ],
  ])('stops at %s and sends nothing', async (_, act_, toast) => {
    const update = show(content());
    act_();
    await press('approval.approve');
    expect(customToast.warning).toHaveBeenCalledWith(toast);
    expect(approve).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  it('shows exactly the held value: an emptied prefilled field shows empty', () => {
    show(content());
    expect(screen.getByTestId('approval.field.days').props.value).toBe('3');
    type('days', '');
    expect(screen.getByTestId('approval.field.days').props.value).toBe('');
  });

  it('an empty fieldValue starts from the default, which a decision sends', async () => {
    approve.mockResolvedValueOnce('APPROVED');
    show(
      content({
        substance: [{ fieldCode: 'd', fieldName: '地点', fieldValue: '', defaultValue: '上海' }],
      }),
    );
    expect(screen.getByTestId('approval.field.d').props.value).toBe('上海');
    await press('approval.approve');
    expect(approve.mock.calls[0][0].formValues).toEqual({ d: '上海' });
  });

  it('a readonly field without a value blocks both decisions', async () => {
    show(content({ substance: [{ fieldCode: 'r', fieldName: '只读', readonly: true }] }));
    expect(screen.getByTestId('approval.field.r').props.editable).toBe(false);
    await press('approval.reject');
    expect(customToast.warning).toHaveBeenCalledWith('请填写只读');
  });

  it('a field that arrives after the card was drawn starts prefilled; typed values stay', async () => {
    approve.mockResolvedValueOnce('APPROVED');
    const first = [{ fieldCode: 'days', fieldName: '天数', fieldValue: '3' }];
    const later = [
      { fieldCode: 'days', fieldName: '天数', fieldValue: '1' },
      { fieldCode: 'dept', fieldName: '部门', readonly: true, defaultValue: '研发部' },
    ];
    const c = content({ substance: first });
    const view = render(
      <ApprovalForm message={{ msgId: 'm', messageId: 'srv-7' }} messageListItemContent={c} />,
    );
    type('days', '5');
    view.rerender(
      <ApprovalForm
        message={{ msgId: 'm', messageId: 'srv-7' }}
        messageListItemContent={{ ...c, substance: later }}
      />,
    );
    expect(screen.getByTestId('approval.field.dept').props.value).toBe('研发部');
    await press('approval.approve');
    expect(customToast.warning).not.toHaveBeenCalled();
    expect(approve.mock.calls[0][0].formValues).toEqual({ days: '5', dept: '研发部' });
  });

  it('skips the nulls a server leaves in its field list', async () => {
    approve.mockResolvedValueOnce('APPROVED');
    show(content({ substance: [null, { fieldCode: 'd', fieldName: '天数', fieldValue: '3' }, 5] }));
    expect(screen.getByTestId('approval.field.d').props.value).toBe('3');
    await press('approval.approve');
    expect(approve.mock.calls[0][0].formValues).toEqual({ d: '3' });
  });

  // Servers send flags as 0/1 or their texts as well as booleans.
  it.each([
    [true, false],
    ['1', false],
    ['true', false],
    [false, true],
    [0, true],
    ['0', true],
    ['false', true],
    ['', true],
  ])('isHidden and readonly %p: the field shown and editable: %p', (flag, open) => {
    show(
      content({
        substance: [
          { fieldCode: 'h', fieldName: '隐藏项', isHidden: flag },
          { fieldCode: 'r', fieldName: '只读项', readonly: flag },
        ],
      }),
    );
    expect(screen.queryByText('隐藏项') !== null).toBe(open);
    expect(screen.getByTestId('approval.field.r').props.editable).toBe(open);
  });

  it.each([
    ['a refused reply', () => approve.mockResolvedValueOnce(undefined), '系统异常'],
    ['a transport failure', () => approve.mockRejectedValueOnce(new Error('net')), '请求失败'],
  ])('returns to INIT after %s', async (_, arrange, toast) => {
    arrange();
    const c = content({ substance: [] });
    const update = show(c);
    await press('approval.approve');
    expect(customToast.warning).toHaveBeenCalledWith(toast);
    expect(update).toHaveBeenLastCalledWith({ ...c, formStatus: IFormStatus.INIT });
  });

  it.each<[string | null, IFormStatus, string[]]>([
    ['APPROVED', IFormStatus.FINISH, ['approval.approve']],
    ['approved', IFormStatus.FINISH, ['approval.approve']],
    ['REJECTED', IFormStatus.FINISH, ['approval.reject']],
    ['OTHER', IFormStatus.INIT, []],
    [null, IFormStatus.INIT, []],
  ])('with state %s shows %p inactive', async (state, formStatus, ids) => {
    show(content({ substance: [], formStatus, extParam: { state } }));
    for (const id of ['approval.approve', 'approval.reject']) {
      expect(screen.queryByTestId(id) !== null).toBe(ids.includes(id));
    }
    for (const id of ids) await press(id);
    expect(approve).not.toHaveBeenCalled();
  });

  it('takes a state written in small letters as waiting for the decision', async () => {
    approve.mockResolvedValueOnce('approved');
    const update = show(content({ substance: [], extParam: { state: 'pending' } }));
    await press('approval.reject');
    expect(approve).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenLastCalledWith(
      expect.objectContaining({ formStatus: IFormStatus.FINISH, extParam: { state: 'approved' } }),
    );
  });

  // An accepted decision whose answer names no state keeps the state it had: both buttons stay,
  // inactive, as nothing more is to be sent; a record holding a state text names one.
  it.each<[string, unknown, string, string[]]>([
    ['true', true, 'PENDING', ['approval.approve', 'approval.reject']],
    ['a record without a state', { ok: 1 }, 'PENDING', ['approval.approve', 'approval.reject']],
    ['a number', 1, 'PENDING', ['approval.approve', 'approval.reject']],
    ['an empty text', '', 'PENDING', ['approval.approve', 'approval.reject']],
    ['a record with a state', { state: 'REJECTED' }, 'REJECTED', ['approval.reject']],
  ])(
    'an answer of %s keeps the state it had unless it names one',
    async (_, answer, state, ids) => {
      approve.mockResolvedValueOnce(answer);
      const c = content({ substance: [] });
      const update = jest.fn();
      const draw = (drawn: MessagePartContent) => (
        <ApprovalForm
          message={{ msgId: 'm', messageId: 'srv-7' }}
          messageListItemContent={drawn}
          updateMessageListItemContent={update}
        />
      );
      const view = render(draw(c));
      await press('approval.approve');
      const stored = update.mock.calls.at(-1)?.[0] as MessagePartContent;
      expect(stored).toEqual({
        ...c,
        formStatus: IFormStatus.FINISH,
        extParam: { state, flow: 'f1' },
      });
      view.rerender(draw(stored));
      for (const id of ['approval.approve', 'approval.reject']) {
        expect(screen.queryByTestId(id) !== null).toBe(ids.includes(id));
      }
      for (const id of ids) await press(id);
      expect(approve).toHaveBeenCalledTimes(1);
    },
  );

  // Names as a JSON server may send them: a number, or a record of names by language.
  it('draws names that are no texts without breaking, and a kind written in capitals', () => {
    show(
      content({
        title: { zh: '请假' },
        substance: [
          { fieldCode: 'n', fieldName: 2026, fieldValue: '1' },
          { fieldCode: 'r', fieldName: { zh: '理由' }, description: ['x'], fieldValue: 'a' },
          { fieldCode: 'k', fieldName: '类型', formType: 'SELECT', optional: '["年假"]' },
        ],
      }),
    );
    expect(screen.getByText('2026')).toBeTruthy();
    expect(screen.getByTestId('approval.field.r').props.placeholder).toBe('请输入');
    expect(screen.getByRole('radio', { name: '年假' })).toBeTruthy();
    expect(screen.queryByText(/object/)).toBeNull();
  });
});
